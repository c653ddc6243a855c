import * as SplashScreen from 'expo-splash-screen';

import type { SplashFacility } from './types';

const FADE_MS = 300;

export const splash: SplashFacility = {
  preventAutoHide: () => {
    // Rejects when the splash is already gone (a fast reload); there is nothing left to keep up then.
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => {
    SplashScreen.setOptions({ fade: true, duration: FADE_MS });
    SplashScreen.hideAsync().catch(() => {});
  },
};
