// Stored entries come from older versions or damaged storage: a field whose kind differs from the slice's own
// initial value is left out, so that the slice keeps that initial value instead of crashing a selector.
const kindOf = (value: unknown): string => {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return 'list';
  return typeof value;
};

function conforms(stored: unknown, initial: unknown, depth: number): boolean {
  const initialKind = kindOf(initial);
  // A field that starts empty (`none`) may hold a record later; any kind is accepted there.
  if (initialKind === 'none') return true;
  if (kindOf(stored) !== initialKind) return false;
  if (initialKind !== 'object' || depth === 0) return true;
  const storedRecord = stored as Record<string, unknown>;
  const initialRecord = initial as Record<string, unknown>;
  return Object.keys(initialRecord).every(
    (key) => !(key in storedRecord) || conforms(storedRecord[key], initialRecord[key], depth - 1),
  );
}

export function conformEntry<T extends object>(
  entry: Record<string, unknown>,
  initial: T,
): { entry: Record<string, unknown>; dropped: string[] } {
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  const initialRecord = initial as Record<string, unknown>;
  for (const [key, value] of Object.entries(entry)) {
    if (key === '_persist' || !(key in initialRecord) || conforms(value, initialRecord[key], 1)) {
      kept[key] = value;
    } else {
      dropped.push(key);
    }
  }
  return { entry: kept, dropped };
}
