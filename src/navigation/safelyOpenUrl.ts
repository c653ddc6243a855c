import { links } from '../platform/links';
import { navigationRef } from './navigationRef';
import { handleIncomingLink } from './routeLink';
import { isAppLink } from './webLinks';

// Links from the ad service and shopping list entries are outside input: only these schemes leave the app.
// The app-store schemes open the store's page of an app.
const SYSTEM_SCHEMES = new Set(['http:', 'https:', 'itms-apps:', 'market:']);

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** Whether `safelyOpenUrl` would try to open the address at all. */
export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (address === '' || /\s/.test(address)) return false;
  if (isAppLink(address)) return true;
  return SYSTEM_SCHEMES.has(schemeOf(address)) && /^[a-z-]+:\/\/\S/i.test(address);
}

/**
 * Opens a link in the background: the app's own "palvio://" links through the app's link table, web and store
 * addresses with the system when it says it can open them. Anything else, and any failure, opens nothing; a
 * failure is logged for the developer.
 */
export async function safelyOpenUrl(url: unknown): Promise<void> {
  if (!isOpenableUrl(url)) return;
  const address = url.trim();
  try {
    if (isAppLink(address)) {
      if (navigationRef.isReady()) handleIncomingLink(address, navigationRef);
      return;
    }
    if (await links.canOpenURL(address)) await links.openURL(address);
  } catch (error) {
    console.log(`The link ${address} hasn't been opened`, error);
  }
}
