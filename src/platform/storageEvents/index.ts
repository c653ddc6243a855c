import type { StorageEventsFacility } from './types';

export type { StorageEventsFacility } from './types';

// The browser tells every other tab of the origin about a change of its localStorage (never the tab that made it);
// a cleared storage comes with no key.
export const storageEvents: StorageEventsFacility = {
  onStoredElsewhere(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && (event.key === key || event.key === null)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  currentRow(key) {
    try {
      return typeof window === 'undefined' ? null : window.localStorage.getItem(key);
    } catch {
      return null;
    }
  },
};
