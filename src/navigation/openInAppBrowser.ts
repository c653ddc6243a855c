import { inAppBrowser } from '../platform/inAppBrowser';
import { links } from '../platform/links';
import { isWebAddress } from './webLinks';

/**
 * Opens a web page in the in-app browser, or with the system where the device has none. Only http and https
 * addresses are opened. Nothing is reported back: a page that cannot be shown is simply not shown.
 */
export async function openInAppBrowser(url: string): Promise<void> {
  if (!isWebAddress(url)) return;
  const address = url.trim();
  try {
    if (await inAppBrowser.isAvailable()) {
      await inAppBrowser.open(address);
    } else {
      await links.openURL(address);
    }
  } catch {
    // Dropped on purpose.
  }
}
