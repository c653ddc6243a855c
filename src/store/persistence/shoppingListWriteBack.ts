import { AppState } from 'react-native';

import type { SegmentedStorageFacility } from '../../platform/storage';
import { createEntryEncoder } from './shoppingListEncoding';

type Entry = Record<string, unknown>;

export type StoredListReadStatus = 'not read' | 'absent' | 'read' | 'unreadable';

export interface WriteBackOptions {
  storage: SegmentedStorageFacility;
  /** The storage key of the entry, prefix included. */
  storageKey: string;
  /** The write waits for this long a pause in changes... */
  quietMs?: number;
  /** ...but never longer than this after the first change it holds. */
  maxDelayMs?: number;
  /** The wait before another try after a failed write, by the number of failures so far. */
  retryDelayMs?: (failures: number) => number;
  /** Fields whose restored text must hold a list; anything else means the saved list could not be read. */
  listFields?: readonly string[];
  /** Flushes when the app leaves the foreground; tests pass their own. */
  subscribeToBackground?: (onBackground: () => void) => void;
}

const subscribeToAppBackground = (onBackground: () => void) => {
  AppState.addEventListener('change', (next) => {
    if (next !== 'active') onBackground();
  });
};

/**
 * The storage a persisted slice writes through when its entry is large: changes are written off the keystroke
 * path (after a short pause, within a second of the first unwritten change, at once when the app goes to the
 * background), only segments that changed reach the storage, and a failed write is retried until it succeeds.
 * The slice's persist config must pass its state unserialised (`serialize: identity`).
 */
export function createListWriteBack({
  storage,
  storageKey,
  quietMs = 250,
  maxDelayMs = 1000,
  retryDelayMs = (failures) => Math.min(500 * 2 ** (failures - 1), 10000),
  listFields = [],
  subscribeToBackground = subscribeToAppBackground,
}: WriteBackOptions) {
  const encoder = createEntryEncoder();
  let readStatus: StoredListReadStatus = 'not read';
  let pending: Entry | null = null;
  let pendingVersion = 0;
  let writtenVersion = 0;
  let firstPendingAt: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let writing: Promise<void> | null = null;
  let failures = 0;
  let subscribed = false;
  const waiters: { version: number; resolve: () => void }[] = [];
  let idleWaiters: (() => void)[] = [];

  // The restored entry, to tell its list fields from the outer record when they are parsed.
  let restoredRecord: Record<string, unknown> | null = null;

  const settleWaiters = () => {
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      if (waiters[i].version <= writtenVersion) waiters.splice(i, 1)[0].resolve();
    }
    if (!pending && !writing && !timer) {
      const idle = idleWaiters;
      idleWaiters = [];
      idle.forEach((resolve) => resolve());
    }
  };

  const schedule = (delay: number) => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(write, Math.max(0, delay));
  };

  function write() {
    timer = null;
    if (writing || !pending) {
      settleWaiters();
      return;
    }
    const entry = pending;
    const version = pendingVersion;
    pending = null;
    firstPendingAt = null;
    writing = (async () => {
      try {
        await storage.setSegments(storageKey, encoder.encode(entry));
        failures = 0;
        writtenVersion = Math.max(writtenVersion, version);
      } catch (error) {
        failures += 1;
        console.error(`[persist] writing "${storageKey}" failed (try ${failures}); trying again`, error);
        // A newer change written later carries this one too.
        if (!pending) {
          pending = entry;
          pendingVersion = Math.max(pendingVersion, version);
        }
      }
    })().finally(() => {
      writing = null;
      if (pending && !timer) schedule(failures ? retryDelayMs(failures) : 0);
      settleWaiters();
    });
  }

  const setEntry = (entry: Entry): Promise<void> => {
    if (!subscribed) {
      subscribed = true;
      subscribeToBackground(() => void flush());
    }
    // The persistence layer keeps changing the record it hands over, so the fields are copied now.
    pending = { ...entry };
    pendingVersion += 1;
    const now = Date.now();
    firstPendingAt ??= now;
    // After a failure the retry timer stands; a new change must not put it off.
    if (!failures) schedule(Math.min(quietMs, firstPendingAt + maxDelayMs - now));
    const version = pendingVersion;
    return new Promise((resolve) => waiters.push({ version, resolve }));
  };

  /** Writes what is waiting now; resolves once nothing waits or a write has failed (it is retried later). */
  function flush(): Promise<void> {
    if (pending && !writing) {
      if (timer) clearTimeout(timer);
      write();
    }
    return whenIdle();
  }

  /** Resolves when every change handed over so far is on disk. */
  function whenIdle(): Promise<void> {
    if (!pending && !writing && !timer) return Promise.resolve();
    return new Promise((resolve) => idleWaiters.push(resolve));
  }

  const persistStorage = {
    async getItem(key: string): Promise<string | null> {
      if (key !== storageKey) return storage.getItem(key);
      restoredRecord = null;
      try {
        const raw = await storage.getItem(key);
        readStatus = raw === null ? 'absent' : 'read';
        return raw;
      } catch (error) {
        readStatus = 'unreadable';
        throw error;
      }
    },
    setItem(key: string, value: unknown): Promise<void> {
      if (key === storageKey && typeof value === 'object' && value !== null) {
        return setEntry(value as Entry);
      }
      return storage.setItem(key, String(value));
    },
    removeItem: (key: string) => storage.removeItem(key),
  };

  /** Parses the restored entry, noting whether the saved list could be read, and warms the encoder with it. */
  const deserialize = (text: string): unknown => {
    try {
      const value: unknown = JSON.parse(text);
      if (restoredRecord === null) {
        restoredRecord =
          typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
        if (listFields.some((field) => typeof restoredRecord?.[field] !== 'string'))
          readStatus = 'unreadable';
        return value;
      }
      const field = listFields.find((name) => restoredRecord?.[name] === text);
      if (field !== undefined) {
        if (!Array.isArray(value)) readStatus = 'unreadable';
        else encoder.warm(value);
      }
      return value;
    } catch (error) {
      readStatus = 'unreadable';
      throw error;
    }
  };

  return {
    storage: persistStorage,
    deserialize,
    serialize: <T>(value: T): T => value,
    flush,
    whenIdle,
    getReadStatus: (): StoredListReadStatus => readStatus,
  };
}
