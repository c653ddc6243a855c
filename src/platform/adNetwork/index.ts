import type { AdNetworkFacility } from './types';

// The banner ad network has no web form: nothing is configured and nothing starts.
export const adNetwork: AdNetworkFacility = {
  setRequestConfiguration: async () => {},
  initialize: async () => false,
};
