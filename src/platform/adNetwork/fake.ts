import { createElement } from 'react';
import { View } from 'react-native';

import type { AdNetworkFacility, AdRequestConfiguration, NetworkBannerProps } from './types';

// A banner stands in as a view that carries the props it was given, for tests to read.
function FakeBanner(props: NetworkBannerProps) {
  return createElement(View, { testID: 'network-banner', ...props });
}

// The ad network for tests: records the configuration it was given and when it was started.
class FakeAdNetwork implements AdNetworkFacility {
  configurations: AdRequestConfiguration[] = [];
  initializeCalls = 0;

  setRequestConfiguration = async (configuration: AdRequestConfiguration): Promise<void> => {
    this.configurations.push(configuration);
  };

  initialize = async (): Promise<boolean> => {
    this.initializeCalls += 1;
    return true;
  };

  Banner = FakeBanner;

  reset(): void {
    this.initializeCalls = 0;
  }
}

export const fakeAdNetwork = new FakeAdNetwork();
export const adNetwork: AdNetworkFacility = fakeAdNetwork;
