import { AppState } from 'react-native';

import type { StorageFacility } from '../../platform/storage';
import { createEntryEncoder } from './shoppingListEncoding';

type Entry = Record<string, unknown>;

export type StoredListReadStatus = 'not read' | 'absent' | 'read' | 'unreadable' | 'partly unreadable';

/** Whether every change handed over is stored ('saved'), waits for its write, or could not be stored. */
export type WriteStatus = 'saved' | 'waiting' | 'not stored';

export interface WriteBackOptions {
  storage: StorageFacility;
  /** The storage key of the entry, prefix included. */
  storageKey: string;
  /** The write waits for this long a pause in changes... */
  quietMs?: number;
  /** ...but never longer than this after the first change it holds. */
  maxDelayMs?: number;
  /** The wait before another try after a failed write, by the number of failures so far. */
  retryDelayMs?: (failures: number) => number;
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
 * background), in the very text redux-persist writes, built from parts remembered per record so that a keystroke
 * does not re-encode the clipped catalogs, and a failed write is retried until it succeeds. A change that cannot
 * be encoded at all (no retry mends it) waits for the next change instead.
 * The slice's persist config must pass its state unserialised (`serialize: identity`).
 */
export function createListWriteBack({
  storage,
  storageKey,
  quietMs = 250,
  maxDelayMs = 1000,
  retryDelayMs = (failures) => Math.min(500 * 2 ** (failures - 1), 10000),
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
  // The pending entry could not be encoded; only a newer change can be written.
  let unencodable = false;
  // Writes wait while a list stored elsewhere is being merged in.
  let holds = 0;
  let subscribed = false;
  // The fields last known to be in storage: the entry last written, or one stored elsewhere and merged in.
  let stored: Entry | null = null;
  let status: WriteStatus = 'saved';
  // The first change handed over in a run rewrites what was just restored: its failure loses nothing the user did.
  let runFirstVersion: number | null = null;
  // Told before each write whether the stored entry changed elsewhere since (then it is merged in first), and
  // after each write that landed.
  let guard: { isStale(): boolean; onStale(): void; written(): void } | null = null;
  const statusListeners = new Set<(status: WriteStatus, failed: unknown) => void>();
  const waiters: { version: number; resolve: () => void }[] = [];
  let idleWaiters: (() => void)[] = [];

  const setStatus = (next: WriteStatus, failed?: unknown) => {
    if (next === status && next !== 'not stored') return;
    const was = status;
    status = next;
    if (was !== next || failed !== undefined) statusListeners.forEach((listener) => listener(next, failed));
  };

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

  const failed = (entry: Entry, version: number, error: unknown, retry: boolean) => {
    failures += 1;
    console.error(
      `[persist] writing "${storageKey}" failed (try ${failures}); ` +
        (retry ? 'trying again' : 'it is tried again with the next change'),
      error,
    );
    unencodable = !retry;
    // A newer change written later carries this one too.
    if (!pending) {
      pending = entry;
      pendingVersion = Math.max(pendingVersion, version);
    }
    if (runFirstVersion === null || pendingVersion > runFirstVersion) setStatus('not stored', error);
  };

  function write() {
    timer = null;
    if (writing || !pending || holds > 0 || unencodable) {
      settleWaiters();
      return;
    }
    if (guard?.isStale()) {
      // The merge holds writes and hands the merged list over; this one waits for it.
      guard.onStale();
      return;
    }
    const entry = pending;
    const version = pendingVersion;
    pending = null;
    firstPendingAt = null;
    writing = (async () => {
      let text: string;
      try {
        text = encoder.encode(entry);
      } catch (error) {
        // A record nested too deep for the encoder, say: trying the same again cannot help.
        failed(entry, version, error, false);
        return;
      }
      try {
        await storage.setItem(storageKey, text);
        failures = 0;
        writtenVersion = Math.max(writtenVersion, version);
        stored = entry;
        guard?.written();
        if (!pending) setStatus('saved');
      } catch (error) {
        failed(entry, version, error, true);
      }
    })().finally(() => {
      writing = null;
      if (pending && !timer && !unencodable) schedule(failures ? retryDelayMs(failures) : 0);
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
    runFirstVersion ??= pendingVersion;
    const now = Date.now();
    firstPendingAt ??= now;
    if (unencodable) {
      unencodable = false;
      schedule(quietMs);
    } else if (!failures) {
      // After a failure the retry timer stands; a new change must not put it off.
      schedule(Math.min(quietMs, firstPendingAt + maxDelayMs - now));
    }
    if (status === 'saved') setStatus('waiting');
    const version = pendingVersion;
    return new Promise((resolve) => waiters.push({ version, resolve }));
  };

  /** Writes what is waiting now; resolves once it is on disk, or once a try has failed (it is retried later). */
  async function flush(): Promise<void> {
    for (;;) {
      if (writing) await writing;
      if (!pending || holds > 0 || unencodable || failures > 0) return;
      if (timer) clearTimeout(timer);
      write();
    }
  }

  /** Resolves when every change handed over so far is on disk. */
  function whenIdle(): Promise<void> {
    if (!pending && !writing && !timer) return Promise.resolve();
    return new Promise((resolve) => idleWaiters.push(resolve));
  }

  /** Keeps writes back until the returned release is called (a list stored elsewhere is being merged in). */
  const hold = async (): Promise<(options: { dropPending: boolean; stored: Entry | null }) => void> => {
    holds += 1;
    // A write under way finishes first, so that what is read next includes it.
    if (writing) await writing;
    let released = false;
    return ({ dropPending, stored: merged }) => {
      if (released) return;
      released = true;
      holds -= 1;
      if (merged) stored = merged;
      // The merged state is handed over anew; the pending one predates what was merged in.
      if (dropPending && pending) {
        pending = null;
        firstPendingAt = null;
        if (timer) clearTimeout(timer);
        timer = null;
      }
      if (pending && !timer && holds === 0) schedule(0);
      settleWaiters();
    };
  };

  // Restoring starts a run of its own: nothing of an earlier store is written any more.
  const startRun = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
    firstPendingAt = null;
    failures = 0;
    unencodable = false;
    stored = null;
    status = 'saved';
    runFirstVersion = null;
    writtenVersion = pendingVersion;
    settleWaiters();
  };

  const persistStorage = {
    async getItem(key: string): Promise<string | null> {
      if (key !== storageKey) return storage.getItem(key);
      startRun();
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

  return {
    storage: persistStorage,
    serialize: <T>(value: T): T => value,
    flush,
    whenIdle,
    hold,
    /** The restored entry (none when nothing could be restored): its products' encoding is learnt ahead. */
    restored(entry: Entry | undefined, unreadable: boolean) {
      if (unreadable) readStatus = entry ? 'partly unreadable' : 'unreadable';
      encoder.warm(entry?.catalogProducts);
    },
    getReadStatus: (): StoredListReadStatus => readStatus,
    /** The fields last known to be stored, or none before the first write of this run. */
    getStored: (): Entry | null => stored,
    getStatus: (): WriteStatus => status,
    guardWrites(next: typeof guard) {
      guard = next;
    },
    /** Hears each change of the write status, and every failed try (`failed` holds the error). */
    onStatus(listener: (status: WriteStatus, failed: unknown) => void): () => void {
      statusListeners.add(listener);
      return () => statusListeners.delete(listener);
    },
  };
}
