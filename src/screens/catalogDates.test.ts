import { getRemainingValidityLabel } from '../components';
import { getFormattedDates } from '../navigation/getFormattedDates';
import { isCatalogProductExpired } from '../store/shoppingList/expiry';
import type { ShoppingListCatalogProduct } from '../store/shoppingList/types';
import { aCatalog } from '../testing/fixtures';
import { isCatalogExpired } from './catalog/catalogExpiry';

// Every place that shows a catalog's dates reads them the same way. Riga changes to summer time on
// 29 March 2026 at 03:00 and back on 25 October 2026 at 04:00.
const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Riga';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

const local = (text: string) => new Date(text); // a text without zone is local time

const clippedFrom = (activeTo: string): ShoppingListCatalogProduct => ({
  id: 'a6f1c1b0-0000-4000-8000-000000000001',
  isDone: false,
  title: 'Kafija',
  createdAt: '2026-01-10T10:00:00.000Z',
  type: 1,
  page: { id: 1, type: 'image', image: 'https://img.test/p1.jpg', url: '', action: '', order: 1 },
  position: { x: 10, y: 10 },
  catalog: aCatalog(1, { activeFrom: '2026-01-05', activeTo }),
});

describe('an end date that cannot be read', () => {
  test.each([
    ['a day that does not exist', '2026-02-30'],
    ['a month that does not exist', '2026-13-01'],
    ['an hour that does not exist', '2026-02-10T25:00:00'],
    ['words', 'next week'],
    ['nothing', ''],
  ])(
    '%s (%p): no validity line, no end in the header, no warning, never expired in the list',
    (_n, activeTo) => {
      const now = local('2026-06-15T12:00:00');
      expect(getRemainingValidityLabel(activeTo, now)).toBe('');
      expect(getFormattedDates('2026-01-05', activeTo)).toBe('05.01');
      expect(isCatalogExpired(activeTo, now)).toBe(false);
      expect(isCatalogProductExpired(clippedFrom(activeTo), now)).toBe(false);
    },
  );

  test('an unreadable start leaves only the end in the header', () => {
    expect(getFormattedDates('2026-02-30', '2026-03-12')).toBe(' - 12.03');
    expect(getFormattedDates('2026-03-05', '2026-03-12')).toBe('05.03 - 12.03');
  });
});

// The catalog screen's warning and the list's expiry are one rule: over from the local midnight after the last day.
describe.each([
  ['the catalog warning', (activeTo: string, now: Date) => isCatalogExpired(activeTo, now)],
  ['the list', (activeTo: string, now: Date) => isCatalogProductExpired(clippedFrom(activeTo), now)],
])('the last valid day, for %s', (_reader, isOver) => {
  test.each([
    {
      name: 'the last valid day, its last moment',
      activeTo: '2026-05-10',
      now: '2026-05-10T23:59:59.999',
      over: false,
    },
    { name: 'the day after, at midnight', activeTo: '2026-05-10', now: '2026-05-11T00:00:00', over: true },
    { name: 'the day after, at noon', activeTo: '2026-05-10', now: '2026-05-11T12:00:00', over: true },
    { name: 'the day before', activeTo: '2026-05-10', now: '2026-05-09T12:00:00', over: false },
    { name: 'dated with a time', activeTo: '2026-05-10T00:00:00', now: '2026-05-10T23:59:00', over: false },
    // The day of the spring change has 23 hours: 24 hours after its start is already 01:00 of the next day.
    {
      name: 'spring change: its last moment',
      activeTo: '2026-03-29',
      now: '2026-03-29T23:59:59',
      over: false,
    },
    {
      name: 'spring change: the next midnight',
      activeTo: '2026-03-29',
      now: '2026-03-30T00:00:00',
      over: true,
    },
    {
      name: 'spring change: half an hour on',
      activeTo: '2026-03-29',
      now: '2026-03-30T00:30:00',
      over: true,
    },
    { name: 'ends the day before spring', activeTo: '2026-03-28', now: '2026-03-29T00:00:00', over: true },
    // The day of the autumn change has 25 hours: 24 hours after its start is still 23:00 of that day.
    { name: 'autumn change: at 23:30', activeTo: '2026-10-25', now: '2026-10-25T23:30:00', over: false },
    {
      name: 'autumn change: the next midnight',
      activeTo: '2026-10-26',
      now: '2026-10-27T00:00:00',
      over: true,
    },
    {
      name: 'autumn change: its first midnight',
      activeTo: '2026-10-24',
      now: '2026-10-25T00:00:00',
      over: true,
    },
  ])('$name: $over', ({ activeTo, now, over }) => {
    expect(isOver(activeTo, local(now))).toBe(over);
  });
});
