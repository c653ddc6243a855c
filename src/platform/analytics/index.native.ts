import { getAnalytics, logScreenView, setUserProperty } from '@react-native-firebase/analytics';

import type { AnalyticsFacility } from './types';

export const analytics: AnalyticsFacility = {
  // The module's logEvent function drops the promise of the native call; the instance method hands it back, so
  // a failure reaches the caller instead of surfacing as an unhandled rejection.
  logEvent: (name, params) => getAnalytics().logEvent(name, params ?? {}),
  logScreenView: (screenName, screenClass) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass }),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value),
};
