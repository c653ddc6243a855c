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
 * Makes a store a favourite or stops it being one. The lists show the wanted mark whatever the service said;
 * only the toast tells a failure, and the next reload of favourites brings the service's view.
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
    dispatch(fetchCatalogsSuccess(withFavoriteMark(data.catalogs.data, storeId, isFavorite)));
    dispatch(
      fetchCategoryCatalogsSuccess(
        data.categoryCatalogs.categorySlug,
        withFavoriteMark(data.categoryCatalogs.data, storeId, isFavorite),
      ),
    );
    dispatch(setUserFavoritesNeedsUpdate(true));
    dispatch(updateStoreFavoriteStatus(storeId, isFavorite));

    if (showToastMessage) {
      const keys = isFavorite ? TOAST_KEYS.added : TOAST_KEYS.removed;
      showToast(lang(outcome ? keys.success : keys.error, { storeName }));
    }
  };
