/*
 * Derives the favourite, not-yet-favourite and grouped store lists from the stores member, which
 * getStores passes to each derived selector.
 */
import type { StoreSection } from '../../api/records';
import { lang } from '../../lang/lang';
import type { RootState } from '../types';
import { createDataSelector } from './createDataSelector';

const STORE_GROUPS_KEY = 'screens.onboarding.components.select_favorite_stores';

export const getStores = (state: RootState) => state.data.stores;

export const getIsStoresLoading = (state: RootState) => state.data.stores.isLoading;

export const getFavoriteStores = createDataSelector([getStores], (stores) =>
  stores.data.filter((store) => store.isFavorite),
);

/** Every store that is not yet a favourite, whatever the service recommends. */
export const getRecommendedStores = createDataSelector([getStores], (stores) =>
  stores.data.filter((store) => !store.isFavorite),
);

/**
 * Groups by isRecommended, unlike getRecommendedStores, so a store can appear in both groups and a
 * favourite in the first. Each group wraps its stores in one data element, even when there are
 * none.
 */
export const getStoresBySections = createDataSelector([getStores], (stores): StoreSection[] => [
  {
    title: lang(`${STORE_GROUPS_KEY}.recommended`),
    data: [{ stores: stores.data.filter((store) => store.isRecommended) }],
  },
  { title: lang(`${STORE_GROUPS_KEY}.all_stores`), data: [{ stores: stores.data }] },
]);
