import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getIsUserFavoritesLoading } from '../../store/data/selectors';
import type { RootState } from '../../store/types';

interface Pending {
  storeId: number;
  /** Which press this is, so that an older press finishing cannot end a newer one's wait. */
  press: number;
  /** The change is done and a favourites load was under way: the wait ends with that load. */
  waitingForLoad: boolean;
}

/**
 * The store whose heart was pressed, until its change shows. A successful reload brings a new section list, which
 * the caller answers with `clear`; this ends the wait in the other cases too: when the reload fails, and when no
 * reload starts at all (the favourites were already marked for one, or the screen has lost its focus).
 */
export function usePendingStore(isLoading: boolean) {
  const store = useStore<RootState>();
  const [pending, setPending] = useState<Pending | null>(null);
  const presses = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);

  const [seenLoading, setSeenLoading] = useState(isLoading);
  // A favourites load has ended, with or without a new list.
  if (isLoading !== seenLoading) {
    setSeenLoading(isLoading);
    if (!isLoading && pending?.waitingForLoad) setPending(null);
  }

  /** Marks the store as waiting until `change` has finished and the reload it causes, if any, has ended. */
  const waitFor = useCallback(
    (storeId: number, change: Promise<unknown>) => {
      const press = ++presses.current;
      setPending({ storeId, press, waitingForLoad: false });
      const settled = change.then(
        () => undefined,
        () => undefined,
      );
      void settled.then(() => {
        // One turn later, so that the reload the change asks for has been started by the screen.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          const loading = getIsUserFavoritesLoading(store.getState());
          setPending((current) => {
            if (current?.press !== press) return current;
            return loading ? { ...current, waitingForLoad: true } : null;
          });
        }, 0);
        timers.current.add(timer);
      });
    },
    [store],
  );

  const clear = useCallback(() => setPending(null), []);

  return { pendingStoreId: pending?.storeId ?? 0, waitFor, clear };
}
