import { Platform } from 'react-native';

import { config } from '../config';

export function rateAppUrlFor(os: string, iosAppStoreId: string, androidPackage: string): string {
  if (os === 'ios') {
    // A malformed id would open a broken store page; no link is the honest answer.
    return /^\d+$/.test(iosAppStoreId)
      ? `itms-apps://itunes.apple.com/app/id${iosAppStoreId}?action=write-review`
      : '';
  }
  if (os === 'android') return `market://details?id=${encodeURIComponent(androidPackage)}`;
  return '';
}

export const consts = {
  /** Openings at which the rate prompt may be shown. */
  SHOW_ALERT_RATE_APP_OPENS: [4, 10, 20],
  /** The store's review page of the app; "" where the platform has none. */
  RATE_APP_URL: rateAppUrlFor(Platform.OS, config.iosAppStoreId, config.androidPackage),
  /** The install link shared with friends. */
  UNIVERSAL_APP_URL: `${config.websiteUrl}/install`,
  CONTACT_US_EMAIL: config.contactUsEmail,
  CONTACT_US_ADS_EMAIL: config.contactUsAdsEmail,
  URL_PRIVACY_POLICY: config.privacyPolicyUrl,
} as const;

export type Consts = typeof consts;
