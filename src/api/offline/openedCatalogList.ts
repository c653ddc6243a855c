import { isRecord, readCatalog, type Catalog } from '../records';

/** One catalog the reader opened: the record as the service last gave it, under the address it was opened by. */
export interface OpenedCatalog {
  /** What the screen was opened with: the slug, or the id that the shopping list's links carry. */
  slug: string;
  catalog: Catalog;
  /** When the record was loaded (ms since the epoch). */
  openedAt: number;
}

export interface OpenedCatalogLimits {
  /** At most this many catalogs are kept, the ones opened last. */
  count: number;
  /** And at most this much stored text, so a run of huge catalogs cannot crowd out the shopping list. */
  chars: number;
}

export const OPENED_CATALOG_LIMITS: OpenedCatalogLimits = { count: 30, chars: 1_000_000 };

/** Whether an entry answers to what a screen was opened with: its slug, or the catalog's id. */
export const answersTo = (entry: OpenedCatalog, slugOrId: string): boolean =>
  entry.slug === slugOrId || entry.catalog.slug === slugOrId || String(entry.catalog.id) === slugOrId;

/**
 * The list after a catalog was opened: that catalog first (replacing its older record, under whichever address),
 * then the others newest first, cut to the limits by dropping the oldest.
 */
export function withOpened(
  list: readonly OpenedCatalog[],
  opened: OpenedCatalog,
  limits: OpenedCatalogLimits = OPENED_CATALOG_LIMITS,
): OpenedCatalog[] {
  const next = [opened, ...list.filter((entry) => entry.catalog.id !== opened.catalog.id)].slice(
    0,
    Math.max(1, limits.count),
  );
  let size = JSON.stringify(next).length;
  // The newest entry always stays, even alone over the limit: it is the one being read.
  while (next.length > 1 && size > limits.chars) {
    const dropped = next.pop();
    size -= JSON.stringify(dropped).length + 1;
  }
  return next;
}

function readEntry(value: unknown): OpenedCatalog | undefined {
  if (!isRecord(value) || typeof value.slug !== 'string') return undefined;
  const catalog = readCatalog(value.catalog);
  const openedAt = value.openedAt;
  if (!catalog || typeof openedAt !== 'number' || !Number.isFinite(openedAt)) return undefined;
  return { slug: value.slug, catalog, openedAt };
}

export const OPENED_CATALOGS_VERSION = 1;

/** The stored text: a versioned record, so a later build can tell the layout. */
export const encodeOpenedCatalogs = (list: readonly OpenedCatalog[]): string =>
  JSON.stringify({ version: OPENED_CATALOGS_VERSION, entries: list });

/** What can be read of a stored text; unreadable entries are left out, an unreadable text gives none. */
export function decodeOpenedCatalogs(text: string | null): OpenedCatalog[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.entries)) return [];
  return parsed.entries.map(readEntry).filter((entry): entry is OpenedCatalog => entry !== undefined);
}
