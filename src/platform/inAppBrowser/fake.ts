import type { InAppBrowserFacility } from './types';

// The in-app browser for tests: records the addresses shown, and can be made absent or failing.
class FakeInAppBrowser implements InAppBrowserFacility {
  opened: string[] = [];
  available = true;
  openFailure: Error | null = null;

  isAvailable = async (): Promise<boolean> => this.available;

  open = async (url: string): Promise<void> => {
    if (this.openFailure) throw this.openFailure;
    this.opened.push(url);
  };

  reset(): void {
    this.opened = [];
    this.available = true;
    this.openFailure = null;
  }
}

export const fakeInAppBrowser = new FakeInAppBrowser();
export const inAppBrowser: InAppBrowserFacility = fakeInAppBrowser;
