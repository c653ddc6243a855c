// Every build setting the app reads, in one place. EXPO_PUBLIC_* values are inlined when the bundle is built, so
// each one must be read here by its literal name (`process.env.EXPO_PUBLIC_X`); nothing else reads process.env.
// `settingsTable` describes them for the README (a test keeps the two in step).

function text(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

// Google's published test unit ids: a build without its own ids shows test banners, never real ads.
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';
const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';

const websiteUrl = withoutTrailingSlash(text(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://palvio.example'));

export const config = {
  apiBaseUrl: text(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4000/api'),
  apiAdsUrl: text(process.env.EXPO_PUBLIC_API_ADS_URL, 'http://127.0.0.1:4000/ads'),
  requestTimeoutMs: Number(text(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '15000')) || 15000,
  appName: text(process.env.EXPO_PUBLIC_APP_NAME, 'Palvio'),
  /** The build number as the app's configuration has it; the web build's manifest leaves it out. */
  buildNumber: text(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  websiteUrl,
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${websiteUrl}/privacy`),
  iosAppStoreId: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
  androidPackage: text(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'app.palvio'),
  contactUsEmail: text(process.env.EXPO_PUBLIC_CONTACT_US_EMAIL, 'support@palvio.example'),
  contactUsAdsEmail: text(process.env.EXPO_PUBLIC_CONTACT_US_ADS_EMAIL, 'ads@palvio.example'),
  adTestDeviceId: text(process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID, ''),
  adUnitIdsIos: text(process.env.EXPO_PUBLIC_AD_UNIT_IDS_IOS, ''),
  adUnitIdsAndroid: text(process.env.EXPO_PUBLIC_AD_UNIT_IDS_ANDROID, ''),
  adTestUnitIos: TEST_BANNER_IOS,
  adTestUnitAndroid: TEST_BANNER_ANDROID,
  e2eFixtures: process.env.EXPO_PUBLIC_E2E_FIXTURES === '1',
} as const;

export type AppConfig = typeof config;

/** Name, default and meaning of every setting, as the README lists them. */
export const settingsTable: readonly { name: string; default: string; meaning: string }[] = [
  { name: 'EXPO_PUBLIC_API_BASE_URL', default: 'http://127.0.0.1:4000/api', meaning: 'the catalog service' },
  { name: 'EXPO_PUBLIC_API_ADS_URL', default: 'http://127.0.0.1:4000/ads', meaning: 'the own ad service' },
  {
    name: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
    default: '15000',
    meaning: 'time limit of a service request, in milliseconds',
  },
  { name: 'EXPO_PUBLIC_APP_NAME', default: 'Palvio', meaning: "the app's display name" },
  { name: 'EXPO_PUBLIC_APP_VERSION', default: '1.0.0', meaning: 'version shown and sent to the service' },
  { name: 'EXPO_PUBLIC_BUILD_NUMBER', default: '1', meaning: 'iOS build number and Android version code' },
  { name: 'EXPO_PUBLIC_IOS_BUNDLE_ID', default: 'app.palvio', meaning: 'iOS bundle identifier' },
  {
    name: 'EXPO_PUBLIC_ANDROID_PACKAGE',
    default: 'app.palvio',
    meaning: 'Android package name (also the store link)',
  },
  {
    name: 'EXPO_PUBLIC_WEBSITE_URL',
    default: 'https://palvio.example',
    meaning: "the maker's site; the shared install link is its /install page",
  },
  {
    name: 'EXPO_PUBLIC_PRIVACY_POLICY_URL',
    default: '<website>/privacy',
    meaning: 'the privacy policy page',
  },
  {
    name: 'EXPO_PUBLIC_IOS_APP_STORE_ID',
    default: '(none)',
    meaning: 'App Store id (digits) for the review link',
  },
  {
    name: 'EXPO_PUBLIC_CONTACT_US_EMAIL',
    default: 'support@palvio.example',
    meaning: 'support e-mail address',
  },
  {
    name: 'EXPO_PUBLIC_CONTACT_US_ADS_EMAIL',
    default: 'ads@palvio.example',
    meaning: 'advertising e-mail address',
  },
  { name: 'EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID', default: '(none)', meaning: "the ad network's test device id" },
  {
    name: 'EXPO_PUBLIC_AD_UNIT_IDS_IOS',
    default: "the ad network's test banner",
    meaning: 'iOS ad unit ids, `NAME=id` pairs separated by commas',
  },
  {
    name: 'EXPO_PUBLIC_AD_UNIT_IDS_ANDROID',
    default: "the ad network's test banner",
    meaning: 'Android ad unit ids, `NAME=id` pairs separated by commas',
  },
  {
    name: 'EXPO_PUBLIC_ADMOB_APP_ID_ANDROID',
    default: "the ad network's sample app",
    meaning: "the ad network's Android app id (read at build time)",
  },
  {
    name: 'EXPO_PUBLIC_ADMOB_APP_ID_IOS',
    default: "the ad network's sample app",
    meaning: "the ad network's iOS app id (read at build time)",
  },
  {
    name: 'EXPO_PUBLIC_E2E_FIXTURES',
    default: 'off',
    meaning: '`1` adds the test pages of the browser-test build',
  },
];
