import type { AdNetworkFacility, AdRequestConfiguration } from './types';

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

  reset(): void {
    this.initializeCalls = 0;
  }
}

export const fakeAdNetwork = new FakeAdNetwork();
export const adNetwork: AdNetworkFacility = fakeAdNetwork;
