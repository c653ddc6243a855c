/*
 * Compares the app's own date arithmetic with day.js, which serves as the reference for the
 * expected values. Each text is read, formatted, moved by days and measured against a set of
 * moments, once per zone. Texts that are no date are listed apart, since there the required answer
 * is undefined whatever day.js would make of them.
 */
import dayjs from 'dayjs';

import {
  addDays,
  daysBetween,
  formatCalendarDay,
  formatDayMonth,
  monthsBetween,
  readCatalogDate,
  startOfDay,
} from './catalogDates';

// The readings were day.js's before; they must count exactly as it did, in the zones of the app's countries (with
// their clock changes) and a few others, for service texts of every form the service sends or could send.
const ZONES = ['Europe/Riga', 'Europe/Tallinn', 'Europe/Vilnius', 'UTC', 'America/New_York', 'Asia/Kolkata'];

/**
 * The March and October texts sit on clock changes. In Riga 03:30 on 2026-03-29 does not exist, as
 * the clock goes from 03:00 to 04:00, and 03:30 on 2026-10-25 comes twice.
 */
const TEXTS = [
  '2026-06-15',
  '2026-01-01',
  '2026-12-31',
  '2024-02-29',
  '2026-03-29',
  '2026-03-29T03:30:00',
  '2026-10-25',
  '2026-10-25T03:30:00',
  '2026-06-15T18:00:00',
  '2026-06-15T23:59:59',
  '2026-06-15 08:05',
  '2026-06-15T08:05:07.123',
  '2026-06-15T00:00:00Z',
  '2026-06-15T22:30:00+02:00',
  '2026-06-15T01:00:00-0500',
  '9999-12-31',
  '  2026-06-15  ',
];

/**
 * Parsed once while the file loads, before a beforeAll sets a zone, so each entry is one fixed
 * instant shared by the zones.
 */
const NOWS = [
  '2026-06-15T12:00:00',
  '2026-06-14T23:30:00',
  '2026-03-28T22:00:00',
  '2026-03-29T05:00:00',
  '2026-10-24T12:00:00',
  '2026-10-25T03:30:00',
  '2026-01-31T10:00:00',
  '2026-02-28T23:59:59',
  '2025-12-31T12:00:00',
].map((text) => dayjs(text));

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(ZONES)('in %s, as day.js counted', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone;
  });

  test.each(TEXTS)('%s', (text) => {
    const expected = dayjs(text.trim());
    const read = readCatalogDate(text);
    expect(read?.getTime()).toBe(expected.valueOf());
    const date = read!;
    expect(formatDayMonth(text)).toBe(expected.format('DD.MM'));
    expect(formatDayMonth(date)).toBe(expected.format('DD.MM'));
    expect(formatCalendarDay(date)).toBe(expected.format('YYYY-MM-DD'));
    expect(startOfDay(date).getTime()).toBe(expected.startOf('day').valueOf());
    // The steps cross month and year ends: from 2026-01-01, -1 sets day 0 of January, which is
    // 2025-12-31.
    for (const days of [1, -1, 7, 31]) {
      expect(addDays(date, days).getTime()).toBe(expected.add(days, 'day').valueOf());
    }
    for (const now of NOWS) {
      const nowDate = now.toDate();
      // Both orders are measured because the sign matters: midnight against noon of the same day
      // is -0.5, the reverse 0.5. monthsBetween also swaps its arguments when the first has the
      // smaller day of the month, so the two orders reach both of its paths unless those days are
      // equal.
      expect(daysBetween(date, nowDate)).toBeCloseTo(expected.diff(now, 'day', true), 12);
      expect(daysBetween(nowDate, date)).toBeCloseTo(now.diff(expected, 'day', true), 12);
      expect(monthsBetween(date, nowDate)).toBeCloseTo(expected.diff(now, 'month', true), 12);
      expect(monthsBetween(nowDate, date)).toBeCloseTo(now.diff(expected, 'month', true), 12);
    }
  });
});

describe('texts that are no date', () => {
  // Some of these fit the pattern and fail later: 2026-02-30 would roll over to 2 March, and hour
  // 24 is above 23. Others, such as 2026-6-15, fail the pattern itself.
  test.each([
    '',
    'soon',
    '2026-02-30',
    '2026-13-01',
    '2026-06-15T24:00:00',
    '2026-06-15T12:60',
    '15.06.2026',
    '2026-6-15',
    null,
    undefined,
  ])('%p', (text) => {
    expect(readCatalogDate(text)).toBeUndefined();
    expect(formatDayMonth(text)).toBeUndefined();
  });

  // A Date skips readCatalogDate, so formatDayMonth has to test for NaN itself or it would show
  // "NaN.NaN".
  test('an invalid Date shows nothing', () => expect(formatDayMonth(new Date(NaN))).toBeUndefined());
});
