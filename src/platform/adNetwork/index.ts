import type { AdNetworkFacility } from './types';
import { WebBanner } from './WebBanner';

// The banner ad network has no web form: nothing is configured and nothing starts, and a banner is a marked box.
export const adNetwork: AdNetworkFacility = {
  setRequestConfiguration: async () => {},
  initialize: async () => false,
  Banner: WebBanner,
};
