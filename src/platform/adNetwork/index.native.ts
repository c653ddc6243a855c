/*
 * Connects the app's ad network interface to the Google Mobile Ads library on phones, translating
 * the app's own rating letters and request settings into the library's form.
 */
import mobileAds, { MaxAdContentRating } from 'react-native-google-mobile-ads';

import { NativeBanner } from './NativeBanner';
import type { AdNetworkFacility, AdRequestConfiguration } from './types';

const RATINGS = {
  G: MaxAdContentRating.G,
  PG: MaxAdContentRating.PG,
  T: MaxAdContentRating.T,
  MA: MaxAdContentRating.MA,
} as const;

export const adNetwork: AdNetworkFacility = {
  setRequestConfiguration: async (configuration: AdRequestConfiguration) => {
    await mobileAds().setRequestConfiguration({
      maxAdContentRating: RATINGS[configuration.maxAdContentRating],
      tagForChildDirectedTreatment: configuration.tagForChildDirectedTreatment,
      tagForUnderAgeOfConsent: configuration.tagForUnderAgeOfConsent,
      testDeviceIdentifiers: [...configuration.testDeviceIdentifiers],
    });
  },
  initialize: async () => {
    // The library's own result is dropped; true only says that starting finished, and a failure
    // rejects instead.
    await mobileAds().initialize();
    return true;
  },
  Banner: NativeBanner,
};
