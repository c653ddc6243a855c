// Every build setting the app reads, in one place. EXPO_PUBLIC_* values are inlined when the bundle is built, so
// each one must be read here by its literal name (`process.env.EXPO_PUBLIC_…`); nothing else reads process.env.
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

// What a build gets for a setting it was not given; the README's table shows the same values.
const defaults = {
  apiBaseUrl: 'http://127.0.0.1:4000/api',
  apiAdsUrl: 'http://127.0.0.1:4000/ads',
  requestTimeoutMs: '15000',
  pictureCacheMb: '200',
  appName: 'Palvio',
  appVersion: '1.0.0',
  websiteUrl: 'https://palvio.example',
  androidPackage: 'app.palvio',
  contactUsEmail: 'support@palvio.example',
  contactUsAdsEmail: 'ads@palvio.example',
};

// The values as built in, unset ones as undefined. Kept in one plain record so that a build script can read back
// from a bundle which settings it was made with (scripts/lib/builtSettings.mjs).
const built = {
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_API_ADS_URL: process.env.EXPO_PUBLIC_API_ADS_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_PICTURE_CACHE_MB: process.env.EXPO_PUBLIC_PICTURE_CACHE_MB,
  EXPO_PUBLIC_APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
  EXPO_PUBLIC_APP_VERSION: process.env.EXPO_PUBLIC_APP_VERSION,
  EXPO_PUBLIC_BUILD_NUMBER: process.env.EXPO_PUBLIC_BUILD_NUMBER,
  EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_IOS_APP_STORE_ID: process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
  EXPO_PUBLIC_CONTACT_US_EMAIL: process.env.EXPO_PUBLIC_CONTACT_US_EMAIL,
  EXPO_PUBLIC_CONTACT_US_ADS_EMAIL: process.env.EXPO_PUBLIC_CONTACT_US_ADS_EMAIL,
  EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID: process.env.EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID,
  EXPO_PUBLIC_AD_UNIT_IDS_IOS: process.env.EXPO_PUBLIC_AD_UNIT_IDS_IOS,
  EXPO_PUBLIC_AD_UNIT_IDS_ANDROID: process.env.EXPO_PUBLIC_AD_UNIT_IDS_ANDROID,
};

const websiteUrl = withoutTrailingSlash(text(built.EXPO_PUBLIC_WEBSITE_URL, defaults.websiteUrl));

export const config = {
  apiBaseUrl: text(built.EXPO_PUBLIC_API_BASE_URL, defaults.apiBaseUrl),
  apiAdsUrl: text(built.EXPO_PUBLIC_API_ADS_URL, defaults.apiAdsUrl),
  requestTimeoutMs:
    Number(text(built.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, defaults.requestTimeoutMs)) ||
    Number(defaults.requestTimeoutMs),
  /** Megabytes the pictures kept for offline reading may take (on the web at most what the browser grants). */
  pictureCacheMb:
    Number(text(built.EXPO_PUBLIC_PICTURE_CACHE_MB, defaults.pictureCacheMb)) ||
    Number(defaults.pictureCacheMb),
  appName: text(built.EXPO_PUBLIC_APP_NAME, defaults.appName),
  /** The version app.config.ts gives the build; phones report their installed package's. */
  appVersion: text(built.EXPO_PUBLIC_APP_VERSION, defaults.appVersion),
  /** The build number as the app's configuration has it; the web build's manifest leaves it out. */
  buildNumber: text(built.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  websiteUrl,
  privacyPolicyUrl: text(built.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${websiteUrl}/privacy`),
  iosAppStoreId: text(built.EXPO_PUBLIC_IOS_APP_STORE_ID, ''),
  androidPackage: text(built.EXPO_PUBLIC_ANDROID_PACKAGE, defaults.androidPackage),
  contactUsEmail: text(built.EXPO_PUBLIC_CONTACT_US_EMAIL, defaults.contactUsEmail),
  contactUsAdsEmail: text(built.EXPO_PUBLIC_CONTACT_US_ADS_EMAIL, defaults.contactUsAdsEmail),
  adTestDeviceId: text(built.EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID, ''),
  adUnitIdsIos: text(built.EXPO_PUBLIC_AD_UNIT_IDS_IOS, ''),
  adUnitIdsAndroid: text(built.EXPO_PUBLIC_AD_UNIT_IDS_ANDROID, ''),
  adTestUnitIos: TEST_BANNER_IOS,
  adTestUnitAndroid: TEST_BANNER_ANDROID,
} as const;

export type AppConfig = typeof config;

/** Name, default and meaning of every setting, as the README lists them. */
export const settingsTable: readonly { name: string; default: string; meaning: string }[] = [
  { name: 'EXPO_PUBLIC_API_BASE_URL', default: defaults.apiBaseUrl, meaning: 'the catalog service' },
  { name: 'EXPO_PUBLIC_API_ADS_URL', default: defaults.apiAdsUrl, meaning: 'the own ad service' },
  {
    name: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
    default: defaults.requestTimeoutMs,
    meaning: 'time limit of a service request, in milliseconds',
  },
  {
    name: 'EXPO_PUBLIC_PICTURE_CACHE_MB',
    default: defaults.pictureCacheMb,
    meaning: 'megabytes of pictures kept for offline reading (web: at most what the browser grants)',
  },
  { name: 'EXPO_PUBLIC_APP_NAME', default: defaults.appName, meaning: "the app's display name" },
  {
    name: 'EXPO_PUBLIC_APP_VERSION',
    default: defaults.appVersion,
    meaning: 'version shown and sent to the service',
  },
  { name: 'EXPO_PUBLIC_BUILD_NUMBER', default: '1', meaning: 'iOS build number and Android version code' },
  { name: 'EXPO_PUBLIC_IOS_BUNDLE_ID', default: 'app.palvio', meaning: 'iOS bundle identifier' },
  {
    name: 'EXPO_PUBLIC_ANDROID_PACKAGE',
    default: defaults.androidPackage,
    meaning: 'Android package name (also the store link)',
  },
  {
    name: 'EXPO_PUBLIC_WEBSITE_URL',
    default: defaults.websiteUrl,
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
    default: defaults.contactUsEmail,
    meaning: 'support e-mail address',
  },
  {
    name: 'EXPO_PUBLIC_CONTACT_US_ADS_EMAIL',
    default: defaults.contactUsAdsEmail,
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
    meaning: '`1` serves the fixture pages of the browser-test build (web only)',
  },
];
