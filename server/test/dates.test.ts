/*
 * Checks the calendar helpers on day texts, then the feature built on such shifts: a data file
 * reopened on a later day has its sample dates moved along.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDays, dayKey, daysBetween, shiftDateText } from '../src/calendar';
import { startService } from '../src/service';
import { call } from './helpers';

// The rows cross a month end, a year end, a leap day and, going backwards, the end of a 28-day
// February.
test.each([
  ['2026-06-15', 1, '2026-06-16'],
  ['2026-06-30', 1, '2026-07-01'],
  ['2026-12-31', 1, '2027-01-01'],
  ['2028-02-28', 1, '2028-02-29'],
  ['2026-03-29', -30, '2026-02-27'],
])('%s moved by %i days is %s', (day, days, expected) => {
  expect(addDays(day, days)).toBe(expected);
  expect(daysBetween(day, expected)).toBe(days);
});

test('a date with a time keeps its time when moved', () => {
  expect(shiftDateText('2026-06-15T00:00:00', 3)).toBe('2026-06-18T00:00:00');
  expect(shiftDateText('2026-06-15', -15)).toBe('2026-05-31');
});

test('the day of a local time is the local calendar day', () => {
  // Both times are local. Taking the day from UTC would put one of them on a neighbouring day in
  // many time zones.
  expect(dayKey(new Date(2026, 0, 1, 0, 0, 1))).toBe('2026-01-01');
  expect(dayKey(new Date(2026, 0, 1, 23, 59, 59))).toBe('2026-01-01');
});

interface Catalog {
  id: number;
  activeFrom: string;
  activeTo: string;
}

test('a data file written on an earlier day has its sample dates moved to today', async () => {
  const directory = mkdtempSync(join(tmpdir(), 'palvio-dates-'));
  const dbFile = join(directory, 'palvio.sqlite');
  const endsToday = 1004;
  const startsTomorrow = 1001;
  const read = async (today: Date) => {
    const service = await startService({ dbFile, today });
    const { catalogs } = (await call<{ catalogs: Catalog[] }>(`${service.apiUrl}/catalogs`)).body;
    // Closes the service before returning, so the next start reopens the same file from disk.
    await service.close();
    return (id: number) => catalogs.find((catalog) => catalog.id === id) as Catalog;
  };
  try {
    const first = await read(new Date(2026, 5, 15, 12));
    expect(first(endsToday).activeTo).toBe('2026-06-15');
    const later = await read(new Date(2026, 6, 2, 9));
    // From 15 June to 2 July is 17 days, so the catalog that ended on the first day ends today
    // again.
    expect(later(endsToday).activeTo).toBe('2026-07-02');
    expect(later(startsTomorrow).activeFrom).toBe('2026-07-03T00:00:00');
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
});
