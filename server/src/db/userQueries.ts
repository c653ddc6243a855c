/*
 * Keeps devices and their favourite stores. A device is looked up by its key, and the row id found
 * then serves the favourite calls and the favourite flags in catalog queries. Saving comes first
 * for a new device: row id 0 stands for an unknown one, and a favourite cannot be stored under it.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './database';

export interface DeviceFacts {
  key: string;
  hardwareId: string | null;
  spaceId: string;
  platform: string | null;
  appVersion: string | null;
  language: string | null;
}

export function userQueries(db: Db) {
  const deviceIdByKey = db.prepare('SELECT id, user_id FROM devices WHERE device_key = ?');
  const insertDevice = db.prepare(`
    INSERT INTO devices (device_key, user_id, hardware_id, fcm_token, space_id, platform, app_version, language,
      created_at, updated_at)
    VALUES (@key, @userId, @hardwareId, @token, @spaceId, @platform, @appVersion, @language, @now, @now)`);
  // A null fact keeps the stored value, so a request without a push token does not erase the known
  // one. The space is overwritten each time; the key and user id never change here.
  const updateDevice = db.prepare(`
    UPDATE devices SET hardware_id = COALESCE(@hardwareId, hardware_id), fcm_token = COALESCE(@token, fcm_token),
      space_id = @spaceId, platform = COALESCE(@platform, platform), app_version = COALESCE(@appVersion, app_version),
      language = COALESCE(@language, language), updated_at = @now
    WHERE id = @id`);
  const device = db.prepare('SELECT * FROM devices WHERE id = ?');
  // Marking a store twice keeps the first row and its time. An unknown device or store still
  // throws, as the conflict clause does not cover foreign keys.
  const addFavorite = db.prepare(
    'INSERT INTO favorites (device_id, store_id, created_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  const removeFavorite = db.prepare('DELETE FROM favorites WHERE device_id = ? AND store_id = ?');
  // The join limits the result to one space; favourites from other spaces stay stored.
  const favoriteStoreIds = db.prepare(`
    SELECT f.store_id FROM favorites f JOIN stores s ON s.id = f.store_id
    WHERE f.device_id = ? AND s.space_id = ?`);

  // Lookup and write share one transaction, so a device is either found and updated or inserted
  // whole.
  const saveDevice = db.transaction((facts: DeviceFacts, token: string | null) => {
    const now = new Date().toISOString();
    const existing = deviceIdByKey.get(facts.key) as { id: number; user_id: string } | undefined;
    if (existing) {
      updateDevice.run({ ...facts, token, now, id: existing.id });
      return { id: existing.id, userId: existing.user_id, created: false };
    }
    // The id handed out is random: a running number would tell how many devices there are and guess others'.
    const userId = randomUUID();
    const result = insertDevice.run({ ...facts, userId, token, now });
    // The driver may type the row id as a bigint, so it is converted to a plain number.
    return { id: Number(result.lastInsertRowid), userId, created: true };
  });

  return {
    /** Row id of a known device, 0 for one never seen. */
    deviceId(key: string | null): number {
      // An empty key counts as no key.
      if (!key) return 0;
      const row = deviceIdByKey.get(key) as { id: number } | undefined;
      return row?.id ?? 0;
    },

    /** Records the device (creating it on first sight) and, when given, its push token. */
    saveDevice: (facts: DeviceFacts, token: string | null) => saveDevice(facts, token),

    device: (id: number) => device.get(id) as Record<string, unknown> | undefined,

    setFavorite(deviceId: number, storeId: number, isFavorite: boolean): void {
      if (isFavorite) addFavorite.run(deviceId, storeId, new Date().toISOString());
      else removeFavorite.run(deviceId, storeId);
    },

    favoriteStoreIds: (deviceId: number, spaceId: string) =>
      (favoriteStoreIds.all(deviceId, spaceId) as { store_id: number }[]).map((row) => row.store_id),
  };
}

export type UserQueries = ReturnType<typeof userQueries>;
