import type { Action } from 'redux';

import * as types from './actionTypes';
import type { DataAction } from './actionTypes';
import type { DataState } from './types';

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

// Each transition makes a new slice in which only the touched member is new, so the derived lists of the other
// members keep their identity.
export function dataReducer(state: DataState = initialDataState, incoming: Action): DataState {
  const action = incoming as DataAction;
  switch (action.type) {
    case types.FETCH_CATEGORIES_START:
      return { ...state, categories: { ...state.categories, isLoading: true } };
    case types.FETCH_CATEGORIES_SUCCESS:
      return { ...state, categories: { data: action.payload, isLoading: false } };
    case types.FETCH_CATEGORIES_ERROR:
      return { ...state, categories: { ...state.categories, isLoading: false } };

    case types.FETCH_CATEGORY_CATALOGS_START:
      // The previous category's catalogs disappear at once.
      return { ...state, categoryCatalogs: { data: [], categorySlug: '', isLoading: true } };
    case types.FETCH_CATEGORY_CATALOGS_SUCCESS:
      return {
        ...state,
        categoryCatalogs: {
          data: action.payload.catalogs,
          categorySlug: action.payload.categorySlug,
          isLoading: false,
        },
      };
    case types.FETCH_CATEGORY_CATALOGS_ERROR:
      return { ...state, categoryCatalogs: { ...state.categoryCatalogs, isLoading: false } };

    case types.FETCH_CATALOGS_START:
      return { ...state, catalogs: { ...state.catalogs, isLoading: true } };
    case types.FETCH_CATALOGS_SUCCESS:
      return { ...state, catalogs: { data: action.payload, isLoading: false } };
    case types.FETCH_CATALOGS_ERROR:
      return { ...state, catalogs: { ...state.catalogs, isLoading: false } };

    case types.FETCH_USER_FAVORITES_START:
      return { ...state, userFavorites: { ...state.userFavorites, isLoading: true } };
    case types.FETCH_USER_FAVORITES_SUCCESS:
      return {
        ...state,
        userFavorites: { data: action.payload, isLoading: false, needsUpdate: false, selectedSectionId: 0 },
      };
    case types.FETCH_USER_FAVORITES_ERROR:
      return { ...state, userFavorites: { ...state.userFavorites, isLoading: false } };
    case types.SET_USER_FAVORIES_NEEDS_UPDATE:
      return { ...state, userFavorites: { ...state.userFavorites, needsUpdate: action.payload } };
    case types.SET_USER_FAVORIES_SELECTED:
      return { ...state, userFavorites: { ...state.userFavorites, selectedSectionId: action.payload } };

    case types.FETCH_STORES_START:
      return { ...state, stores: { ...state.stores, isLoading: true } };
    case types.FETCH_STORES_SUCCESS:
      return { ...state, stores: { data: action.payload, isLoading: false } };
    case types.FETCH_STORES_ERROR:
      return { ...state, stores: { ...state.stores, isLoading: false } };

    case types.FETCH_SEARCH_SUGGESTIONS_START:
      return { ...state, searchSuggestions: { ...state.searchSuggestions, isLoading: true } };
    case types.FETCH_SEARCH_SUGGESTIONS_SUCCESS:
      return { ...state, searchSuggestions: { data: action.payload, isLoading: false } };
    case types.FETCH_SEARCH_SUGGESTIONS_ERROR:
      return { ...state, searchSuggestions: { ...state.searchSuggestions, isLoading: false } };

    default:
      return state;
  }
}
