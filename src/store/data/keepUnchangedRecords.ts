import isDeepEqual from 'fast-deep-equal';

type Keyed = { id?: unknown };

const keyOf = (record: unknown): unknown =>
  typeof record === 'object' && record !== null ? (record as Keyed).id : undefined;

/**
 * The list `next`, with each record that equals the held record of the same id (or at the same place, for
 * records without one) replaced by that held record, and the held list itself when nothing differs. An answer
 * that repeats what is shown, as the start's and every return's reload mostly do, then changes no identity:
 * the derived rows stay the same and no card is drawn again.
 */
export function keepUnchangedRecords<T>(held: readonly T[], next: T[]): T[] {
  if (held.length === 0 || next.length === 0 || next === held) return next;
  const heldById = new Map<unknown, T>();
  for (const record of held) {
    const key = keyOf(record);
    if (key !== undefined && !heldById.has(key)) heldById.set(key, record);
  }
  let allKept = held.length === next.length;
  const kept = next.map((record, index) => {
    const key = keyOf(record);
    const candidate = key !== undefined ? heldById.get(key) : held[index];
    const same = candidate !== undefined && isDeepEqual(candidate, record);
    if (!same || candidate !== held[index]) allKept = false;
    return same ? (candidate as T) : record;
  });
  return allKept ? (held as T[]) : kept;
}
