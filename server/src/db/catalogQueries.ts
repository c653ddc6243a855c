/*
 * Prepares the reads for categories, stores, catalogs and pages once per database handle and
 * returns functions that bind values and cast the rows. The tables must already exist, since
 * better-sqlite3 compiles SQL when it prepares it. A catalog filter becomes one parameter set that
 * serves both the slice of rows and its count, which share the same FROM and WHERE text.
 */
import { addDays } from '../calendar';
import type { Db } from './database';

export interface CategoryRow {
  id: number;
  slug: string;
  color: string;
  names: string;
}

/**
 * SQLite has no boolean type, so is_recommended and is_favorite arrive as 0 or 1.
 */
export interface StoreRow {
  id: number;
  space_id: string;
  slug: string;
  name: string;
  category_slug: string;
  is_recommended: number;
  popularity: number;
  color: string;
  is_favorite: number;
}

/**
 * The slug, name, category and recommended fields of the store come from a LEFT JOIN and are null
 * for a catalog without a store; store_favorite is then 0, not null.
 */
export interface CatalogRow {
  id: number;
  space_id: string;
  slug: string;
  store_id: number | null;
  category_slug: string;
  name: string;
  name_ru: string | null;
  web_path: string | null;
  /**
   * Either "YYYY-MM-DD" or the same day followed by "T00:00:00", which is why the queries compare
   * only the first ten characters.
   */
  active_from: string;
  active_to: string;
  hide_ads: number;
  tracking: string | null;
  edge: string;
  store_slug: string | null;
  store_name: string | null;
  store_category: string | null;
  store_recommended: number | null;
  store_favorite: number;
}

export interface PageRow {
  id: number;
  catalog_id: number;
  position: number;
  action_type: string | null;
  url: string | null;
}

/**
 * Conditions combine with AND, and one that is left out does not narrow the list.
 */
export interface CatalogFilter {
  spaceId: string;
  /** Row id of the asking device, or 0 when it is not known (nothing is then a favourite). */
  deviceId: number;
  today: string;
  categorySlug?: string;
  storeSlug?: string;
  storeId?: number;
  offset?: number;
  limit?: number;
}

const CATALOG_COLUMNS = `
  c.*, s.slug AS store_slug, s.name AS store_name, s.category_slug AS store_category,
  s.is_recommended AS store_recommended,
  EXISTS (SELECT 1 FROM favorites f WHERE f.device_id = @deviceId AND f.store_id = c.store_id) AS store_favorite`;

// Listed: every catalog that has not ended, and for one more day the ones that ended yesterday, so that
// the lists can show that a catalog has just expired. Older ones are reachable by slug only.
const LISTED = `
  FROM catalogs c LEFT JOIN stores s ON s.id = c.store_id
  WHERE c.space_id = @spaceId AND substr(c.active_to, 1, 10) >= @cutoff
    AND (@categorySlug IS NULL OR c.category_slug = @categorySlug)
    AND (@storeSlug IS NULL OR s.slug = @storeSlug)
    AND (@storeId IS NULL OR c.store_id = @storeId)`;

