// A browser shown above the app, from which the user comes straight back.

export interface InAppBrowserFacility {
  /** Whether this device has an in-app browser to show. */
  isAvailable(): Promise<boolean>;
  /** Shows the address in it; rejects when it cannot be shown. */
  open(url: string): Promise<void>;
}
