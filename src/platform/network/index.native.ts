import NetInfo from '@react-native-community/netinfo';

import type { NetworkFacility } from './types';

// "Reachable" stays unknown (null) until the library has checked; only a definite no counts as offline.
export const network: NetworkFacility = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) =>
      listener(state.isConnected !== false && state.isInternetReachable !== false),
    ),
};
