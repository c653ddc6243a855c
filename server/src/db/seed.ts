/*
 * Writes the sample data space by space: categories and stores, then catalogs with their pages,
 * then ads with placements and images. Row ids of categories, stores and pages are computed from
 * the seed's order, so reordering the seed changes them. Catalog dates are stored as offsets from
 * the given day. It opens no transaction itself; the rebuild that calls it wraps it in one, so a
 * failure leaves no half-written sample.
 */
import type Database from 'better-sqlite3';

import { addDays } from '../calendar';
import { foldForSearch } from '../languages';
import { buildAdSample } from '../sample/ads';
import { CATEGORIES } from '../sample/categories';
import { buildCatalogSeeds, pageId, type CatalogSeed } from '../sample/catalogs';
import { SPACES, type SpaceSeed } from '../sample/spaces';
import { STORES, slugify } from '../sample/stores';

/**
 * Base 3 and index 0 give 301. Bases that differ by one leave room for 100 stores: index 100 of
 * base 3 gives 401, the first id of base 4.
 */
export function storeId(space: SpaceSeed, index: number): number {
  return space.idBase * 100 + index + 1;
}

/**
 * Both styles begin with the same ten-character day, so comparisons on that part treat them alike.
 */
function dateText(today: string, days: number, style: CatalogSeed['dateStyle']): string {
  const day = addDays(today, days);
  return style === 'datetime' ? `${day}T00:00:00` : day;
}

/** Fills empty tables with the sample, dated from `today` ("YYYY-MM-DD"). */
export function writeSample(db: Database.Database, today: string): void {
  const insertSpace = db.prepare('INSERT INTO spaces (id, language, name) VALUES (?, ?, ?)');
  const insertCategory = db.prepare(
    'INSERT INTO categories (id, space_id, slug, position, color, names) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertStore = db.prepare(
    `INSERT INTO stores (id, space_id, slug, name, search_name, category_slug, is_recommended, popularity, color)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertCatalog = db.prepare(
    `INSERT INTO catalogs (id, space_id, slug, store_id, category_slug, name, name_ru, web_path, active_from,
       active_to, hide_ads, tracking, edge)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPage = db.prepare(
    'INSERT INTO pages (id, catalog_id, position, action_type, url) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAd = db.prepare('INSERT INTO ads (key, space_id, record) VALUES (?, ?, ?)');
  const insertPlacement = db.prepare(
    'INSERT INTO ad_placements (space_id, placement_id, catalog_id, ad_key) VALUES (?, ?, ?, ?)',
  );
  // An image key that comes up again, in the same space or a later one, overwrites the earlier row
  // instead of failing on the primary key.
  const insertAdImage = db.prepare('INSERT OR REPLACE INTO ad_images (key, design) VALUES (?, ?)');

  for (const space of SPACES) {
    insertSpace.run(space.id, space.language, space.name);
    CATEGORIES.forEach((category, index) => {
      insertCategory.run(
        space.idBase * 10 + index + 1,
        space.id,
        category.slug,
        index,
        category.color,
        JSON.stringify(category.names),
      );
    });
    // Maps a store's key to its row id in this space only, since the same stores are inserted
    // again for each space under other ids.
    const storeIds = new Map<string, number>();
    STORES.forEach((store, index) => {
      const id = storeId(space, index);
      const name = store.names[space.id];
      storeIds.set(store.key, id);
      // The slug comes from the local name, so two names with the same slug in one space break the
      // UNIQUE rule and stop the seeding.
      insertStore.run(
        id,
        space.id,
        slugify(name),
        name,
        foldForSearch(name),
        store.category,
        store.recommended ? 1 : 0,
        store.popularity,
        store.color,
      );
    });
    const catalogs = buildCatalogSeeds(space);
    for (const catalog of catalogs) {
      // better-sqlite3 binds neither undefined nor booleans, hence the nulls and the 1 or 0.
      insertCatalog.run(
        catalog.id,
        space.id,
        catalog.slug,
        catalog.store ? storeIds.get(catalog.store.key) : null,
        catalog.category,
        catalog.names.local,
        catalog.names.ru ?? null,
        catalog.webPath ?? null,
        dateText(today, catalog.from, catalog.dateStyle),
        dateText(today, catalog.to, catalog.dateStyle),
        catalog.hideAds ? 1 : 0,
        catalog.tracking ? JSON.stringify(catalog.tracking) : null,
        catalog.edge,
      );
      // Positions count from 1, and the page id is built from the same number.
      catalog.pages.forEach((page, index) => {
        insertPage.run(
          pageId(catalog.id, index + 1),
          catalog.id,
          index + 1,
          page.actionType ?? null,
          page.url ?? null,
        );
      });
    }
    const ads = buildAdSample(space, catalogs);
    for (const ad of ads.ads) {
      // The id is left out of the record, not set to null, unless the ad is marked as sending it.
      const record = { ...(ad.sendsId ? { id: ad.id } : {}), type: ad.type, items: ad.items, meta: ad.meta };
      insertAd.run(ad.key, space.id, JSON.stringify(record));
    }
    // Placements refer to ads by key, so the ads go in first.
    for (const placement of ads.placements) {
      insertPlacement.run(space.id, placement.placementId, placement.catalogId, placement.adKey);
    }
    for (const adImage of ads.images) {
      insertAdImage.run(adImage.key, JSON.stringify(adImage));
    }
  }
}
