import {
  getUserFavorites,
  requestCatalogs,
  requestCategories,
  requestSearchSuggestions,
  requestStores,
  type ServiceAnswer,
} from '../../api/catalogService';
import { pictureKeeper } from '../../api/offline/pictureKeeping';
import type { AppThunk } from '../types';
import type { DataAction } from './actionTypes';
import {
  asLoaded,
  fetchCatalogsError,
  fetchCatalogsStart,
  fetchCatalogsSuccess,
  fetchCategoriesError,
  fetchCategoriesStart,
  fetchCategoriesSuccess,
  fetchCategoryCatalogsError,
  fetchCategoryCatalogsStart,
  fetchCategoryCatalogsSuccess,
  fetchSearchSuggestionsError,
  fetchSearchSuggestionsStart,
  fetchSearchSuggestionsSuccess,
  fetchStoresError,
  fetchStoresStart,
  fetchStoresSuccess,
  fetchUserFavoritesError,
  fetchUserFavoritesStart,
  fetchUserFavoritesSuccess,
} from './actions';

export {
  fetchCatalogsSuccess,
  fetchCategoryCatalogsSuccess,
  fetchStoresSuccess,
  setUserFavoriteSelectedSectionId,
  setUserFavoritesNeedsUpdate,
} from './actions';

interface ListLoad<T> {
  request: () => Promise<ServiceAnswer<T[]>>;
  start: () => DataAction;
  success: (list: T[]) => DataAction;
  error: () => DataAction;
  failureLine: string;
  /** Asked once the answer is in: false drops the answer, as a later load has taken over. */
  isWanted?: () => boolean;
}

// A load that fails (no connection, an error status, a body that is not JSON or lacks its list) ends with its
// ERROR action and keeps the held list: the user keeps what was shown, and the persisted copy is not replaced by
// an empty one. Only a real answer, the empty list included, replaces the list.
const loadList =
  <T>(load: ListLoad<T>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(load.start());
    let failure: unknown;
    try {
      const answer = await load.request();
      if (load.isWanted && !load.isWanted()) return;
      if (answer.ok && answer.value) {
        dispatch(asLoaded(load.success(answer.value)));
        return;
      }
      failure = answer.ok ? 'the answer holds no list' : answer.error;
    } catch (error) {
      failure = error;
    }
    console.error(load.failureLine, failure);
    dispatch(load.error());
  };

export const fetchCategories = (): AppThunk<Promise<void>> =>
  loadList({
    request: requestCategories,
    start: fetchCategoriesStart,
    success: fetchCategoriesSuccess,
    error: fetchCategoriesError,
    failureLine: "Categories haven't been loaded!",
  });

export const fetchCatalogs = (): AppThunk<Promise<void>> =>
  loadList({
    request: () => requestCatalogs(),
    start: fetchCatalogsStart,
    success: fetchCatalogsSuccess,
    error: fetchCatalogsError,
    failureLine: "Catalogs haven't been loaded!",
  });

export const fetchStores = (): AppThunk<Promise<void>> =>
  loadList({
    request: () => requestStores(),
    start: fetchStoresStart,
    success: fetchStoresSuccess,
    error: fetchStoresError,
    failureLine: "Stores haven't been loaded!",
  });

export const fetchSearchSuggestions = (): AppThunk<Promise<void>> =>
  loadList({
    request: requestSearchSuggestions,
    start: fetchSearchSuggestionsStart,
    success: fetchSearchSuggestionsSuccess,
    error: fetchSearchSuggestionsError,
    failureLine: "Search suggestions haven't been loaded!",
  });

// The category screen can switch categories while a load is under way. The slot belongs to the category asked
// for last, so an answer for any other category comes too late and is dropped; the last load ends the loading.
let lastRequestedCategorySlug: string | undefined;

export const fetchSingleCategoryCatalogs = (categorySlug: string): AppThunk<Promise<void>> => {
  const load = loadList({
    request: () => requestCatalogs({ categorySlug }),
    start: fetchCategoryCatalogsStart,
    success: (catalogs) => fetchCategoryCatalogsSuccess(categorySlug, catalogs),
    error: fetchCategoryCatalogsError,
    failureLine: `${categorySlug} category catalogs haven't been loaded!`,
    isWanted: () => lastRequestedCategorySlug === categorySlug,
  });
  return (dispatch, getState, extra) => {
    lastRequestedCategorySlug = categorySlug;
    return load(dispatch, getState, extra);
  };
};

export const fetchUserFavorites = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (!getState().data.userFavorites.needsUpdate) return;
  dispatch(fetchUserFavoritesStart());
  let failure: unknown = 'no list came back';
  try {
    const favorites = await getUserFavorites();
    if (favorites) {
      dispatch(asLoaded(fetchUserFavoritesSuccess(favorites)));
      // The first pages of the favourite stores' catalogs are there to read in the shop, without a network.
      void pictureKeeper.keepFavoriteFirstPages(favorites);
      return;
    }
  } catch (error) {
    failure = error;
  }
  console.error("User favorites haven't been loaded", failure);
  dispatch(fetchUserFavoritesError());
};

/** Sets the favourite mark of one store in the held stores list; every other entry stays the same record. */
export const updateStoreFavoriteStatus =
  (storeId: number, isFavorite: boolean): AppThunk =>
  (dispatch, getState) => {
    const stores = getState().data.stores.data.map((store) =>
      store.id === storeId ? { ...store, isFavorite } : store,
    );
    dispatch(fetchStoresSuccess(stores));
  };
