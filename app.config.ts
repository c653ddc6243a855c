import type { ExpoConfig } from 'expo/config';

// Product values are build settings so that a store build and a local build differ only in their environment.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

// --- Firebase (push messaging and analytics) ---
// The Firebase config files are build settings, never committed: GOOGLE_SERVICES_JSON and
// GOOGLE_SERVICE_INFO_PLIST name their paths. Without them the build needs no Firebase files and the Firebase
// config plugin stays out; push then has no token and analytics reports are dropped. With the plugin in, each
// platform that is prebuilt needs its own file.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const firebasePlugins: string[] =
  googleServicesFile || googleServiceInfoPlist ? ['@react-native-firebase/app'] : [];
// --- end Firebase ---

// --- Banner ad network ---
// The ad network's app ids are build settings; the defaults are the network's published sample app ids, which
// only ever serve test ads.
const adNetworkPlugin: [string, Record<string, string>] = [
  'react-native-google-mobile-ads',
  {
    androidAppId: env('EXPO_PUBLIC_ADMOB_APP_ID_ANDROID', 'ca-app-pub-3940256099942544~3347511713'),
    iosAppId: env('EXPO_PUBLIC_ADMOB_APP_ID_IOS', 'ca-app-pub-3940256099942544~1458002511'),
  },
];
// --- end banner ad network ---

// --- Notifications ---
// The small icon Android shows in the status bar (white on transparent; the system tints it), and the channel of the
// notifications the app shows itself, which the app creates before its first one (high importance: they pop up).
const notificationsPlugin: [string, Record<string, string>] = [
  'expo-notifications',
  { icon: './assets/notification-icon.png', color: '#EF4444', defaultChannel: 'heads-up' },
];
// --- end notifications ---

const config: ExpoConfig = {
  name: env('EXPO_PUBLIC_APP_NAME', 'Palvio'),
  slug: 'palvio',
  scheme: 'palvio',
  version: env('EXPO_PUBLIC_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: env('EXPO_PUBLIC_IOS_BUNDLE_ID', 'app.palvio'),
    buildNumber: env('EXPO_PUBLIC_BUILD_NUMBER', '1'),
    supportsTablet: false,
    ...(googleServiceInfoPlist && { googleServicesFile: googleServiceInfoPlist }),
  },
  android: {
    package: env('EXPO_PUBLIC_ANDROID_PACKAGE', 'app.palvio'),
    versionCode: Number(env('EXPO_PUBLIC_BUILD_NUMBER', '1')),
    // The native template asks for these; the app reads and writes no shared files and draws over no other app.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    ...(googleServicesFile && { googleServicesFile }),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-localization',
    'expo-web-browser',
    'expo-splash-screen',
    'expo-image',
    'expo-tracking-transparency',
    'expo-status-bar',
    'expo-font',
    notificationsPlugin,
    adNetworkPlugin,
    ...firebasePlugins,
  ],
};

export default config;
