import { links } from '../../platform/links';

/** The link that opens a catalog at one of its pages. */
export const getCatalogPageDeeplinkUrl = (catalogId: number, pageId: number): string =>
  `palvio://catalogs/${catalogId}?pageId=${pageId}`;

/**
 * Opens an address only when it is not empty and the system says it can; anything else is dropped quietly.
 * A stand-in for the app-wide safe opener, with the same contract.
 */
export async function openShoppingListLinkSafely(url: string): Promise<void> {
  if (!url) return;
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // A link the system cannot open is dropped; the row stays as it was.
  }
}
