import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { daysBetween, shiftDateText } from '../calendar';
import { DATA_VERSION, SCHEMA, TABLES } from './schema';
import { writeSample } from './seed';

export type Db = Database.Database;

function readMeta(db: Db, key: string): string | undefined {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return undefined;
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Drops everything and writes the sample afresh, dated from `today`. */
export function rebuild(db: Db, today: string): void {
  // Foreign keys cannot be switched inside a transaction, so the drop runs with them off.
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
      db.exec(SCHEMA);
      writeSample(db, today);
      writeMeta(db, 'data_version', DATA_VERSION);
      writeMeta(db, 'anchor_day', today);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

export interface OpenResult {
  db: Db;
  /** Whether the sample was (re)written on opening. */
  seeded: boolean;
}

/**
 * Opens the data file (or memory with ":memory:"). A new file, a file of another data version, or `reset`
 * gets the sample; otherwise devices and favourites kept in it stay.
 */
export function openDatabase(file: string, today: string, reset: boolean): OpenResult {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const seeded = reset || readMeta(db, 'data_version') !== DATA_VERSION;
  if (seeded) rebuild(db, today);
  else keepDatesCurrent(db, today);
  return { db, seeded };
}

/**
 * The sample is dated relative to the day it was written; when the calendar has moved on (a data file kept
 * from an earlier day, a process running past midnight) every catalog date moves by the same number of days,
 * so that "ends today" still ends today.
 */
export function keepDatesCurrent(db: Db, today: string): void {
  const anchor = readMeta(db, 'anchor_day');
  if (!anchor || anchor === today) return;
  const days = daysBetween(anchor, today);
  const rows = db.prepare('SELECT id, active_from, active_to FROM catalogs').all() as {
    id: number;
    active_from: string;
    active_to: string;
  }[];
  const update = db.prepare('UPDATE catalogs SET active_from = ?, active_to = ? WHERE id = ?');
  db.transaction(() => {
    for (const row of rows)
      update.run(shiftDateText(row.active_from, days), shiftDateText(row.active_to, days), row.id);
    writeMeta(db, 'anchor_day', today);
  })();
}
