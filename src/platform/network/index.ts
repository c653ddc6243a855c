/*
 * Turns the window's online and offline events into true and false; a listener hears nothing until
 * one of them fires.
 */
import type { NetworkFacility } from './types';

// The browser's own online and offline events.
export const network: NetworkFacility = {
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => {};
    // Held in constants because removeEventListener takes off only the same function that was
    // added.
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
