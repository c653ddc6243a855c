/*
 * Reshapes older stored entries to version 1: fields that are no longer used are taken out by
 * destructuring, the rest pass through, and the members set after the spread replace stored ones
 * of the same name.
 */
import type { MigrationManifest, PersistedState } from 'redux-persist';

import { getSpaceIdByCountryId } from '../settings/spaces';

type StoredEntry = Record<string, unknown> & PersistedState;

export const settingsMigrations: MigrationManifest = {
  1: (state) => {
    const { countryId, hiddenBrandIds: _hidden, ...rest } = (state ?? {}) as StoredEntry;
    // A missing or zero countryId falls back to 1, so `{ countryId: 0 }` and `{}` give the same
    // Space.
    return {
      ...rest,
      spaceId: getSpaceIdByCountryId(countryId || 1),
      savedPages: [],
      onboardingShown: false,
    } as PersistedState;
  },
};

export const dataMigrations: MigrationManifest = {
  1: (state) => {
    const { brands: _brands, ...rest } = (state ?? {}) as StoredEntry;
    return {
      ...rest,
      categories: { data: [], isLoading: false },
      categoryCatalogs: { data: [], isLoading: false, categorySlug: '' },
      selectedCatalog: { data: null, isLoading: false },
      userFavorites: { data: [], isLoading: false, needsUpdate: true, selectedSectionId: 0 },
      searchSuggestions: { data: [], isLoading: false },
      catalogs: { data: [], isLoading: false },
    } as PersistedState;
  },
};
