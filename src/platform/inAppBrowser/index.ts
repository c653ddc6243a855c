import type { InAppBrowserFacility } from './types';

// A browser tab is the web's in-app browser: the app's own tab stays where it was.
export const inAppBrowser: InAppBrowserFacility = {
  isAvailable: async () => typeof window !== 'undefined',
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
