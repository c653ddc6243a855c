import type { Unsubscribe } from '../types';
import type { LinksFacility } from './types';

type Listener = (url: string) => void;

// System links for tests: records what was opened, can be told to fail, and lets a test deliver a link. An app
// link that is opened comes back to the listeners, as the phone's system hands it back to the app.
class FakeLinks implements LinksFacility {
  opened: string[] = [];
  openFailure: Error | null = null;
  openable = true;
  initialURL: string | null = null;
  readonly listeners = new Set<Listener>();

  openURL = async (url: string): Promise<void> => {
    if (this.openFailure) throw this.openFailure;
    this.opened.push(url);
    if (url.toLowerCase().startsWith('palvio://')) setTimeout(() => this.deliver(url), 0);
  };

  canOpenURL = async (): Promise<boolean> => this.openable;

  getInitialURL = async (): Promise<string | null> => this.initialURL;

  addListener = (listener: Listener): Unsubscribe => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Delivers a link as if the system handed it to the running app. */
  deliver(url: string): void {
    this.listeners.forEach((listener) => listener(url));
  }

  reset(): void {
    this.opened = [];
    this.openFailure = null;
    this.openable = true;
    this.initialURL = null;
    this.listeners.clear();
  }
}

export const fakeLinks = new FakeLinks();
export const links: LinksFacility = fakeLinks;
