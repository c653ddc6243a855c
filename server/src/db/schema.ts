// Bump when the tables or the sample change: a data file of another version is rebuilt from the sample.
export const DATA_VERSION = '3';

/**
 * Drop order for a rebuild: tables that refer to others come before the ones they refer to. A
 * table added to SCHEMA must be added here as well, or the next rebuild fails on a CREATE TABLE
 * for a table that is still there.
 */
export const TABLES = [
  'tracking_hits',
  'ad_events',
  'ad_images',
  'ad_placements',
  'ads',
  'favorites',
  'devices',
  'pages',
  'catalogs',
  'stores',
  'categories',
  'spaces',
  'meta',
] as const;

/**
 * Plain CREATE statements that fail if a table already exists, so the drop has to come first.
 * Store and category slugs are unique within a space, catalog slugs across all. No foreign key
 * covers category_slug, so the database does not check it. AUTOINCREMENT keeps a deleted device's
 * id from being given out again. Deleting a device removes its favourites, while a store that
 * still has favourites cannot be deleted with foreign keys on. The placement index maps a null
 * catalog_id to 0, because SQLite treats nulls as distinct and would otherwise accept duplicates.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE spaces (id TEXT PRIMARY KEY, language TEXT NOT NULL, name TEXT NOT NULL);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  space_id TEXT NOT NULL REFERENCES spaces(id),
  slug TEXT NOT NULL,
  position INTEGER NOT NULL,
  color TEXT NOT NULL,
  names TEXT NOT NULL,
  UNIQUE (space_id, slug)
);

CREATE TABLE stores (
  id INTEGER PRIMARY KEY,
  space_id TEXT NOT NULL REFERENCES spaces(id),
  slug TEXT NOT NULL,
  name TEXT NOT NULL,
  search_name TEXT NOT NULL,
  category_slug TEXT NOT NULL,
  is_recommended INTEGER NOT NULL,
  popularity INTEGER NOT NULL,
  color TEXT NOT NULL,
  UNIQUE (space_id, slug)
);

CREATE TABLE catalogs (
  id INTEGER PRIMARY KEY,
  space_id TEXT NOT NULL REFERENCES spaces(id),
  slug TEXT NOT NULL UNIQUE,
  store_id INTEGER REFERENCES stores(id),
  category_slug TEXT NOT NULL,
  name TEXT NOT NULL,
  name_ru TEXT,
  web_path TEXT,
  active_from TEXT NOT NULL,
  active_to TEXT NOT NULL,
  hide_ads INTEGER NOT NULL,
  tracking TEXT,
  edge TEXT NOT NULL
);
CREATE INDEX catalogs_by_space ON catalogs (space_id, active_to);

CREATE TABLE pages (
  id INTEGER PRIMARY KEY,
  catalog_id INTEGER NOT NULL REFERENCES catalogs(id),
  position INTEGER NOT NULL,
  action_type TEXT,
  url TEXT,
  UNIQUE (catalog_id, position)
);

CREATE TABLE devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_key TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL UNIQUE,
  hardware_id TEXT,
  fcm_token TEXT,
  space_id TEXT,
  platform TEXT,
  app_version TEXT,
  language TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE favorites (
  device_id INTEGER NOT NULL REFERENCES devices(id) ON DELETE CASCADE,
  store_id INTEGER NOT NULL REFERENCES stores(id),
  created_at TEXT NOT NULL,
  PRIMARY KEY (device_id, store_id)
);

CREATE TABLE ads (key TEXT PRIMARY KEY, space_id TEXT NOT NULL REFERENCES spaces(id), record TEXT NOT NULL);

CREATE TABLE ad_placements (
  space_id TEXT NOT NULL REFERENCES spaces(id),
  placement_id TEXT NOT NULL,
  catalog_id INTEGER,
  ad_key TEXT REFERENCES ads(key)
);
CREATE UNIQUE INDEX ad_placements_unique ON ad_placements (space_id, placement_id, IFNULL(catalog_id, 0));

CREATE TABLE ad_images (key TEXT PRIMARY KEY, design TEXT NOT NULL);

CREATE TABLE ad_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  space_id TEXT NOT NULL,
  device_key TEXT,
  placement_id TEXT NOT NULL,
  ad_key TEXT NOT NULL,
  ad_item_id TEXT,
  at TEXT NOT NULL
);

CREATE TABLE tracking_hits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  catalog_id INTEGER NOT NULL REFERENCES catalogs(id),
  event TEXT NOT NULL,
  partner TEXT,
  at TEXT NOT NULL
);
`;
