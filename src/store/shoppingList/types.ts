import type { Catalog } from '../../api/records';
import type { CatalogViewerImagePage } from '../catalogViewer/types';

export const ShoppingListProductTypeEnum = {
  USER_PRODUCT: 0,
  CATALOG_PRODUCT: 1,
} as const;
export type ShoppingListProductType =
  (typeof ShoppingListProductTypeEnum)[keyof typeof ShoppingListProductTypeEnum];

/** The image entry of the viewer page list a product was clipped from, as it was then. */
export type ShoppingListProductPage = CatalogViewerImagePage;

export interface ShoppingListProductPosition {
  x: number;
  y: number;
}

interface ProductBase {
  id: string;
  isDone: boolean;
  title: string;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
  /** Set on copies handed to the list view, equal to `id`; nothing reads it back. */
  key?: string;
}

export interface ShoppingListUserProduct extends ProductBase {
  type: typeof ShoppingListProductTypeEnum.USER_PRODUCT;
}

export interface ShoppingListCatalogProduct extends ProductBase {
  type: typeof ShoppingListProductTypeEnum.CATALOG_PRODUCT;
  page: ShoppingListProductPage;
  position: ShoppingListProductPosition;
  catalog: Catalog;
}

export type ShoppingListProduct = ShoppingListUserProduct | ShoppingListCatalogProduct;

export interface ShoppingListState {
  userProducts: ShoppingListUserProduct[];
  catalogProducts: ShoppingListCatalogProduct[];
}

export interface ShoppingListSection {
  title: string;
  key: string;
  data: ShoppingListProduct[];
}

export interface ShoppingListFilterChip {
  key: string;
  value: string;
}

export const SHOPPING_LIST_FILTER_ALL = 'all';
export const SHOPPING_LIST_SECTION_MY_LIST = 'my_list';

export interface AddCatalogProductPayload {
  title: string;
  page: ShoppingListProductPage;
  position: ShoppingListProductPosition;
  catalog: Catalog;
}
