/**
 * Ad consent codes; `as const` keeps the derived type at 0 | 1 | 2.
 */
export const ADS_CONSENT_STATUS = {
  UNKNOWN: 0,
  NON_PERSONALIZED: 1,
  PERSONALIZED: 2,
} as const;

export type AdsConsentStatus = (typeof ADS_CONSENT_STATUS)[keyof typeof ADS_CONSENT_STATUS];
