import { isImagePage, type CatalogViewerImagePage, type CatalogViewerPage } from './types';

// The page list can shrink under the reader (the recommendations entry goes when the catalog list is replaced),
// so positions from the pager are read defensively: a position without an entry is no image page.

export const clampPosition = (position: number, pages: readonly CatalogViewerPage[]): number =>
  pages.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(position) || 0), pages.length - 1);

export function imagePageAt(
  pages: readonly CatalogViewerPage[],
  position: number,
): CatalogViewerImagePage | undefined {
  const page = pages[position];
  return isImagePage(page) ? page : undefined;
}

/** Reads a page id as a link gives it: base-10, from its leading digits; anything else is none. */
export function readPageId(pageId: string | number | null | undefined): number | undefined {
  if (typeof pageId === 'number') return Number.isSafeInteger(pageId) ? pageId : undefined;
  if (typeof pageId !== 'string') return undefined;
  const digits = /^\s*([+-]?\d+)/.exec(pageId);
  if (!digits) return undefined;
  const id = Number.parseInt(digits[1], 10);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The index of the image entry with the page id, or 0; the ad and recommendations entries never match. */
export function getInitialPosition(
  pages: readonly CatalogViewerPage[],
  pageId: string | number | null | undefined,
): number {
  const id = readPageId(pageId);
  if (id === undefined) return 0;
  const index = pages.findIndex((page) => isImagePage(page) && page.id === id);
  return index < 0 ? 0 : index;
}

/**
 * Index of an image entry, or -1. Found by its order, which is its own: a catalog may repeat a page id, and the
 * second of two such pages must not lead to the first.
 */
export const indexOfImagePage = (
  pages: readonly CatalogViewerPage[],
  imagePage: Pick<CatalogViewerImagePage, 'order'>,
): number => pages.findIndex((page) => isImagePage(page) && page.order === imagePage.order);
