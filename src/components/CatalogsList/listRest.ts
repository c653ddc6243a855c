import { createContext, useContext, useState, useSyncExternalStore } from 'react';

// Whether a list has come to rest: the ad slots in its rows mount (fetch, draw and report) only once the scrolling
// has stopped, so a fling spends its frames on the cards.

export const REST_AFTER_MS = 150;

export interface ListRest {
  isResting(): boolean;
  subscribe(listener: () => void): () => void;
  /** Called on every scroll event. */
  scrolled(): void;
  dispose(): void;
}

export function createListRest(restAfterMs = REST_AFTER_MS): ListRest {
  let resting = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === resting) return;
    resting = next;
    listeners.forEach((listener) => listener());
  };
  return {
    isResting: () => resting,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    scrolled: () => {
      set(false);
      clearTimeout(timer);
      timer = setTimeout(() => set(true), restAfterMs);
    },
    dispose: () => {
      clearTimeout(timer);
      listeners.clear();
    },
  };
}

const alwaysResting: ListRest = createListRest();

export const ListRestContext = createContext<ListRest>(alwaysResting);

/** False while the list scrolls; true once it has rested since the caller was first drawn, and from then on. */
export function useRestedOnce(): boolean {
  const rest = useContext(ListRestContext);
  const resting = useSyncExternalStore(rest.subscribe, rest.isResting, rest.isResting);
  const [rested, setRested] = useState(resting);
  if (resting && !rested) setRested(true);
  return rested || resting;
}
