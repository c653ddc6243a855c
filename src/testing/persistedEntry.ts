// Stored entries as the store's persistence writes them: one storage key per slice, holding a record whose fields
// are JSON texts. Shared by the unit tests and the browser tests (e2e/support/storage.ts), so both seed and read
// storage the way the app does. Plain code only: the browser tests load it without the app's bundler.

/** The storage key of a persisted slice. */
export const persistedKey = (slice: string): string => `persist:${slice}`;

/** The stored text of an entry with these fields. */
export const persistedEntry = (fields: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** The fields of a stored text; a missing entry reads as no fields. */
export const parsePersistedEntry = (raw: string | null | undefined): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(JSON.parse(raw ?? '{}') as Record<string, string>).map(([key, value]) => [
      key,
      JSON.parse(value),
    ]),
  );
