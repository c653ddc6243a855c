import type { AppThunk } from '../types';
import { addSeenCatalogIdAction } from './actions';

export {
  setOnboardingShown,
  setUserConsentStatusAdmob,
  increaseAppOpenedNumber,
  setUserRatedTheApp,
} from './actions';
export { setUserSpaceId } from './setUserSpaceId';
export { updateFavoriteStore } from './updateFavoriteStore';

/** Records an opened catalog once; the list keeps the order of first opening. */
export const addSeenCatalogId =
  (catalogId: number): AppThunk =>
  (dispatch, getState) => {
    if (!getState().settings.seenCatalogIds.includes(catalogId)) {
      dispatch(addSeenCatalogIdAction(catalogId));
    }
  };
