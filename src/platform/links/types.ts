// System link handling: open an address with whatever the system has for it, ask whether it could, and learn of
// the links that open the app.
import type { Unsubscribe } from '../types';

export interface LinksFacility {
  /** Hands the address to the system; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  /** Whether the system has something that opens the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Links that reach the app while it runs, one call per link. */
  addListener(listener: (url: string) => void): Unsubscribe;
}
