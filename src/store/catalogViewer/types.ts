/*
 * Describes the entries of the viewer's page list as a union told apart by the type field, with
 * the fixed ids, the ad's index and the recommendation limit that the selectors use to build it.
 */
import type { CatalogListItem } from '../../api/records';

/**
 * The literal types kept by "as const" are what lets a check of the type field narrow the union.
 */
export const CatalogViewerPageTypes = {
  IMAGE: 'image',
  RECOMMENDED_CATALOGS: 'recommended_catalogs',
  ADAPTIVE_BANNER: 'adaptive_banner',
} as const;

export type CatalogViewerPageType = (typeof CatalogViewerPageTypes)[keyof typeof CatalogViewerPageTypes];

export interface CatalogViewerImagePage {
  id: number;
  type: typeof CatalogViewerPageTypes.IMAGE;
  image: string;
  url: string;
  action: string;
  /** 1-based place among the catalog's own pages. */
  order: number;
}

export interface CatalogViewerAdPage {
  id: typeof CATALOG_VIEWER_AD_PAGE_ID;
  type: typeof CatalogViewerPageTypes.ADAPTIVE_BANNER;
}

export interface CatalogViewerRecommendedPage {
  id: typeof CATALOG_VIEWER_RECOMMENDED_PAGE_ID;
  type: typeof CatalogViewerPageTypes.RECOMMENDED_CATALOGS;
  recommendedCatalogs: CatalogListItem[];
}

export type CatalogViewerPage = CatalogViewerImagePage | CatalogViewerAdPage | CatalogViewerRecommendedPage;

/**
 * Not unique within a list: a catalog's own page may have id 1 too, so tell entries apart by type.
 */
export const CATALOG_VIEWER_AD_PAGE_ID = 1;
export const CATALOG_VIEWER_RECOMMENDED_PAGE_ID = -1;
/** The ad entry stands between the third and the fourth page. */
export const CATALOG_VIEWER_AD_INDEX = 3;
export const RECOMMENDED_CATALOGS_LIMIT = 4;

/**
 * Accepts undefined, so an index lookup past the end of the list can be passed straight in.
 */
export const isImagePage = (page: CatalogViewerPage | undefined): page is CatalogViewerImagePage =>
  page?.type === CatalogViewerPageTypes.IMAGE;
