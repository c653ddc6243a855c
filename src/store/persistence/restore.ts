import {
  createMigrate,
  getStoredState,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { StorageFacility } from '../../platform/storage/types';
import { conformEntry } from './conform';

export const KEY_PREFIX = 'persist:';
export const backupKey = (key: string) => `${KEY_PREFIX}${key}:backup`;

const rawText = (error: unknown): string | null =>
  error && typeof error === 'object' && 'raw' in error && typeof error.raw === 'string' ? error.raw : null;

/**
 * Restoring that never loses an entry: one that cannot be read, parsed or migrated is copied under a backup key
 * before the slice starts from its initial values (the next write-back would otherwise overwrite it).
 */
export function createRestore<S extends object>(options: {
  key: string;
  storage: StorageFacility;
  migrations?: MigrationManifest;
  initialState: S;
  /** Last look at a restored entry, for what a field-kind check cannot see. */
  repair?: (entry: Record<string, unknown>) => Record<string, unknown>;
}) {
  const { key, storage, migrations, initialState, repair } = options;
  const storageKey = KEY_PREFIX + key;
  const runMigrations = migrations ? createMigrate(migrations, { debug: false }) : null;

  const keepBackup = async (reason: string, raw: string | null, error: unknown) => {
    console.error(
      `[persist] entry "${storageKey}" ${reason}; a copy is kept under "${backupKey(key)}"`,
      error,
    );
    if (raw === null) return;
    try {
      await storage.setItem(backupKey(key), raw);
    } catch (backupError) {
      console.error(`[persist] could not back up "${storageKey}"`, backupError);
    }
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
        return null;
      }
    }
  };

  const getStored = async (config: PersistConfig<S>): Promise<PersistedState | undefined> => {
    const raw = await readRaw();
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
      return undefined;
    }
    const { entry: safe, dropped } = conformEntry(migrated as Record<string, unknown>, initialState);
    if (dropped.length) {
      console.error(
        `[persist] entry "${storageKey}": fields of the wrong kind left out: ${dropped.join(', ')}`,
      );
    }
    return (repair ? repair(safe) : safe) as PersistedState;
  };

  return { getStoredState: getStored };
}
