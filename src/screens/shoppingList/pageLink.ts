/** The link that opens a catalog at one of its pages. */
export const getCatalogPageDeeplinkUrl = (catalogId: number, pageId: number): string =>
  `palvio://catalogs/${catalogId}?pageId=${pageId}`;
