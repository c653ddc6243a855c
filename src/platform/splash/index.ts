import type { SplashFacility } from './types';

// A web page has no launch splash: the page itself is what loads.
export const splash: SplashFacility = {
  preventAutoHide: () => {},
  hide: () => {},
};
