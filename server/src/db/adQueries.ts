/*
 * Looks up which ad belongs to a placement and stores the impressions and clicks reported for ads.
 * The statements are prepared once per database handle and shared by the returned functions. Ad
 * records come back as the stored JSON text, so parsing is left to the caller.
 */
import type { Db } from './database';

export interface AdEvent {
  kind: 'impression' | 'click';
  spaceId: string;
  deviceKey: string | null;
  placementId: string;
  adKey: string;
  adItemId: string | null;
}

export function adQueries(db: Db) {
  // A placement row for the catalog wins over the placement's general row; a row without ad means none.
  const placement = db.prepare(`
    SELECT p.ad_key, a.record FROM ad_placements p LEFT JOIN ads a ON a.key = p.ad_key
    WHERE p.space_id = @spaceId AND p.placement_id = @placementId
      AND (p.catalog_id IS NULL OR p.catalog_id = @catalogId)
    ORDER BY p.catalog_id IS NULL LIMIT 1`);
  const adByKey = db.prepare('SELECT key, space_id, record FROM ads WHERE key = ?');
  const insertEvent = db.prepare(`
    INSERT INTO ad_events (kind, space_id, device_key, placement_id, ad_key, ad_item_id, at)
    VALUES (@kind, @spaceId, @deviceKey, @placementId, @adKey, @adItemId, @at)`);
  const events = db.prepare('SELECT * FROM ad_events ORDER BY id');
  const adImage = db.prepare('SELECT design FROM ad_images WHERE key = ?');

  return {
    /** The stored ad record (JSON text) for a placement, or null when it has none. */
    adFor(spaceId: string, placementId: string, catalogId: number | null): string | null {
      // The order puts a row for this catalog (0) before the general one (1). If that row has no
      // ad, the result is null and the general ad is not tried. A null catalogId equals nothing in
      // SQL, so just the general row can match.
      const row = placement.get({ spaceId, placementId, catalogId }) as { record: string | null } | undefined;
      return row?.record ?? null;
    },
    adByKey: (key: string) =>
      adByKey.get(key) as { key: string; space_id: string; record: string } | undefined,
    // The time is set here, in UTC, not taken from the event.
    recordEvent: (event: AdEvent) => insertEvent.run({ ...event, at: new Date().toISOString() }),
    events: () => events.all() as Record<string, unknown>[],
    adImage: (key: string) => (adImage.get(key) as { design: string } | undefined)?.design,
  };
}

export type AdQueries = ReturnType<typeof adQueries>;
