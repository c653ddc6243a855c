/*
 * Builds the plain actions of the data slice, typed as `DataAction` so that the compiler pairs
 * each type with its payload. A load dispatches its START action first, then SUCCESS with the new
 * list or ERROR with nothing. The SUCCESS creators leave `meta` out; `asLoaded` adds it on a copy
 * of the action, so a list changed locally carries no load time. Payloads are passed on by
 * reference.
 */
import type { Catalog, Category, SearchSuggestion, Store, UserFavorite } from '../../api/records';
import {
  FETCH_CATALOGS_ERROR,
  FETCH_CATALOGS_START,
  FETCH_CATALOGS_SUCCESS,
  FETCH_CATEGORIES_ERROR,
  FETCH_CATEGORIES_START,
  FETCH_CATEGORIES_SUCCESS,
  FETCH_CATEGORY_CATALOGS_ERROR,
  FETCH_CATEGORY_CATALOGS_START,
  FETCH_CATEGORY_CATALOGS_SUCCESS,
  FETCH_SEARCH_SUGGESTIONS_ERROR,
  FETCH_SEARCH_SUGGESTIONS_START,
  FETCH_SEARCH_SUGGESTIONS_SUCCESS,
  FETCH_STORES_ERROR,
  FETCH_STORES_START,
  FETCH_STORES_SUCCESS,
  FETCH_USER_FAVORITES_ERROR,
  FETCH_USER_FAVORITES_START,
  FETCH_USER_FAVORITES_SUCCESS,
  SET_USER_FAVORIES_NEEDS_UPDATE,
  SET_USER_FAVORIES_SELECTED,
  type DataAction,
} from './actionTypes';

/** The success action of a load that has just answered: the list is marked as loaded at that time. */
export const asLoaded = (action: DataAction, loadedAt: number = Date.now()): DataAction =>
  ({ ...action, meta: { loadedAt } }) as DataAction;

// Creators other parts of the app dispatch directly. A success action stands for replacing its list, so the
// favourite toggle uses these with lists it changed locally.

export const setUserFavoritesNeedsUpdate = (needsUpdate: boolean): DataAction => ({
  type: SET_USER_FAVORIES_NEEDS_UPDATE,
  payload: needsUpdate,
});

export const setUserFavoriteSelectedSectionId = (sectionId: number): DataAction => ({
  type: SET_USER_FAVORIES_SELECTED,
  payload: sectionId,
});

/**
 * The array goes into the action uncopied, so the caller must not change it after dispatching.
 */
export const fetchCatalogsSuccess = (catalogs: Catalog[]): DataAction => ({
  type: FETCH_CATALOGS_SUCCESS,
  payload: catalogs,
});

export const fetchCategoryCatalogsSuccess = (categorySlug: string, catalogs: Catalog[]): DataAction => ({
  type: FETCH_CATEGORY_CATALOGS_SUCCESS,
  payload: { catalogs, categorySlug },
});

/**
 * Its reducer case also ends the loading state, so a local change dispatched during a load sets
 * `isLoading` to false.
 */
export const fetchStoresSuccess = (stores: Store[]): DataAction => ({
  type: FETCH_STORES_SUCCESS,
  payload: stores,
});

// Used by the loading operations only.

export const fetchCategoriesStart = (): DataAction => ({ type: FETCH_CATEGORIES_START });
/**
 * For example, `asLoaded(fetchCategoriesSuccess(list), 5)` gives this action with `meta: {
 * loadedAt: 5 }` added.
 */
export const fetchCategoriesSuccess = (categories: Category[]): DataAction => ({
  type: FETCH_CATEGORIES_SUCCESS,
  payload: categories,
});
export const fetchCategoriesError = (): DataAction => ({ type: FETCH_CATEGORIES_ERROR });

/**
 * Unlike the other START actions, this one empties its slot at once, so the previous category's
 * catalogs aren't shown under the new one.
 */
export const fetchCategoryCatalogsStart = (): DataAction => ({ type: FETCH_CATEGORY_CATALOGS_START });
export const fetchCategoryCatalogsError = (): DataAction => ({ type: FETCH_CATEGORY_CATALOGS_ERROR });

export const fetchCatalogsStart = (): DataAction => ({ type: FETCH_CATALOGS_START });
export const fetchCatalogsError = (): DataAction => ({ type: FETCH_CATALOGS_ERROR });

export const fetchUserFavoritesStart = (): DataAction => ({ type: FETCH_USER_FAVORITES_START });
export const fetchUserFavoritesSuccess = (favorites: UserFavorite[]): DataAction => ({
  type: FETCH_USER_FAVORITES_SUCCESS,
  payload: favorites,
});
/**
 * After this the held favourites and `needsUpdate` stay as they were, so the next fetch tries
 * again instead of returning early.
 */
export const fetchUserFavoritesError = (): DataAction => ({ type: FETCH_USER_FAVORITES_ERROR });

export const fetchStoresStart = (): DataAction => ({ type: FETCH_STORES_START });
export const fetchStoresError = (): DataAction => ({ type: FETCH_STORES_ERROR });

export const fetchSearchSuggestionsStart = (): DataAction => ({ type: FETCH_SEARCH_SUGGESTIONS_START });
export const fetchSearchSuggestionsSuccess = (suggestions: SearchSuggestion[]): DataAction => ({
  type: FETCH_SEARCH_SUGGESTIONS_SUCCESS,
  payload: suggestions,
});
export const fetchSearchSuggestionsError = (): DataAction => ({ type: FETCH_SEARCH_SUGGESTIONS_ERROR });
