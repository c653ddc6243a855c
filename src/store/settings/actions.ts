/*
 * Builds the plain settings actions; the SettingsAction return type makes the compiler reject a
 * payload that doesn't fit its type.
 */
import {
  ADD_SEEN_CATALOG_ID,
  INCREASE_APP_OPENED_NUMBER,
  SET_ONBOARDING_SHOWN,
  SET_USER_CONSENT_STATUS_ADMOB,
  SET_USER_RATED_THE_APP,
  SET_USER_SPACE_ID,
  type SettingsAction,
} from './actionTypes';

export const setUserSpaceIdAction = (spaceId: string): SettingsAction => ({
  type: SET_USER_SPACE_ID,
  payload: spaceId,
});

export const setOnboardingShown = (shown: boolean): SettingsAction => ({
  type: SET_ONBOARDING_SHOWN,
  payload: shown,
});

/**
 * Does not look for duplicates itself: the addSeenCatalogId thunk dispatches it only when the id
 * is not yet in seenCatalogIds.
 */
export const addSeenCatalogIdAction = (catalogId: number): SettingsAction => ({
  type: ADD_SEEN_CATALOG_ID,
  payload: catalogId,
});

export const setUserConsentStatusAdmob = (status: number): SettingsAction => ({
  type: SET_USER_CONSENT_STATUS_ADMOB,
  payload: status,
});

/**
 * Carries no count, so callers needn't read the current one.
 */
export const increaseAppOpenedNumber = (): SettingsAction => ({ type: INCREASE_APP_OPENED_NUMBER });

export const setUserRatedTheApp = (rated: boolean): SettingsAction => ({
  type: SET_USER_RATED_THE_APP,
  payload: rated,
});
