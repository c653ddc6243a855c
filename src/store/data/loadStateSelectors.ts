import type { RootState } from '../types';

// Whether the last load of a list failed (the list held is older), and when the list was last loaded.

export const getCatalogsLoadFailed = (state: RootState) => state.data.catalogs.loadFailed === true;
export const getCatalogsLoadedAt = (state: RootState) => state.data.catalogs.loadedAt;

export const getCategoryCatalogsLoadFailed = (state: RootState) =>
  state.data.categoryCatalogs.loadFailed === true;

export const getUserFavoritesLoadFailed = (state: RootState) => state.data.userFavorites.loadFailed === true;
export const getUserFavoritesLoadedAt = (state: RootState) => state.data.userFavorites.loadedAt;
