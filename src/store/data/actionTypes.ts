/*
 * Defines the type texts of the data slice's actions and the union that ties each one to its
 * payload. The six loaded lists each have a START, a SUCCESS and an ERROR type, and the favourites
 * have two more that set a single value. `DataAction` is built from the constants with `typeof`,
 * so checking an action's `type` narrows it to the right payload. Only the SUCCESS actions carry a
 * list, and their optional `meta` tells a load's answer from a list set locally.
 */
import type { Catalog, Category, SearchSuggestion, Store, UserFavorite } from '../../api/records';

export const FETCH_CATEGORIES_START = 'data/FETCH_CATEGORIES_START';
export const FETCH_CATEGORIES_SUCCESS = 'data/FETCH_CATEGORIES_SUCCESS';
export const FETCH_CATEGORIES_ERROR = 'data/FETCH_CATEGORIES_ERROR';
export const FETCH_CATEGORY_CATALOGS_START = 'data/FETCH_CATEGORY_CATALOGS_START';
export const FETCH_CATEGORY_CATALOGS_SUCCESS = 'data/FETCH_CATEGORY_CATALOGS_SUCCESS';
export const FETCH_CATEGORY_CATALOGS_ERROR = 'data/FETCH_CATEGORY_CATALOGS_ERROR';
export const FETCH_CATALOGS_START = 'data/FETCH_CATALOGS_START';
export const FETCH_CATALOGS_SUCCESS = 'data/FETCH_CATALOGS_SUCCESS';
export const FETCH_CATALOGS_ERROR = 'data/FETCH_CATALOGS_ERROR';
export const FETCH_USER_FAVORITES_START = 'data/FETCH_USER_FAVORITES_START';
export const FETCH_USER_FAVORITES_SUCCESS = 'data/FETCH_USER_FAVORITES_SUCCESS';
export const FETCH_USER_FAVORITES_ERROR = 'data/FETCH_USER_FAVORITES_ERROR';
// The spelling is part of the action type texts and stays so.
export const SET_USER_FAVORIES_NEEDS_UPDATE = 'data/SET_USER_FAVORIES_NEEDS_UPDATE';
export const SET_USER_FAVORIES_SELECTED = 'data/SET_USER_FAVORIES_SELECTED';
export const FETCH_STORES_START = 'data/FETCH_STORES_START';
export const FETCH_STORES_SUCCESS = 'data/FETCH_STORES_SUCCESS';
export const FETCH_STORES_ERROR = 'data/FETCH_STORES_ERROR';
export const FETCH_SEARCH_SUGGESTIONS_START = 'data/FETCH_SEARCH_SUGGESTIONS_START';
export const FETCH_SEARCH_SUGGESTIONS_SUCCESS = 'data/FETCH_SEARCH_SUGGESTIONS_SUCCESS';
export const FETCH_SEARCH_SUGGESTIONS_ERROR = 'data/FETCH_SEARCH_SUGGESTIONS_ERROR';

/** Carried by a success action that comes from a load (not from a locally changed list): when it was loaded. */
export interface LoadMeta {
  /**
   * Milliseconds since the epoch when it comes from `Date.now()`, the default in `asLoaded`.
   */
  loadedAt: number;
}

/**
 * START and ERROR members have no payload, so a reducer learns that a load began or failed, but
 * not why. A new type text needs a member here too, or the creators typed as `DataAction` won't
 * compile with it.
 */
export type DataAction =
  | { type: typeof FETCH_CATEGORIES_START }
  | { type: typeof FETCH_CATEGORIES_SUCCESS; payload: Category[]; meta?: LoadMeta }
  | { type: typeof FETCH_CATEGORIES_ERROR }
  | { type: typeof FETCH_CATEGORY_CATALOGS_START }
  | {
      type: typeof FETCH_CATEGORY_CATALOGS_SUCCESS;
      /**
       * The slug travels with the catalogs because the slot holds one category at a time, and the
       * two must change together.
       */
      payload: { catalogs: Catalog[]; categorySlug: string };
      meta?: LoadMeta;
    }
  | { type: typeof FETCH_CATEGORY_CATALOGS_ERROR }
  | { type: typeof FETCH_CATALOGS_START }
  | { type: typeof FETCH_CATALOGS_SUCCESS; payload: Catalog[]; meta?: LoadMeta }
  | { type: typeof FETCH_CATALOGS_ERROR }
  | { type: typeof FETCH_USER_FAVORITES_START }
  | { type: typeof FETCH_USER_FAVORITES_SUCCESS; payload: UserFavorite[]; meta?: LoadMeta }
  | { type: typeof FETCH_USER_FAVORITES_ERROR }
  | { type: typeof SET_USER_FAVORIES_NEEDS_UPDATE; payload: boolean }
  | { type: typeof SET_USER_FAVORIES_SELECTED; payload: number }
  | { type: typeof FETCH_STORES_START }
  | { type: typeof FETCH_STORES_SUCCESS; payload: Store[]; meta?: LoadMeta }
  | { type: typeof FETCH_STORES_ERROR }
  | { type: typeof FETCH_SEARCH_SUGGESTIONS_START }
  | { type: typeof FETCH_SEARCH_SUGGESTIONS_SUCCESS; payload: SearchSuggestion[]; meta?: LoadMeta }
  | { type: typeof FETCH_SEARCH_SUGGESTIONS_ERROR };
