/*
 * Passes each call on to expo-linking and unwraps its url events, so that a listener gets the bare
 * address.
 */
import * as Linking from 'expo-linking';

import type { LinksFacility } from './types';

export const links: LinksFacility = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  getInitialURL: () => Linking.getInitialURL(),
  addListener: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
