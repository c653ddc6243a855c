/*
 * Checks the opened catalogs at two levels: as a plain list, then behind a store that reads and
 * writes AsyncStorage. The list tests pass hand-made entries to withOpened and
 * decodeOpenedCatalogs and compare just the catalog ids, in order. The store tests await one
 * remember after another, then look at what reached storage, through a second store or by decoding
 * the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { aCatalog } from '../../testing/fixtures';
import type { StorageFacility } from '../../platform/storage';
import type { Catalog } from '../records';
import { decodeOpenedCatalogs, withOpened, type OpenedCatalog } from './openedCatalogList';
import { createOpenedCatalogStore, OPENED_CATALOGS_KEY } from './openedCatalogs';

const entry = (id: number, openedAt = id): OpenedCatalog => ({
  slug: `catalog-${id}`,
  catalog: { ...aCatalog(id), slug: `catalog-${id}` },
  openedAt,
});
const ids = (list: readonly OpenedCatalog[]) => list.map((item) => item.catalog.id);

describe('the list of opened catalogs', () => {
  test.each([
    { name: 'a new catalog goes first', held: [2, 1], opened: 3, count: 5, expected: [3, 2, 1] },
    {
      name: 'one opened again moves to the front',
      held: [3, 2, 1],
      opened: 1,
      count: 5,
      expected: [1, 3, 2],
    },
    { name: 'past the count the oldest goes', held: [3, 2, 1], opened: 4, count: 3, expected: [4, 3, 2] },
    { name: 'a count of 0 still keeps the one read', held: [1], opened: 2, count: 0, expected: [2] },
  ])('$name', ({ held, opened, count, expected }) => {
    // The arrow around entry matters: given to map directly, entry would take the array index as
    // its openedAt.
    const list = withOpened(
      held.map((id) => entry(id)),
      entry(opened),
      { count, chars: Infinity },
    );
    expect(ids(list)).toEqual(expected);
  });

  test('past the size limit the oldest go, and the newest stays even alone', () => {
    const big = (id: number): OpenedCatalog => ({
      ...entry(id),
      catalog: { ...entry(id).catalog, name: 'x'.repeat(5000) },
    });
    const held = [big(3), big(2), big(1)];
    // Two names of 5000 characters fit in 12,000, but a third would make 15,000, so 2 and 1 go.
    expect(ids(withOpened(held, big(4), { count: 30, chars: 12_000 }))).toEqual([4, 3]);
    expect(ids(withOpened(held, big(4), { count: 30, chars: 100 }))).toEqual([4]);
  });

  test('the same catalog under its id and under its slug is one entry', () => {
    const byId = { ...entry(7), slug: '7' };
    expect(ids(withOpened([entry(7)], byId))).toEqual([7]);
  });

  test.each([
    { name: 'nothing stored', text: null, expected: [] },
    { name: 'not JSON', text: '{', expected: [] },
    { name: 'no entries', text: '{"version":1}', expected: [] },
    {
      name: 'unreadable entries are left out',
      text: JSON.stringify({
        version: 1,
        entries: [entry(1), { slug: 2 }, { ...entry(3), openedAt: 'soon' }, entry(4)],
      }),
      expected: [1, 4],
    },
  ])('reading $name', ({ text, expected }) => {
    expect(ids(decodeOpenedCatalogs(text))).toEqual(expected);
  });
});

describe('the opened catalog store', () => {
  // Both tests use the same storage key, so a list left by one would show up in the other.
  beforeEach(() => AsyncStorage.clear());

  const catalog = (id: number): Catalog => entry(id).catalog;

  test('keeps the last ones opened across starts and finds them by slug or id', async () => {
    let clock = 100;
    const first = createOpenedCatalogStore(AsyncStorage, { count: 2, chars: Infinity }, () => clock++);
    await first.remember('catalog-1', catalog(1));
    await first.remember('catalog-2', catalog(2));
    // Remembered under its id as text, yet found below by the slug in the catalog record.
    await first.remember('3', catalog(3));

    // A new store holds nothing in memory, so what it lists must come from storage.
    const next = createOpenedCatalogStore(AsyncStorage);
    expect(ids(await next.list())).toEqual([3, 2]);
    expect((await next.find('catalog-3'))?.catalog.id).toBe(3);
    // The clock gives 100, 101 and 102 to the three calls, so catalog 2 carries 101.
    expect((await next.find('2'))?.openedAt).toBe(101);
    expect(await next.find('catalog-1')).toBeUndefined();
  });

  test('a full storage takes a shorter list instead of none', async () => {
    const written: string[] = [];
    const full: StorageFacility = {
      getItem: async () => null,
      removeItem: async () => {},
      setItem: async (key, value) => {
        // A refusal makes the store halve its list and try again: from eight entries to four, two
        // and one, stopping at the first text that fits.
        if (value.length > 1500) throw new Error('QuotaExceededError');
        written.push(key);
        await AsyncStorage.setItem(key, value);
      },
    };
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createOpenedCatalogStore(full, { count: 30, chars: Infinity });
    for (let id = 1; id <= 8; id += 1) await store.remember(`catalog-${id}`, catalog(id));
    const kept = decodeOpenedCatalogs(await AsyncStorage.getItem(OPENED_CATALOGS_KEY));
    expect(kept.length).toBeGreaterThan(0);
    expect(ids(kept)[0]).toBe(8);
    // Refused attempts throw before they are counted, so 8 means one stored list for each
    // remember.
    expect(written.length).toBe(8);
  });
});
