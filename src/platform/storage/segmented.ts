import { IncompleteValueError, type KeyValueBackend } from './chunked';
import type { StorageFacility } from './types';

// One build kept the shopping list as segments: the value's own key held a manifest listing segment ids in order,
// and each distinct segment was a row named after its id. Builds before it read only the plain layout (one row,
// or the chunked rows beyond the row size), so a list in segments was lost to them. Such a value still reads
// here; every write stores the plain layout, and the segment rows go only once that write has landed.
const MANIFEST_PREFIX = '@palvio/segments:v1:';
// The manifest of a value split by the chunked layout (chunked.ts).
const CHUNKED_MANIFEST_PREFIX = '@palvio/chunked:';
const rowPrefix = (key: string) => `${key}::seg:`;
const rowKey = (key: string, id: string) => `${rowPrefix(key)}${id}`;

const readManifest = (stored: string | null): string[] | null =>
  stored?.startsWith(MANIFEST_PREFIX)
    ? stored
        .slice(MANIFEST_PREFIX.length)
        .split(',')
        .filter((id) => id !== '')
    : null;

export function createSegmentedStorage(backend: KeyValueBackend, plain: StorageFacility): StorageFacility {
  // Keys known to have no segment rows left, so that a write looks for them once per run, not every time.
  const swept = new Set<string>();
  const queues = new Map<string, Promise<unknown>>();
  const enqueue = <T>(key: string, task: () => Promise<T>): Promise<T> => {
    const next = (queues.get(key) ?? Promise.resolve()).then(task, task);
    const settled = next.catch(() => undefined);
    queues.set(key, settled);
    void settled.then(() => {
      if (queues.get(key) === settled) queues.delete(key);
    });
    return next;
  };

  const removeSegmentRows = async (key: string) => {
    if (swept.has(key)) return;
    const rows = (await backend.getAllKeys()).filter((row) => row.startsWith(rowPrefix(key)));
    if (rows.length) await backend.multiRemove(rows);
    swept.add(key);
  };

  return {
    async getItem(key) {
      await queues.get(key);
      const manifestText = await backend.getItem(key);
      const ids = readManifest(manifestText);
      // A value of the plain layout: as it stands, or put back together from its chunk rows by that layout.
      if (!ids) return manifestText?.startsWith(CHUNKED_MANIFEST_PREFIX) ? plain.getItem(key) : manifestText;
      swept.delete(key);
      const unique = [...new Set(ids)];
      const rows = await backend.multiGet(unique.map((id) => rowKey(key, id)));
      const texts = new Map<string, string | null>(rows.map(([row, value]) => [row, value]));
      const parts = ids.map((id) => texts.get(rowKey(key, id)) ?? null);
      if (parts.some((part) => part === null)) {
        throw new IncompleteValueError(key, parts.filter((part) => part !== null).join(''));
      }
      return parts.join('');
    },

    setItem(key, value) {
      return enqueue(key, async () => {
        // The plain value replaces the manifest in one row write (or the chunked rows, manifest last), so until
        // it has landed the segments still read.
        await plain.setItem(key, value);
        await removeSegmentRows(key);
      });
    },

    removeItem(key) {
      return enqueue(key, async () => {
        await plain.removeItem(key);
        swept.delete(key);
        await removeSegmentRows(key);
      });
    },
  };
}
