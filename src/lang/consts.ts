import { Platform } from 'react-native';

// Product values are build settings (EXPO_PUBLIC_*, inlined at build time). The defaults keep a local build
// working without pointing at anyone's real addresses:
//   EXPO_PUBLIC_WEBSITE_URL          the maker's site, default "https://palvio.example"; the install link is its
//                                    "/install" page and the privacy policy its "/privacy" page
//   EXPO_PUBLIC_PRIVACY_POLICY_URL   overrides the privacy policy address
//   EXPO_PUBLIC_IOS_APP_STORE_ID     the App Store id (digits); without it iOS has no review link
//   EXPO_PUBLIC_ANDROID_PACKAGE      the Android package id, default "app.palvio" (as in the app config)
//   EXPO_PUBLIC_CONTACT_US_EMAIL     support address, default "support@palvio.example"
//   EXPO_PUBLIC_CONTACT_US_ADS_EMAIL advertising address, default "ads@palvio.example"

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

const WEBSITE_URL = setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://palvio.example').replace(
  /\/+$/,
  '',
);
const IOS_APP_STORE_ID = setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '');
const ANDROID_PACKAGE = setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'app.palvio');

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
  RATE_APP_URL: rateAppUrlFor(Platform.OS, IOS_APP_STORE_ID, ANDROID_PACKAGE),
  /** The install link shared with friends. */
  UNIVERSAL_APP_URL: `${WEBSITE_URL}/install`,
  CONTACT_US_EMAIL: setting(process.env.EXPO_PUBLIC_CONTACT_US_EMAIL, 'support@palvio.example'),
  CONTACT_US_ADS_EMAIL: setting(process.env.EXPO_PUBLIC_CONTACT_US_ADS_EMAIL, 'ads@palvio.example'),
  URL_PRIVACY_POLICY: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${WEBSITE_URL}/privacy`),
} as const;

export type Consts = typeof consts;
