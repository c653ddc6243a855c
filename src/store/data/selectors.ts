/*
 * Gathers the selectors of the data slice in one module, so that screens and tests can import them
 * without knowing which file computes them.
 */
import type { RootState } from '../types';

export {
  getCatalogs,
  getCatalogsArray,
  getCategories,
  getCategoryCatalogItems,
  getCategoryCatalogs,
  getIsCatalogsLoading,
  getSingleCateogry,
  selectCatalogListItems,
  transformCatalogsToCatalogListItems,
} from './catalogSelectors';
export {
  getIsUserFavoritesLoading,
  getIsUserFavoritesUpdateNeeded,
  getTabsByType,
  getUserFavorites,
  getUserFavoriteSections,
  getUserFavoriteSelectedSectionId,
  typeTabs,
} from './favoriteSelectors';
export {
  getFavoriteStores,
  getIsStoresLoading,
  getRecommendedStores,
  getStores,
  getStoresBySections,
} from './storeSelectors';

/**
 * Returns the held array itself, so its identity lasts until a success action replaces the list.
 */
export const getSearchSuggestions = (state: RootState) => state.data.searchSuggestions.data;
export {
  getCatalogsLoadedAt,
  getCatalogsLoadFailed,
  getCategoryCatalogsLoadFailed,
  getUserFavoritesLoadedAt,
  getUserFavoritesLoadFailed,
} from './loadStateSelectors';
