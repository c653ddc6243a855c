import type { Catalog } from '../../api/records';
import { updateFavoriteStore as sendFavoriteStore } from '../../api/catalogService';
import { showToast } from '../../platform/toast';
import { lang } from '../../lang/lang';
import {
  fetchCatalogsSuccess,
  fetchCategoryCatalogsSuccess,
  setUserFavoritesNeedsUpdate,
  updateStoreFavoriteStatus,
} from '../data/operations';
import type { AppThunk } from '../types';

const TOAST_KEYS = {
  added: {
    success: 'toasts.favorites.store_added.success',
    error: 'toasts.favorites.store_added.error',
  },
  removed: {
    success: 'toasts.favorites.store_removed.success',
    error: 'toasts.favorites.store_removed.error',
  },
} as const;

/** The list with the store's mark set on each of its catalogs; other catalogs keep their records. */
const withFavoriteMark = (catalogs: Catalog[], storeId: number, isFavorite: boolean): Catalog[] =>
  catalogs.map((catalog) =>
    catalog.store?.id === storeId ? { ...catalog, store: { ...catalog.store, isFavorite } } : catalog,
  );

/**
 * Makes a store a favourite or stops it being one. With a toast, the lists show the wanted mark whatever the
 * service said; the toast tells a failure, and the next reload of favourites brings the service's view. Without
 * one (onboarding) nothing else would tell it, so a failed change puts back the mark the service still holds.
 */
export const updateFavoriteStore =
  (
    storeId: number,
    storeName: string,
    isFavorite: boolean,
    showToastMessage = true,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const outcome = await sendFavoriteStore(storeId, isFavorite);

    // Read only now, so that whatever changed the lists while the request was under way (another toggle, a
    // reload) is kept. Nothing below waits.
    const { data } = getState();
    const mark = outcome || showToastMessage ? isFavorite : !isFavorite;
    dispatch(fetchCatalogsSuccess(withFavoriteMark(data.catalogs.data, storeId, mark)));
    dispatch(
      fetchCategoryCatalogsSuccess(
        data.categoryCatalogs.categorySlug,
        withFavoriteMark(data.categoryCatalogs.data, storeId, mark),
      ),
    );
    dispatch(setUserFavoritesNeedsUpdate(true));
    dispatch(updateStoreFavoriteStatus(storeId, mark));

    if (showToastMessage) {
      const keys = isFavorite ? TOAST_KEYS.added : TOAST_KEYS.removed;
      showToast(lang(outcome ? keys.success : keys.error, { storeName }));
    }
  };
