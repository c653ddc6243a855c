import { logEventCatalogPageButtonTap } from '../../../analytics';
import type { Catalog } from '../../../api/records';
import { isOpenableUrl, safelyOpenUrl } from '../../../navigation/safelyOpenUrl';
import { isImagePage, type CatalogViewerImagePage } from '../../../store/catalogViewer';

// A page's address comes from the service: its button stands exactly where a press can open something, by the
// same rule that opens ad links (web and store addresses with the system, the app's own links in the app).
export const hasPageButton = (page: CatalogViewerImagePage): boolean => isOpenableUrl(page.url);

/** A press on a page's button: logged, then opened in the background. */
export function openPageButtonLink(catalog: Catalog | undefined, page: CatalogViewerImagePage): void {
  if (!isImagePage(page) || !isOpenableUrl(page.url)) return;
  const url = page.url.trim();
  logEventCatalogPageButtonTap(catalog?.store?.id ?? 0, catalog?.id ?? 0, page.id, url);
  void safelyOpenUrl(url);
}
