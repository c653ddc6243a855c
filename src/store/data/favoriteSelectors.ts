/*
 * Derives the favourites sections from the records in the data slice. `getUserFavoriteSections`
 * sorts and reshapes them through `toFavoriteSections` and remembers the result, and
 * `getTabsByType` hands out that same result for the one known tab type. The remaining selectors
 * read a single field of the slot.
 */
import type { FavoriteSection, UserFavorite } from '../../api/records';
import { locale } from '../../platform/locale';
import type { RootState } from '../types';
import { createDataSelector } from './createDataSelector';

export const typeTabs = { FAVORITE_SECTION: 1 } as const;

// Stores with current catalogs first, then those without; by name within each group, as the device's locale
// orders text.
function compareFavorites(a: UserFavorite, b: UserFavorite): number {
  const aHasCatalogs = a.catalogs.length > 0;
  const bHasCatalogs = b.catalogs.length > 0;
  // A store 'Market' with one catalog comes before 'Bakery' with none; names decide only when both
  // sides agree.
  if (aHasCatalogs !== bHasCatalogs) return aHasCatalogs ? -1 : 1;
  return locale.compareText(a.name, b.name);
}

export function toFavoriteSections(favorites: UserFavorite[]): FavoriteSection[] {
  // `sort` works in place, so without the copy it would reorder the array held in the store.
  return [...favorites].sort(compareFavorites).map((favorite) => ({
    headerData: {
      id: favorite.storeId,
      name: favorite.name,
      type: favorite.type,
      isFavorite: favorite.isFavorite,
    },
    data: [{ catalogs: favorite.catalogs }],
  }));
}

export const getUserFavorites = (state: RootState) => state.data.userFavorites.data;

export const getUserFavoriteSections = createDataSelector([getUserFavorites], toFavoriteSections);

export const getUserFavoriteSelectedSectionId = (state: RootState) =>
  state.data.userFavorites.selectedSectionId;

export const getIsUserFavoritesUpdateNeeded = (state: RootState) => state.data.userFavorites.needsUpdate;

export const getIsUserFavoritesLoading = (state: RootState) => state.data.userFavorites.isLoading;

export function getTabsByType(state: RootState, tabType: number): FavoriteSection[] | undefined {
  return tabType === typeTabs.FAVORITE_SECTION ? getUserFavoriteSections(state) : undefined;
}
