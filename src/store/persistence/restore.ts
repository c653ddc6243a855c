import {
  createMigrate,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { StorageFacility } from '../../platform/storage/types';
import { conformEntry } from './conform';
import { rememberFailedWrite, retryFailedWrites, startWrite } from './writeRetries';

export const KEY_PREFIX = 'persist:';
/** How many copies of unreadable entries are kept per slice; the oldest are never overwritten. */
export const MAX_BACKUPS = 5;
/** Where the copies of an entry are kept: the first as it always was, the later ones numbered beside it. */
export const backupKey = (key: string, slot = 1) => `${KEY_PREFIX}${key}:backup${slot > 1 ? `:${slot}` : ''}`;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const rawText = (error: unknown): string | null =>
  error && typeof error === 'object' && 'raw' in error && typeof error.raw === 'string' ? error.raw : null;

/**
 * Restoring and writing back that never lose an entry. One that cannot be read, parsed or migrated is copied under
 * a backup key before the slice starts from its initial values; a field that cannot be read or is of the wrong
 * kind has the entry copied too, and the other fields are restored. When no copy can be made (nothing readable
 * came back, or the storage refused the copy) the entry is left as it is and the slice is not written back in this
 * run, so the user's data survives in one of the two. A failed write is logged and tried again with the next one.
 */
export function createRestore<S extends object>(options: {
  key: string;
  storage: StorageFacility;
  migrations?: MigrationManifest;
  initialState: S;
  /**
   * Last look at a restored entry, for what a field-kind check cannot see. A repair that tells of a change it
   * made to the user's own data (`changed`) has the entry as it was stored kept under the backup key.
   */
  repair?: (entry: Record<string, unknown>, changed: (what: string) => void) => Record<string, unknown>;
  /** Told when a change of the slice could not be stored (not for the write right after restoring). */
  onNotStored?: () => void;
  /** Told what was restored, and whether some of the stored entry could not be read. */
  onRestored?: (entry: Record<string, unknown> | undefined, unreadable: boolean) => void;
  /**
   * Fields the app keeps for itself (its count of starts): a write that fails when nothing else changed since
   * the value last stored is retried like any other but not told, as the user has changed nothing.
   */
  quietFields?: readonly string[];
}) {
  const {
    key,
    storage,
    migrations,
    initialState,
    repair,
    onNotStored,
    onRestored,
    quietFields = [],
  } = options;
  const storageKey = KEY_PREFIX + key;
  const runMigrations = migrations ? createMigrate(migrations, { debug: false }) : null;
  // Set when an unreadable entry could not be backed up: it stays in place for the rest of the run.
  let keptInPlace = false;
  let writes = 0;
  let readFailed = false;

  // A copy never replaces an earlier one: the first unreadable list may be the one the user wants back. The same
  // text is kept once, and when every place is taken the newest copy gives way.
  const storeBackup = async (raw: string): Promise<string> => {
    for (let slot = 1; slot <= MAX_BACKUPS; slot += 1) {
      const slotKey = backupKey(key, slot);
      let existing: string | null;
      try {
        existing = await storage.getItem(slotKey);
      } catch {
        // A copy that cannot be read back is still someone's data.
        continue;
      }
      if (existing === raw) return slotKey;
      if (existing === null) {
        await storage.setItem(slotKey, raw);
        return slotKey;
      }
    }
    const newest = backupKey(key, MAX_BACKUPS);
    await storage.setItem(newest, raw);
    return newest;
  };

  const keepBackup = async (reason: string, raw: string | null, error: unknown) => {
    if (raw) {
      try {
        const keptUnder = await storeBackup(raw);
        console.error(
          `[persist] entry "${storageKey}" ${reason}; a copy is kept under "${keptUnder}"`,
          error,
        );
        return;
      } catch (backupError) {
        console.error(`[persist] could not back up "${storageKey}"`, backupError);
      }
    }
    keptInPlace = true;
    console.error(
      `[persist] entry "${storageKey}" ${reason} and no copy of it could be kept; it is left in place and ` +
        'not written back in this run',
      error,
    );
  };

  const readRaw = async (): Promise<string | null> => {
    try {
      return await storage.getItem(storageKey);
    } catch (firstError) {
      // One more try: a passing storage fault should not cost the user the entry.
      try {
        return await storage.getItem(storageKey);
      } catch {
        await keepBackup('could not be read', rawText(firstError), firstError);
        readFailed = true;
        return null;
      }
    }
  };

  const getStored = async (config: PersistConfig<S>): Promise<PersistedState | undefined> => {
    let unreadable = false;
    const restored = await readStored(config, () => (unreadable = true));
    onRestored?.(restored as Record<string, unknown> | undefined, unreadable);
    return restored;
  };

  const readStored = async (
    config: PersistConfig<S>,
    unreadable: () => void,
  ): Promise<PersistedState | undefined> => {
    // Each restoring starts a run of its own.
    keptInPlace = false;
    writes = 0;
    readFailed = false;
    const raw = await readRaw();
    lastStored = raw;
    if (readFailed) unreadable();
    if (raw === null) return undefined;
    if (raw === '') return undefined;
    // Each field is read on its own, so that one that cannot be read costs only itself.
    let outer: unknown;
    try {
      outer = JSON.parse(raw);
      if (!isRecord(outer)) throw new Error('entry is not a record');
    } catch (error) {
      await keepBackup('could not be parsed', raw, error);
      unreadable();
      return undefined;
    }
    const entry: Record<string, unknown> = {};
    const unreadableFields: string[] = [];
    for (const [field, text] of Object.entries(outer)) {
      try {
        if (typeof text !== 'string') throw new Error('not a text');
        entry[field] = JSON.parse(text);
      } catch {
        unreadableFields.push(field);
      }
    }
    let migrated: PersistedState;
    try {
      const version = typeof config.version === 'number' ? config.version : -1;
      migrated = runMigrations
        ? await runMigrations(entry as PersistedState, version)
        : (entry as PersistedState);
    } catch (error) {
      await keepBackup('could not be migrated', raw, error);
      unreadable();
      return undefined;
    }
    const { entry: safe, dropped } = conformEntry(migrated as Record<string, unknown>, initialState);
    const lost = [...unreadableFields, ...dropped];
    if (lost.length) {
      unreadable();
      // Backed up before anything is written: the next write leaves these fields out.
      await keepBackup(`has fields that could not be read (left out: ${lost.join(', ')})`, raw, lost);
    }
    if (!repair) return safe as PersistedState;
    const changes: string[] = [];
    const repaired = repair(safe, (what) => changes.push(what));
    if (changes.length && !lost.length) {
      await keepBackup('held records that could not be kept as stored', raw, changes);
    }
    return repaired as PersistedState;
  };

  // What a refused write is compared with: the value as last stored, or as restored (the first write-back is the
  // restored state, stored or not).
  let lastStored: string | null = null;

  const onlyQuietChanges = (value: string): boolean => {
    if (lastStored === null || quietFields.length === 0) return false;
    try {
      const before: unknown = JSON.parse(lastStored);
      const after: unknown = JSON.parse(value);
      if (!isRecord(before) || !isRecord(after)) return false;
      const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
      return [...fields].every(
        (field) => field === '_persist' || quietFields.includes(field) || before[field] === after[field],
      );
    } catch {
      return false;
    }
  };

  // The first write-back rewrites what was just restored: the user has changed nothing yet, and the interface
  // that would tell them may not be drawn. Nor has the user changed anything when only quiet fields differ.
  const notStored = (first: boolean, value: string) => {
    if (!first && !onlyQuietChanges(value)) onNotStored?.();
  };

  const write = async (itemKey: string, value: string, token: number, first: boolean): Promise<void> => {
    if (first && itemKey === storageKey) lastStored = value;
    try {
      await storage.setItem(itemKey, value);
      if (itemKey === storageKey) lastStored = value;
    } catch (error) {
      console.error(
        `[persist] entry "${itemKey}" could not be stored; it is tried again with the next change`,
        error,
      );
      notStored(first, value);
      rememberFailedWrite(itemKey, token, () => write(itemKey, value, token, false));
    }
  };

  const writeBack: StorageFacility = {
    getItem: (itemKey) => storage.getItem(itemKey),
    removeItem: (itemKey) => storage.removeItem(itemKey),
    async setItem(itemKey, value) {
      writes += 1;
      const first = writes === 1;
      if (keptInPlace && itemKey === storageKey) {
        if (first) console.error(`[persist] entry "${storageKey}" is kept as it is; changes are not stored`);
        notStored(first, value);
        await retryFailedWrites(itemKey);
        return;
      }
      const token = startWrite(itemKey);
      await write(itemKey, value, token, first);
      await retryFailedWrites(itemKey);
    },
  };

  return { getStoredState: getStored, storage: writeBack };
}
