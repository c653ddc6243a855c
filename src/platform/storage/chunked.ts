import type { StorageFacility } from './types';

// Android's key-value store writes a row of more than about 2 MB but can never read it back, so a large value
// is split over several rows. The value's own key then holds a short manifest naming how many rows follow.
export const CHUNK_SIZE = 512 * 1024;
const MANIFEST_PREFIX = '@palvio/chunked:v1:';

const chunkKey = (key: string, index: number) => `${key}::chunk:${index}`;

export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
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

const chunkCount = (stored: string | null): number => {
  if (!stored?.startsWith(MANIFEST_PREFIX)) return 0;
  const count = Number(stored.slice(MANIFEST_PREFIX.length));
  return Number.isInteger(count) && count > 0 ? count : 0;
};

export function createChunkedStorage(backend: KeyValueBackend, chunkSize = CHUNK_SIZE): StorageFacility {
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

  const staleChunks = async (key: string, keep: number): Promise<string[]> => {
    const count = chunkCount(await backend.getItem(key));
    const stale: string[] = [];
    for (let index = keep; index < count; index += 1) stale.push(chunkKey(key, index));
    return stale;
  };

  return {
    async getItem(key) {
      await queues.get(key);
      const stored = await backend.getItem(key);
      const count = chunkCount(stored);
      if (count === 0) return stored;
      const keys = Array.from({ length: count }, (_, index) => chunkKey(key, index));
      const rows = await backend.multiGet(keys);
      const parts = rows.map(([, value]) => value);
      if (parts.some((part) => part === null)) {
        throw new IncompleteValueError(key, parts.filter((part) => part !== null).join(''));
      }
      return parts.join('');
    },

    setItem(key, value) {
      return enqueue(key, async () => {
        if (value.length <= chunkSize) {
          const stale = await staleChunks(key, 0);
          await backend.setItem(key, value);
          if (stale.length) await backend.multiRemove(stale);
          return;
        }
        const count = Math.ceil(value.length / chunkSize);
        const stale = await staleChunks(key, count);
        const pairs: [string, string][] = [];
        for (let index = 0; index < count; index += 1) {
          pairs.push([chunkKey(key, index), value.slice(index * chunkSize, (index + 1) * chunkSize)]);
        }
        // Rows first, manifest last: a write cut short leaves the previous manifest pointing at whole rows.
        await backend.multiSet(pairs);
        await backend.setItem(key, MANIFEST_PREFIX + count);
        if (stale.length) await backend.multiRemove(stale);
      });
    },

    removeItem(key) {
      return enqueue(key, async () => {
        const stale = await staleChunks(key, 0);
        await backend.multiRemove([key, ...stale]);
      });
    },
  };
}
