import type { LinksFacility } from './types';

// The browser has no system to hand the app's own "palvio://" links to: opening one delivers it straight back to
// the app's listeners, as the phone's system would. Web pages open in a new tab; e-mail and phone links go to
// the browser's handler. Any other scheme (javascript:, data:, file: ...) is refused, since on a web page opening
// one can run code in the app's own origin.
const OWN_SCHEME = 'palvio:';
const NEW_TAB_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

const listeners = new Set<(url: string) => void>();

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

const canOpen = (url: string): boolean => {
  const scheme = schemeOf(url);
  return scheme === OWN_SCHEME || NEW_TAB_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme);
};

export const links: LinksFacility = {
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (scheme === OWN_SCHEME) {
      // Delivered after the caller's turn, as a system link would be.
      setTimeout(() => listeners.forEach((listener) => listener(url)), 0);
      return;
    }
    if (NEW_TAB_SCHEMES.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    if (HANDLER_SCHEMES.has(scheme)) {
      window.location.assign(url);
      return;
    }
    throw new Error(`No handler for ${scheme || 'this address'}`);
  },
  canOpenURL: async (url) => canOpen(url),
  // The page's own address is the link the app was started with.
  getInitialURL: async () => (typeof window === 'undefined' ? null : window.location.href),
  addListener: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
