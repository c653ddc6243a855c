import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowserFacility } from './types';

export const inAppBrowser: InAppBrowserFacility = {
  isAvailable: async () => {
    if (Platform.OS !== 'android') return true;
    // Android shows the page in a Custom Tab, which needs a browser that offers one.
    try {
      const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
      return browserPackages.length > 0;
    } catch {
      return false;
    }
  },
  open: async (url) => {
    await WebBrowser.openBrowserAsync(url, {
      showTitle: true,
      enableBarCollapsing: true,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  },
};
