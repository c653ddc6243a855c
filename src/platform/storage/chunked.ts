import type { StorageFacility } from './types';

// Android's key-value store writes a row of more than about 2 MB but can never read it back, so a large value
// is split over several rows. The value's own key then holds a short manifest naming how many rows follow.
export const CHUNK_SIZE = 512 * 1024;
const MANIFEST_PREFIX = '@palvio/chunked:v1:';
// Far above anything the app stores, and above what a phone's or a browser's storage holds for one key: a
// manifest naming more rows than this was not written by us, and is not followed (a damaged count would
// otherwise have a read ask for millions of rows).
export const MAX_VALUE_LENGTH = 32 * 1024 * 1024;

// Each write puts its rows under a fresh generation, so the manifest of a write cut short still names whole rows
// of the previous value.
const chunkKey = (key: string, generation: string, index: number) => `${key}::chunk:${generation}:${index}`;

interface Manifest {
  count: number;
  generation: string;
}

const readManifest = (stored: string | null): Manifest | null => {
  if (!stored?.startsWith(MANIFEST_PREFIX)) return null;
  const [countText, generation] = stored.slice(MANIFEST_PREFIX.length).split(':');
  const count = /^\d{1,15}$/.test(countText ?? '') ? Number(countText) : 0;
  return count > 0 && generation ? { count, generation } : null;
};

const rowKeys = (key: string, manifest: Manifest | null): string[] =>
  manifest
    ? Array.from({ length: manifest.count }, (_, index) => chunkKey(key, manifest.generation, index))
    : [];

let lastGeneration = 0;
const nextGeneration = (): string => {
  lastGeneration = Math.max(lastGeneration + 1, Date.now());
  return lastGeneration.toString(36);
};

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** A stored value that cannot be put back together; `raw` holds what could be read, for a backup. */
export class IncompleteValueError extends Error {
  constructor(
    readonly key: string,
    readonly raw: string,
  ) {
    super(`stored value "${key}" is missing some of its rows`);
  }
}

export function createChunkedStorage(backend: KeyValueBackend, chunkSize = CHUNK_SIZE): StorageFacility {
  const maxRows = Math.ceil(MAX_VALUE_LENGTH / chunkSize);

  // Writes of one key are chained so that they reach the backend in the order they were issued.
  const queues = new Map<string, Promise<unknown>>();
  const enqueue = <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const previous = queues.get(key) ?? Promise.resolve();
    const next = previous.then(task, task);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  };

  // Rows of the key that its manifest no longer names, including those of an earlier write that was cut short.
  const staleRows = async (key: string, keep: readonly string[]) => {
    const prefix = `${key}::chunk:`;
    return (await backend.getAllKeys()).filter((row) => row.startsWith(prefix) && !keep.includes(row));
  };

  // What a manifest with an impossible count still has behind it: only the rows that really exist are read.
  const existingRows = async (key: string, manifest: Manifest) => {
    const prefix = `${key}::chunk:${manifest.generation}:`;
    const indexes = (await backend.getAllKeys())
      .filter((row) => row.startsWith(prefix))
      .map((row) => Number(row.slice(prefix.length)))
      .filter((index) => Number.isInteger(index) && index >= 0 && index < manifest.count)
      .sort((a, b) => a - b)
      .slice(0, maxRows);
    return indexes.map((index) => chunkKey(key, manifest.generation, index));
  };

  return {
    async getItem(key) {
      await queues.get(key);
      const stored = await backend.getItem(key);
      const manifest = readManifest(stored);
      if (!manifest || stored === null) return stored;
      const named = manifest.count <= maxRows;
      const rows = await backend.multiGet(named ? rowKeys(key, manifest) : await existingRows(key, manifest));
      const parts = rows.map(([, value]) => value);
      if (!named || parts.some((part) => part === null)) {
        // What could be read goes with the error, for a backup; with no row at all, the manifest is all there is.
        const readable = parts.filter((part) => part !== null).join('');
        throw new IncompleteValueError(key, readable || stored);
      }
      return parts.join('');
    },

    setItem(key, value) {
      return enqueue(key, async () => {
        let keep: string[] = [];
        if (value.length > MAX_VALUE_LENGTH) {
          throw new Error(`value for "${key}" is longer than ${MAX_VALUE_LENGTH} characters`);
        }
        if (value.length <= chunkSize) {
          await backend.setItem(key, value);
        } else {
          const generation = nextGeneration();
          const count = Math.ceil(value.length / chunkSize);
          const pairs: [string, string][] = [];
          for (let index = 0; index < count; index += 1) {
            pairs.push([
              chunkKey(key, generation, index),
              value.slice(index * chunkSize, (index + 1) * chunkSize),
            ]);
          }
          // Rows first, manifest last: until the manifest is switched the previous value stays readable.
          await backend.multiSet(pairs);
          await backend.setItem(key, `${MANIFEST_PREFIX}${count}:${generation}`);
          keep = pairs.map(([row]) => row);
        }
        const stale = await staleRows(key, keep);
        if (stale.length) await backend.multiRemove(stale);
      });
    },

    removeItem(key) {
      return enqueue(key, async () => {
        await backend.multiRemove([key, ...(await staleRows(key, []))]);
      });
    },
  };
}
