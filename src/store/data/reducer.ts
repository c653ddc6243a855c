import type { Action } from 'redux';

import * as types from './actionTypes';
import type { DataAction } from './actionTypes';
import { keepUnchangedRecords } from './keepUnchangedRecords';
import type { DataState, LoadedList } from './types';

export type { DataState, LoadedList } from './types';

export const initialDataState: DataState = {
  categories: { data: [], isLoading: false },
  categoryCatalogs: { data: [], categorySlug: '', isLoading: false },
  catalogs: { data: [], isLoading: false },
  userFavorites: { data: [], isLoading: false, needsUpdate: true, selectedSectionId: 0 },
  stores: { data: [], isLoading: false },
  searchSuggestions: { data: [], isLoading: false },
  selectedCatalog: { data: null, isLoading: false },
  recommendedCatalogs: [],
};

// A success from a load clears the failure mark and notes the time; a locally changed list (the favourite toggle)
// keeps both marks, as nothing was loaded.
function replacedList<T, L extends LoadedList<T>>(
  held: L,
  data: T[],
  action: { meta?: { loadedAt: number } },
): L {
  const next: L = { ...held, data, isLoading: false };
  if (action.meta) {
    next.loadedAt = action.meta.loadedAt;
    delete next.loadFailed;
  }
  return next;
}

// The home screen's two lists come back at every start and every return to the app, mostly as they were stored:
// the records that didn't change stay the ones drawn, so the cards and tiles aren't drawn again.
function refreshedList<T, L extends LoadedList<T>>(
  held: L,
  data: T[],
  action: { meta?: { loadedAt: number } },
): L {
  return replacedList(held, keepUnchangedRecords(held.data, data), action);
}

const failedList = <L extends LoadedList<unknown>>(held: L): L => ({
  ...held,
  isLoading: false,
  loadFailed: true,
});

// Each transition makes a new slice in which only the touched member is new, so the derived lists of the other
// members keep their identity.
export function dataReducer(state: DataState = initialDataState, incoming: Action): DataState {
  const action = incoming as DataAction;
  switch (action.type) {
    case types.FETCH_CATEGORIES_START:
      return { ...state, categories: { ...state.categories, isLoading: true } };
    case types.FETCH_CATEGORIES_SUCCESS:
      return { ...state, categories: refreshedList(state.categories, action.payload, action) };
    case types.FETCH_CATEGORIES_ERROR:
      return { ...state, categories: failedList(state.categories) };

    case types.FETCH_CATEGORY_CATALOGS_START:
      // The previous category's catalogs disappear at once.
      return { ...state, categoryCatalogs: { data: [], categorySlug: '', isLoading: true } };
    case types.FETCH_CATEGORY_CATALOGS_SUCCESS:
      return {
        ...state,
        categoryCatalogs: {
          ...replacedList(state.categoryCatalogs, action.payload.catalogs, action),
          categorySlug: action.payload.categorySlug,
        },
      };
    case types.FETCH_CATEGORY_CATALOGS_ERROR:
      return { ...state, categoryCatalogs: failedList(state.categoryCatalogs) };

    case types.FETCH_CATALOGS_START:
      return { ...state, catalogs: { ...state.catalogs, isLoading: true } };
    case types.FETCH_CATALOGS_SUCCESS:
      return { ...state, catalogs: refreshedList(state.catalogs, action.payload, action) };
    case types.FETCH_CATALOGS_ERROR:
      return { ...state, catalogs: failedList(state.catalogs) };

    case types.FETCH_USER_FAVORITES_START:
      return { ...state, userFavorites: { ...state.userFavorites, isLoading: true } };
    case types.FETCH_USER_FAVORITES_SUCCESS:
      return {
        ...state,
        userFavorites: {
          ...replacedList(state.userFavorites, action.payload, action),
          needsUpdate: false,
          selectedSectionId: 0,
        },
      };
    case types.FETCH_USER_FAVORITES_ERROR:
      return { ...state, userFavorites: failedList(state.userFavorites) };
    case types.SET_USER_FAVORIES_NEEDS_UPDATE:
      return { ...state, userFavorites: { ...state.userFavorites, needsUpdate: action.payload } };
    case types.SET_USER_FAVORIES_SELECTED:
      return { ...state, userFavorites: { ...state.userFavorites, selectedSectionId: action.payload } };

    case types.FETCH_STORES_START:
      return { ...state, stores: { ...state.stores, isLoading: true } };
    case types.FETCH_STORES_SUCCESS:
      return { ...state, stores: replacedList(state.stores, action.payload, action) };
    case types.FETCH_STORES_ERROR:
      return { ...state, stores: failedList(state.stores) };

    case types.FETCH_SEARCH_SUGGESTIONS_START:
      return { ...state, searchSuggestions: { ...state.searchSuggestions, isLoading: true } };
    case types.FETCH_SEARCH_SUGGESTIONS_SUCCESS:
      return { ...state, searchSuggestions: replacedList(state.searchSuggestions, action.payload, action) };
    case types.FETCH_SEARCH_SUGGESTIONS_ERROR:
      return { ...state, searchSuggestions: failedList(state.searchSuggestions) };

    default:
      return state;
  }
}