export function catalogQueries(db: Db) {
  const categories = db.prepare(
    'SELECT id, slug, color, names FROM categories WHERE space_id = ? ORDER BY position',
  );
  const categoryById = db.prepare('SELECT id, slug, color, names FROM categories WHERE id = ?');
  // The first sort key is 0 for catalogs already running and 1 for those still to come. With today
  // the 10th, starts on the 8th, 10th, 12th and 15th come out as 10, 8, 15, 12. The id settles
  // ties, so that paging by offset neither repeats nor skips a row while the data is unchanged.
  const listCatalogs = db.prepare(`
    SELECT ${CATALOG_COLUMNS} ${LISTED}
    ORDER BY substr(c.active_from, 1, 10) > @today, substr(c.active_from, 1, 10) DESC, c.id
    LIMIT @limit OFFSET @offset`);
  const countCatalogs = db.prepare(`SELECT COUNT(*) AS total ${LISTED}`);
  // Has no space or end-date condition, so ended catalogs are found too; slugs are unique across
  // all spaces.
  const catalogBySlug = db.prepare(`
    SELECT ${CATALOG_COLUMNS} FROM catalogs c LEFT JOIN stores s ON s.id = c.store_id WHERE c.slug = @key`);
  const catalogById = db.prepare(`
    SELECT ${CATALOG_COLUMNS} FROM catalogs c LEFT JOIN stores s ON s.id = c.store_id WHERE c.id = @key`);
  const pages = db.prepare('SELECT * FROM pages WHERE catalog_id = ? ORDER BY position');
  const pageById = db.prepare('SELECT * FROM pages WHERE id = ?');
  const storeColumns = `s.*, EXISTS (SELECT 1 FROM favorites f WHERE f.device_id = @deviceId AND f.store_id = s.id)
    AS is_favorite`;
  const stores = db.prepare(`SELECT ${storeColumns} FROM stores s WHERE s.space_id = @spaceId`);
  const storeById = db.prepare(`SELECT ${storeColumns} FROM stores s WHERE s.id = @storeId`);
  // The prefix test yields 1 or 0, so names that start with the text precede those that merely
  // contain it. The doubled backslash reaches SQLite as the single character ESCAPE requires.
  const searchStores = db.prepare(`
    SELECT name, slug FROM stores
    WHERE space_id = @spaceId AND search_name LIKE @pattern ESCAPE '\\'
    ORDER BY search_name LIKE @prefix ESCAPE '\\' DESC, search_name, id`);
  // A store counts only with a catalog that has not ended by today; the extra day given to lists
  // does not apply.
  const popularStores = db.prepare(`
    SELECT s.name, s.slug FROM stores s
    WHERE s.space_id = @spaceId
      AND EXISTS (SELECT 1 FROM catalogs c WHERE c.store_id = s.id AND substr(c.active_to, 1, 10) >= @today)
    ORDER BY s.popularity DESC, s.id LIMIT @limit`);

  // Absent filters must become null, because the SQL tests them with IS NULL. With today the 10th
  // the cutoff is the 9th: an end on the 9th is listed, one on the 8th is not.
  const filterParams = (filter: CatalogFilter) => ({
    spaceId: filter.spaceId,
    deviceId: filter.deviceId,
    today: filter.today,
    cutoff: addDays(filter.today, -1),
    categorySlug: filter.categorySlug ?? null,
    storeSlug: filter.storeSlug ?? null,
    storeId: filter.storeId ?? null,
  });

  return {
    categories: (spaceId: string) => categories.all(spaceId) as CategoryRow[],
    categoryById: (id: number) => categoryById.get(id) as CategoryRow | undefined,

    listCatalogs(filter: CatalogFilter): { rows: CatalogRow[]; total: number } {
      const params = filterParams(filter);
      // A negative LIMIT means no limit in SQLite, so leaving it out returns every row after the
      // offset.
      const rows = listCatalogs.all({ ...params, offset: filter.offset ?? 0, limit: filter.limit ?? -1 });
      // Counts before paging, so the total can exceed the number of rows returned.
      const { total } = countCatalogs.get(params) as { total: number };
      return { rows: rows as CatalogRow[], total };
    },

    /** By slug; a whole number that is no slug is taken as the catalog's id (links from the shopping list). */
    findCatalog(slugOrId: string, deviceId: number): CatalogRow | undefined {
      const bySlug = catalogBySlug.get({ key: slugOrId, deviceId }) as CatalogRow | undefined;
      // Fifteen digits at most keep Number() exact. The slug is tried first, so a catalog whose
      // slug is "123" wins over the one with id 123.
      if (bySlug || !/^[0-9]{1,15}$/.test(slugOrId)) return bySlug;
      return catalogById.get({ key: Number(slugOrId), deviceId }) as CatalogRow | undefined;
    },

    // Device 0 matches no favourites, so store_favorite is 0 here.
    catalogById: (id: number) => catalogById.get({ key: id, deviceId: 0 }) as CatalogRow | undefined,
    pages: (catalogId: number) => pages.all(catalogId) as PageRow[],
    pageById: (id: number) => pageById.get(id) as PageRow | undefined,
    stores: (spaceId: string, deviceId: number) => stores.all({ spaceId, deviceId }) as StoreRow[],
    storeById: (storeId: number, deviceId = 0) =>
      storeById.get({ storeId, deviceId }) as StoreRow | undefined,

    /** `folded` is the search text already folded like the stored names. */
    searchStores(spaceId: string, folded: string): { name: string; slug: string }[] {
      // Makes %, _ and the backslash literal: "5%" becomes "5\%" and no longer matches "50". An
      // empty text gives the pattern "%%", which matches every store of the space.
      const escaped = folded.replace(/[\\%_]/g, (char) => `\\${char}`);
      return searchStores.all({ spaceId, pattern: `%${escaped}%`, prefix: `${escaped}%` }) as {
        name: string;
        slug: string;
      }[];
    },

    popularStores: (spaceId: string, today: string, limit: number) =>
      popularStores.all({ spaceId, today, limit }) as { name: string; slug: string }[],
  };
}

export type CatalogQueries = ReturnType<typeof catalogQueries>;
