import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchStores } from '../../store/data/operations';
import { getStores } from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/types';

/** What the grid can show while it has no store: a load under way (or about to start), a failure, or none. */
export type StoresLoadState = 'waiting' | 'failed' | 'empty' | 'ready';

type Outcome = 'none' | 'failed' | 'answered';

/**
 * How the Space's store list came to be. The lifecycle starts the loads; a failed one keeps the held list (the
 * same list), while an answer always brings a new one, the empty list included, which is how the two are told
 * apart. The store is watched action by action, as a load can start and end before the screen draws again.
 * `retry` loads again.
 */
export function useStoresLoad(): { state: StoresLoadState; isLoading: boolean; retry: () => void } {
  const dispatch = useAppDispatch();
  const appStore = useStore<RootState>();
  const stores = useAppSelector(getStores);
  const [outcome, setOutcome] = useState<Outcome>('none');

  useEffect(() => {
    let held: unknown = null;
    const watch = () => {
      const { data, isLoading } = getStores(appStore.getState());
      if (isLoading) held = data;
      else if (held !== null) {
        setOutcome(data === held ? 'failed' : 'answered');
        held = null;
      }
    };
    watch();
    return appStore.subscribe(watch);
  }, [appStore]);

  const retry = useCallback(() => void dispatch(fetchStores()), [dispatch]);

  let state: StoresLoadState;
  if (stores.data.length > 0) state = 'ready';
  else if (stores.isLoading || outcome === 'none') state = 'waiting';
  else state = outcome === 'failed' ? 'failed' : 'empty';
  return { state, isLoading: stores.isLoading, retry };
}
