import type { ExpoConfig } from 'expo/config';

// Product values are build settings so that a store build and a local build differ only in their environment.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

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
  },
  android: {
    package: env('EXPO_PUBLIC_ANDROID_PACKAGE', 'app.palvio'),
    versionCode: Number(env('EXPO_PUBLIC_BUILD_NUMBER', '1')),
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
  ],
};

export default config;
