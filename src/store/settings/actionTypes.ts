/**
 * Gives each settings action its type string and ties that string to a payload type, so a check on
 * `type` narrows the payload.
 */
export const SET_USER_SPACE_ID = 'settings/SET_USER_SPACE_ID';
export const SET_ONBOARDING_SHOWN = 'settings/SET_ONBOARDING_SHOWN';
export const ADD_SEEN_CATALOG_ID = 'settings/ADD_SEEN_CATALOG_ID';
export const SET_USER_CONSENT_STATUS_ADMOB = 'settings/SET_USER_CONSENT_STATUS_ADMOB';
export const INCREASE_APP_OPENED_NUMBER = 'settings/INCREASE_APP_OPENED_NUMBER';
export const SET_USER_RATED_THE_APP = 'settings/SET_USER_RATED_THE_APP';

/**
 * `typeof` on these constants yields the literal string, not `string`, which is what keeps the
 * members apart.
 */
export type SettingsAction =
  | { type: typeof SET_USER_SPACE_ID; payload: string }
  | { type: typeof SET_ONBOARDING_SHOWN; payload: boolean }
  | { type: typeof ADD_SEEN_CATALOG_ID; payload: number }
  | { type: typeof SET_USER_CONSENT_STATUS_ADMOB; payload: number }
  | { type: typeof INCREASE_APP_OPENED_NUMBER }
  | { type: typeof SET_USER_RATED_THE_APP; payload: boolean };
