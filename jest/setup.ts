// One place for the native mocks every app test needs.
import { runInThisContext } from 'node:vm';

import 'react-native-gesture-handler/jestSetup';
import { Dimensions } from 'react-native';

// Tests draw on a phone: the preset's window is 750 points wide, wider than the app's content column, where the
// grids would add columns and the scaling would stop at its cap.
Dimensions.set({
  window: { ...Dimensions.get('window'), width: 390, height: 844 },
  screen: { ...Dimensions.get('screen'), width: 390, height: 844 },
});

import { resetFirstContentForTests } from '../src/components/firstContent';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The library's mock lacks the module marker; without it the default export (the persistent sheet) is the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});

// The preset puts Expo's fetch in place of the global one, and that needs the phone's native side. The app's
// requests in tests reach the in-process service through Node's own fetch, read from Node's main context.
Object.defineProperty(globalThis, 'fetch', {
  value: runInThisContext('fetch') as typeof fetch,
  configurable: true,
  writable: true,
});

// Device facilities answer from fakes that tests can steer (src/platform/<facility>/fake.ts).
jest.mock('../src/platform/device', () => jest.requireActual('../src/platform/device/fake'));
jest.mock('../src/platform/push', () => jest.requireActual('../src/platform/push/fake'));
jest.mock('../src/platform/analytics', () => jest.requireActual('../src/platform/analytics/fake'));
jest.mock('../src/platform/links', () => jest.requireActual('../src/platform/links/fake'));
jest.mock('../src/platform/inAppBrowser', () => jest.requireActual('../src/platform/inAppBrowser/fake'));
jest.mock('../src/platform/notifications', () => jest.requireActual('../src/platform/notifications/fake'));
jest.mock('../src/platform/splash', () => jest.requireActual('../src/platform/splash/fake'));
jest.mock('../src/platform/adNetwork', () => jest.requireActual('../src/platform/adNetwork/fake'));
jest.mock('../src/platform/alerts', () => jest.requireActual('../src/platform/alerts/fake'));
jest.mock('../src/platform/share', () => jest.requireActual('../src/platform/share/fake'));
// The native random source is absent under Jest; Node's own secure one stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));
jest.mock('../src/platform/trackingPermission', () =>
  jest.requireActual('../src/platform/trackingPermission/fake'),
);
jest.mock('../src/platform/pager', () => jest.requireActual('../src/platform/pager/fake'));
jest.mock('../src/platform/announcer', () => jest.requireActual('../src/platform/announcer/fake'));
jest.mock('../src/platform/escapeKey', () => jest.requireActual('../src/platform/escapeKey/fake'));
jest.mock('../src/platform/focusScope', () => jest.requireActual('../src/platform/focusScope/fake'));
jest.mock('../src/platform/network', () => jest.requireActual('../src/platform/network/fake'));
jest.mock('../src/platform/pictureCache', () => jest.requireActual('../src/platform/pictureCache/fake'));

// Screens are tested past the start's first content (work held back until then runs at once); the tests of that
// wait start from a fresh start themselves.
resetFirstContentForTests(true);

// `waitFor` and `findBy*` wait as long as the test kit's own waits (src/testing/wait.ts): a loaded machine draws
// later than a quiet one. The config module alone, so that the library's cleanup is still registered by the tests'
// own import of it.
/* eslint-disable @typescript-eslint/no-require-imports */
require('@testing-library/react-native/build/config').configure({
  asyncUtilTimeout: require('../src/testing/wait').WAIT_BOUND_MS,
});
