import { CatalogListItemTypes, type Catalog, type CatalogListItem } from '../../api/records';
import type { RootState } from '../types';
import { createDataSelector } from './createDataSelector';

/** Pairs catalogs into rows of two, in list order; an odd list ends with a row of one. */
export function transformCatalogsToCatalogListItems(catalogs: Catalog[]): CatalogListItem[] {
  const rows: CatalogListItem[] = [];
  for (let i = 0; i < catalogs.length; i += 2) {
    rows.push({ itemType: CatalogListItemTypes.CATALOG, catalogs: catalogs.slice(i, i + 2) });
  }
  return rows;
}

/** The rows with an ad row after every third catalog row; none before the first row or after the last. */
export function insertAdRows(rows: CatalogListItem[]): CatalogListItem[] {
  const items: CatalogListItem[] = [];
  rows.forEach((row, i) => {
    if (i > 0 && i % 3 === 0) items.push({ itemType: CatalogListItemTypes.AD, index: i / 3 });
    items.push(row);
  });
  return items;
}

export const getCategories = (state: RootState) => state.data.categories;

export const getSingleCateogry = (state: RootState, slug: string) =>
  state.data.categories.data.find((category) => category.slug === slug);

export const getCategoryCatalogs = (state: RootState) => state.data.categoryCatalogs;

export const getCategoryCatalogItems = createDataSelector([getCategoryCatalogs], (slot) => ({
  ...slot,
  data: transformCatalogsToCatalogListItems(slot.data),
}));

export const getCatalogsArray = (state: RootState) => state.data.catalogs.data;

export const getCatalogs = createDataSelector([getCatalogsArray], (catalogs) => catalogs, {
  devModeChecks: { identityFunctionCheck: 'never' },
});

export const selectCatalogListItems = createDataSelector([getCatalogsArray], (catalogs) =>
  insertAdRows(transformCatalogsToCatalogListItems(catalogs)),
);

export const getIsCatalogsLoading = (state: RootState) => state.data.catalogs.isLoading;
