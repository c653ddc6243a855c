/*
 * Computes the next settings record from the current one and an action. A recognised action yields
 * a new object with one field replaced, while an action of another slice falls through to
 * `default` and gets the same object back.
 */
import type { Action } from 'redux';

import {
  ADD_SEEN_CATALOG_ID,
  INCREASE_APP_OPENED_NUMBER,
  SET_ONBOARDING_SHOWN,
  SET_USER_CONSENT_STATUS_ADMOB,
  SET_USER_RATED_THE_APP,
  SET_USER_SPACE_ID,
  type SettingsAction,
} from './actionTypes';
import { ADS_CONSENT_STATUS } from './constants';
import type { SettingsState } from './types';

export const initialSettingsState: SettingsState = {
  spaceId: '',
  onboardingShown: false,
  seenCatalogIds: [],
  savedPages: [],
  userConsentStatusAdmob: ADS_CONSENT_STATUS.UNKNOWN,
  appOpenedNumber: 0,
  userRatedTheApp: false,
  savedNotificationsIds: [],
};

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  incoming: Action,
): SettingsState {
  // The cast checks nothing at run time, so foreign actions do reach the switch.
  const action = incoming as SettingsAction;
  switch (action.type) {
    case SET_USER_SPACE_ID:
      return { ...state, spaceId: action.payload };
    case SET_ONBOARDING_SHOWN:
      return { ...state, onboardingShown: action.payload };
    case ADD_SEEN_CATALOG_ID:
      // Appends without looking for duplicates: [3] and payload 3 give [3, 3], so the caller must
      // check first.
      return { ...state, seenCatalogIds: [...state.seenCatalogIds, action.payload] };
    case SET_USER_CONSENT_STATUS_ADMOB:
      return { ...state, userConsentStatusAdmob: action.payload };
    case INCREASE_APP_OPENED_NUMBER:
      return { ...state, appOpenedNumber: state.appOpenedNumber + 1 };
    case SET_USER_RATED_THE_APP:
      return { ...state, userRatedTheApp: action.payload };
    default:
      return state;
  }
}
