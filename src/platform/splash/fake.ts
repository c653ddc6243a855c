import type { SplashFacility } from './types';

// The launch splash for tests: counts what the app asked of it.
class FakeSplash implements SplashFacility {
  preventCalls = 0;
  hideCalls = 0;

  preventAutoHide = (): void => {
    this.preventCalls += 1;
  };

  hide = (): void => {
    this.hideCalls += 1;
  };

  reset(): void {
    this.hideCalls = 0;
  }
}

export const fakeSplash = new FakeSplash();
export const splash: SplashFacility = fakeSplash;
