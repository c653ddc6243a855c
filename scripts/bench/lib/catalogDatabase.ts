// A data file for the local service whose Latvian list holds exactly `count` catalogs: the sample, with its
// regular catalogs copied (pages included) until the list is long enough.
import { rmSync } from 'node:fs';

import { addDays, dayKey } from '../../../server/src/calendar';
import { openDatabase } from '../../../server/src/db/database';

const SPACE = 'lv';

export function writeCatalogDatabase(file: string, count: number): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  const today = dayKey(new Date());
  const { db } = openDatabase(file, today, true);
  const listed = () =>
    (
      db
        .prepare('SELECT COUNT(*) AS n FROM catalogs WHERE space_id = ? AND substr(active_to, 1, 10) >= ?')
        // Lists keep the catalogs that ended yesterday for one more day.
        .get(SPACE, addDays(today, -1)) as { n: number }
    ).n;
  // Regular catalogs: current, with a store, a name and pages; ids 21 and up within the Space's thousand.
  const templates = db
    .prepare('SELECT * FROM catalogs WHERE space_id = ? AND id % 1000 > 20 AND active_from <= ? ORDER BY id')
    .all(SPACE, today) as Record<string, unknown>[];
  const pages = db.prepare('SELECT * FROM pages WHERE catalog_id = ? ORDER BY position');
  const insertCatalog = db.prepare(
    `INSERT INTO catalogs (id, space_id, slug, store_id, category_slug, name, name_ru, web_path, active_from,
       active_to, hide_ads, tracking, edge)
     VALUES (@id, @space_id, @slug, @store_id, @category_slug, @name, @name_ru, @web_path, @active_from,
       @active_to, @hide_ads, @tracking, @edge)`,
  );
  const insertPage = db.prepare(
    'INSERT INTO pages (id, catalog_id, position, action_type, url) VALUES (@id, @catalog_id, @position, @action_type, @url)',
  );
  let pageId = (db.prepare('SELECT MAX(id) AS id FROM pages').get() as { id: number }).id;
  const missing = count - listed();
  db.transaction(() => {
    if (missing < 0) {
      const extra = templates.slice(0, -missing).map((row) => row.id);
      for (const id of extra) {
        db.prepare('DELETE FROM pages WHERE catalog_id = ?').run(id);
        db.prepare('DELETE FROM catalogs WHERE id = ?').run(id);
      }
    }
    for (let copy = 0; copy < missing; copy += 1) {
      const template = templates[copy % templates.length];
      const id = 900000 + copy;
      insertCatalog.run({ ...template, id, slug: `${String(template.slug)}-copy-${copy}` });
      for (const page of pages.all(template.id) as Record<string, unknown>[]) {
        pageId += 1;
        insertPage.run({ ...page, id: pageId, catalog_id: id });
      }
    }
  })();
  db.close();
}
