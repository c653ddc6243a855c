import {
  createMigrate,
  getStoredState,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { StorageFacility } from '../../platform/storage/types';
import { conformEntry } from './conform';
import { rememberFailedWrite, retryFailedWrites, startWrite } from './writeRetries';

export const KEY_PREFIX = 'persist:';
export const backupKey = (key: string) => `${KEY_PREFIX}${key}:backup`;

const rawText = (error: unknown): string | null =>
  error && typeof error === 'object' && 'raw' in error && typeof error.raw === 'string' ? error.raw : null;

/**
 * Restoring and writing back that never lose an entry. One that cannot be read, parsed or migrated is copied under
 * a backup key before the slice starts from its initial values; when no copy can be made (nothing readable came
 * back, or the storage refused the copy) the entry is left as it is and the slice is not written back in this run,
 * so the user's data survives in one of the two. A failed write is logged and tried again with the next one.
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
  onRestored?: (entry: Record<string, unknown>, unreadable: boolean) => void;
}) {
  const { key, storage, migrations, initialState, repair, onNotStored, onRestored } = options;
  const storageKey = KEY_PREFIX + key;
  const runMigrations = migrations ? createMigrate(migrations, { debug: false }) : null;
  // Set when an unreadable entry could not be backed up: it stays in place for the rest of the run.
  let keptInPlace = false;
  let writes = 0;
  let readFailed = false;

  const keepBackup = async (reason: string, raw: string | null, error: unknown) => {
    if (raw) {
      try {
        await storage.setItem(backupKey(key), raw);
        console.error(
          `[persist] entry "${storageKey}" ${reason}; a copy is kept under "${backupKey(key)}"`,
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
    onRestored?.(restored ?? {}, unreadable);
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
    if (readFailed) unreadable();
    if (raw === null) return undefined;
    let parsed: unknown;
    try {
      parsed = await getStoredState({
        ...config,
        storage: { getItem: async () => raw, setItem: async () => {}, removeItem: async () => {} },
      });
      if (parsed !== undefined && (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))) {
        throw new Error('entry is not a record');
      }
    } catch (error) {
      await keepBackup('could not be parsed', raw, error);
      unreadable();
      return undefined;
    }
    const entry = parsed as PersistedState | undefined;
    if (!entry) return undefined;
    let migrated: PersistedState;
    try {
      const version = typeof config.version === 'number' ? config.version : -1;
      migrated = runMigrations ? await runMigrations(entry, version) : entry;
    } catch (error) {
      await keepBackup('could not be migrated', raw, error);
      unreadable();
      return undefined;
    }
    const { entry: safe, dropped } = conformEntry(migrated as Record<string, unknown>, initialState);
    if (dropped.length) {
      unreadable();
      console.error(
        `[persist] entry "${storageKey}": fields of the wrong kind left out: ${dropped.join(', ')}`,
      );
    }
    if (!repair) return safe as PersistedState;
    const changes: string[] = [];
    const repaired = repair(safe, (what) => changes.push(what));
    if (changes.length) await keepBackup('held records that could not be kept as stored', raw, changes);
    return repaired as PersistedState;
  };

  // The first write-back rewrites what was just restored: the user has changed nothing yet, and the interface
  // that would tell them may not be drawn.
  const notStored = (first: boolean) => {
    if (!first) onNotStored?.();
  };

  const write = async (itemKey: string, value: string, token: number, first: boolean): Promise<void> => {
    try {
      await storage.setItem(itemKey, value);
    } catch (error) {
      console.error(
        `[persist] entry "${itemKey}" could not be stored; it is tried again with the next change`,
        error,
      );
      notStored(first);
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
        notStored(first);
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
