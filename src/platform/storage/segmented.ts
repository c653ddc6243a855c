import { CHUNK_SIZE, IncompleteValueError, type KeyValueBackend } from './chunked';
import type { SegmentedStorageFacility, StorageFacility, StorageSegment } from './types';

// The value's own key holds a manifest listing its segments' ids in order; each distinct segment is one row named
// after its id. Equal segments (the same catalog clipped twice) share a row, and a write stores only rows that are
// not stored yet, so a small change costs a small write. Rows go first and the manifest last, so a write cut short
// leaves the previous value readable.
const MANIFEST_PREFIX = '@palvio/segments:v1:';
// The manifest of a value split by the chunked layout (chunked.ts).
const CHUNKED_MANIFEST_PREFIX = '@palvio/chunked:';
const rowPrefix = (key: string) => `${key}::seg:`;
const rowKey = (key: string, id: string) => `${rowPrefix(key)}${id}`;

// 53-bit string hash (cyrb53); with the length in the id a false match among a few thousand rows is negligible.
function hash53(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** Cuts a text into segments of at most the row size; callers keep them to spare hashing the same text again. */
export function makeSegments(text: string, size = CHUNK_SIZE): StorageSegment[] {
  const segment = (part: string) => ({ text: part, id: `${hash53(part)}-${part.length.toString(36)}` });
  if (text.length <= size) return [segment(text)];
  const segments: StorageSegment[] = [];
  for (let start = 0; start < text.length;) {
    let end = Math.min(start + size, text.length);
    // Never between the two halves of a character outside the basic plane: a row holds whole characters.
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    segments.push(segment(text.slice(start, end)));
    start = end;
  }
  return segments;
}

const readManifest = (stored: string | null): string[] | null =>
  stored?.startsWith(MANIFEST_PREFIX)
    ? stored
        .slice(MANIFEST_PREFIX.length)
        .split(',')
        .filter((id) => id !== '')
    : null;

export function createSegmentedStorage(
  backend: KeyValueBackend,
  plain: StorageFacility,
): SegmentedStorageFacility {
  // The ids whose rows are known to be stored, per key; unknown until read or written in this run.
  const stored = new Map<string, Set<string>>();
  // Keys whose rows were last written by an earlier run or by a write that failed: rows may be left over.
  const checked = new Set<string>();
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

  const leftoverRows = async (key: string, keep: Set<string>) =>
    (await backend.getAllKeys()).filter(
      (row) =>
        (row.startsWith(rowPrefix(key)) && !keep.has(row.slice(rowPrefix(key).length))) ||
        row.startsWith(`${key}::chunk:`),
    );

  return {
    async getItem(key) {
      await queues.get(key);
      const manifestText = await backend.getItem(key);
      const ids = readManifest(manifestText);
      // What is stored is learnt afresh from each read, and the next write sweeps what the manifest does not name.
      stored.delete(key);
      checked.delete(key);
      // A value of the plain layout: as it stands, or put back together from its chunk rows by that layout.
      if (!ids) return manifestText?.startsWith(CHUNKED_MANIFEST_PREFIX) ? plain.getItem(key) : manifestText;
      const unique = [...new Set(ids)];
      const rows = await backend.multiGet(unique.map((id) => rowKey(key, id)));
      const texts = new Map<string, string | null>(rows.map(([row, value]) => [row, value]));
      const parts = ids.map((id) => texts.get(rowKey(key, id)) ?? null);
      if (parts.some((part) => part === null)) {
        throw new IncompleteValueError(key, parts.filter((part) => part !== null).join(''));
      }
      stored.set(key, new Set(unique));
      return parts.join('');
    },

    setSegments(key, segments) {
      return enqueue(key, async () => {
        let known = stored.get(key);
        if (!known) known = new Set(readManifest(await backend.getItem(key)) ?? []);
        const sweep = !checked.has(key);
        const keep = new Set<string>();
        const pairs: [string, string][] = [];
        for (const segment of segments) {
          if (keep.has(segment.id)) continue;
          keep.add(segment.id);
          if (!known.has(segment.id)) pairs.push([rowKey(key, segment.id), segment.text]);
        }
        stored.delete(key);
        checked.delete(key);
        if (pairs.length) await backend.multiSet(pairs);
        await backend.setItem(key, MANIFEST_PREFIX + segments.map((segment) => segment.id).join(','));
        const stale = sweep
          ? await leftoverRows(key, keep)
          : [...known].filter((id) => !keep.has(id)).map((id) => rowKey(key, id));
        if (stale.length) await backend.multiRemove(stale);
        stored.set(key, keep);
        checked.add(key);
      });
    },

    setItem(key, value) {
      return enqueue(key, async () => {
        stored.delete(key);
        await plain.setItem(key, value);
        const rows = (await backend.getAllKeys()).filter((row) => row.startsWith(rowPrefix(key)));
        if (rows.length) await backend.multiRemove(rows);
      });
    },

    removeItem(key) {
      return enqueue(key, async () => {
        stored.delete(key);
        await plain.removeItem(key);
        const rows = (await backend.getAllKeys()).filter((row) => row.startsWith(rowPrefix(key)));
        if (rows.length) await backend.multiRemove(rows);
      });
    },
  };
}
