import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Dimensions } from 'react-native';

// Whether a list has come to rest, and which part of it is shown then: the ad slots in its rows mount (fetch, draw
// and report) only once the scrolling has stopped with their row in view, so a fling spends its frames on the
// cards and no slot starts its work halfway through one; the covers of rows a fling draws ahead of it wait until
// the row comes into view.

export const REST_AFTER_MS = 150;

export interface ListRest {
  isResting(): boolean;
  /** Changes whenever the list comes to rest, starts to scroll, or its shown part changes while it rests. */
  version(): number;
  subscribe(listener: () => void): () => void;
  /** Called on every scroll event, with the shown part's top and height when the event has them. */
  scrolled(top?: number, height?: number): void;
  /** The list's own height, once it is laid out. */
  sized(height: number): void;
  /** Whether any of [start, end) lies in the part shown. */
  shows(start: number, end: number): boolean;
  /** Called on every scroll event and change of the list's height, resting or not. */
  watch(listener: () => void): () => void;
  dispose(): void;
}

export function createListRest(restAfterMs = REST_AFTER_MS): ListRest {
  let resting = true;
  let version = 0;
  let top = 0;
  // Until the list is laid out it shows at most a window's height from its top.
  let height = Dimensions.get('window').height;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const watchers = new Set<() => void>();
  const moved = () => watchers.forEach((watcher) => watcher());
  const changed = () => {
    version += 1;
    listeners.forEach((listener) => listener());
  };
  const setResting = (next: boolean) => {
    if (next === resting) return;
    resting = next;
    changed();
  };
  return {
    isResting: () => resting,
    version: () => version,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    scrolled: (nextTop, nextHeight) => {
      if (nextTop !== undefined) top = nextTop;
      if (nextHeight !== undefined && nextHeight > 0) height = nextHeight;
      setResting(false);
      clearTimeout(timer);
      timer = setTimeout(() => setResting(true), restAfterMs);
      moved();
    },
    sized: (nextHeight) => {
      if (nextHeight <= 0 || nextHeight === height) return;
      height = nextHeight;
      if (resting) changed();
      moved();
    },
    shows: (start, end) => end > top && start < top + height,
    watch: (watcher) => {
      watchers.add(watcher);
      return () => void watchers.delete(watcher);
    },
    dispose: () => {
      clearTimeout(timer);
      listeners.clear();
      watchers.clear();
    },
  };
}

const alwaysResting: ListRest = createListRest();

export const ListRestContext = createContext<ListRest>(alwaysResting);

/**
 * True once the list has rested with any of [start, start + length) in view, and from then on; false before,
 * however long the part lies rendered out of view or scrolls past.
 */
export function useRestedInView(start: number, length: number): boolean {
  const rest = useContext(ListRestContext);
  // Drawn again whenever the list comes to rest or its shown part changes at rest.
  useSyncExternalStore(rest.subscribe, rest.version, rest.version);
  const now = rest.isResting() && rest.shows(start, start + Math.max(length, 1));
  const [seen, setSeen] = useState(now);
  if (now && !seen) setSeen(true);
  return seen || now;
}

/**
 * For work a row starts when drawn, such as fetching and drawing its pictures: true at once for a row drawn while
 * the list rests, and for a row drawn while it moves (the rows a fling draws ahead of it) once the row comes into
 * view, moving or not. A row follows the list only until it is let go, so a fling draws
 * no row again when it starts and stops.
 */
export function useDrawnAtRestOrInView(start: number, length: number): boolean {
  const rest = useContext(ListRestContext);
  const [free, setFree] = useState(() => rest.isResting());
  const place = useRef({ start, length });
  useLayoutEffect(() => {
    place.current = { start, length };
  });
  useEffect(() => {
    if (free) return undefined;
    const check = () => {
      const { start: top, length: size } = place.current;
      if (rest.shows(top, top + Math.max(size, 1))) setFree(true);
    };
    check();
    return rest.watch(check);
  }, [rest, free]);
  return free;
}
