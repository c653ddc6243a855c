/*
 * Appends tracking hits stamped with the current UTC time and reads them back in insertion order;
 * a hit for an unknown catalog fails on the foreign key.
 */
import type { Db } from './database';

export function trackingQueries(db: Db) {
  const insertHit = db.prepare(
    'INSERT INTO tracking_hits (catalog_id, event, partner, at) VALUES (?, ?, ?, ?)',
  );
  const hits = db.prepare('SELECT * FROM tracking_hits ORDER BY id');
  return {
    recordHit: (catalogId: number, event: string, partner: string | null) =>
      insertHit.run(catalogId, event, partner, new Date().toISOString()),
    hits: () => hits.all() as Record<string, unknown>[],
  };
}

export type TrackingQueries = ReturnType<typeof trackingQueries>;
