/*
 * Reads the settings slice out of the root state and derives two yes/no answers from it. Arrays
 * are returned by reference, so callers must not modify them.
 */
import type { RootState } from '../types';
import { ADS_CONSENT_STATUS } from './constants';

export const getUserSpaceId = (state: RootState) => state.settings.spaceId;
export const getOnboardingShown = (state: RootState) => state.settings.onboardingShown;
export const getSeenCatalogIds = (state: RootState) => state.settings.seenCatalogIds;
export const getIsCatalogSeen = (state: RootState, catalogId: number) =>
  state.settings.seenCatalogIds.includes(catalogId);
export const getUserConsentStatusAdmob = (state: RootState) => state.settings.userConsentStatusAdmob;
/**
 * Only UNKNOWN, the initial value, asks for the page; any other status counts as answered.
 */
export const getShouldConsentPageBeShown = (state: RootState) =>
  state.settings.userConsentStatusAdmob === ADS_CONSENT_STATUS.UNKNOWN;
export const getAppOpenedNumber = (state: RootState) => state.settings.appOpenedNumber;
export const getUserRatedTheApp = (state: RootState) => state.settings.userRatedTheApp;
