/*
 * Checks that the readers turn any service answer into records the app can use. The first half
 * generates messy input with fast-check, reads it, and tests the result with the expectSafe
 * helpers or hands it to the selectors through a store state. The second half pins single rules
 * with fixed examples: what counts as a list, an id or a picture address, and which of several
 * repeated records stays. The generators build on one another, from a single member up to whole
 * lists of favourites.
 */
import * as fc from 'fast-check';

import {
  getStoresBySections,
  getUserFavoriteSections,
  selectCatalogListItems,
} from '../store/data/selectors';
import { rootWith } from '../testing/fixtures';
import {
  readCatalog,
  readCatalogList,
  readCategoryList,
  readSearchSuggestionList,
  readStoreList,
  readUserFavoriteList,
  type Catalog,
  type Store,
} from './records';
import { SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Any JSON a service could send, and records that are "almost right": the known members, each holding a value of
// a random kind.
const json = fc.jsonValue({ maxDepth: 3 });
/**
 * JSON has no undefined, so it is added here: a member can then be present without a value, which
 * differs from being absent.
 */
const anyMember = fc.oneof(json, fc.constant(undefined), fc.integer(), fc.string(), fc.constant(null));
/**
 * With no required keys, each member may also be missing altogether.
 */
const messyStore = fc.record(
  {
    id: anyMember,
    name: anyMember,
    image: anyMember,
    isFavorite: anyMember,
    isRecommended: anyMember,
    categorySlug: anyMember,
  },
  { requiredKeys: [] },
);
const messyPage = fc.record(
  { id: anyMember, image: anyMember, url: anyMember, actionType: anyMember },
  { requiredKeys: [] },
);
/**
 * A plain random id would seldom be usable and the reader would drop nearly every catalog, so
 * natural numbers are mixed in to let enough through to the other checks.
 */
const messyCatalog = fc.record(
  {
    id: fc.oneof(fc.nat(), anyMember),
    slug: anyMember,
    name: anyMember,
    url: anyMember,
    coverImage: anyMember,
    activeFrom: anyMember,
    activeTo: anyMember,
    store: fc.oneof(messyStore, anyMember),
    pages: fc.oneof(fc.array(fc.oneof(messyPage, anyMember), { maxLength: 4 }), anyMember),
    hideAds: anyMember,
    tracking: fc.oneof(
      fc.record({ view: fc.oneof(fc.array(anyMember), anyMember) }, { requiredKeys: [] }),
      anyMember,
    ),
    extra: anyMember,
  },
  { requiredKeys: [] },
);
/**
 * Store ids start at 1 because 0 is refused, and the small range lets the same store turn up twice
 * in a list.
 */
const messyFavorite = fc.record(
  {
    storeId: fc.oneof(fc.integer({ min: 1, max: 50 }), anyMember),
    name: anyMember,
    type: anyMember,
    isFavorite: anyMember,
    catalogs: fc.oneof(fc.array(fc.oneof(messyCatalog, anyMember), { maxLength: 5 }), anyMember),
  },
  { requiredKeys: [] },
);
/**
 * The outer value is an array in every case, though its entries may be any JSON. That is why the
 * tests below can use "!" on what the list readers return.
 */
const listOf = <T>(entry: fc.Arbitrary<T>) => fc.array(fc.oneof(entry, json), { maxLength: 8 });

const isText = (value: unknown) => typeof value === 'string';
const isFlag = (value: unknown) => typeof value === 'boolean';
/**
 * Safe integers only, as in readWholeNumber, whose limit of 15 digits keeps ids sent as text
 * within that range too.
 */
const isWhole = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * Stricter than for a catalog: a store's id must be above 0, while a catalog may have the id 0.
 */
function expectSafeStore(store: Store) {
  expect(isWhole(store.id) && store.id > 0).toBe(true);
  expect([store.name, store.image, store.categorySlug].every(isText)).toBe(true);
  expect([store.isFavorite, store.isRecommended].every(isFlag)).toBe(true);
}

function expectSafeCatalog(catalog: Catalog) {
  expect(isWhole(catalog.id)).toBe(true);
  const texts = [
    catalog.slug,
    catalog.name,
    catalog.url,
    catalog.coverImage,
    catalog.activeFrom,
    catalog.activeTo,
  ];
  expect(texts.every(isText)).toBe(true);
  expect(isFlag(catalog.hideAds)).toBe(true);
  if (catalog.store !== undefined) expectSafeStore(catalog.store);
  expect(Array.isArray(catalog.pages)).toBe(true);
  for (const page of catalog.pages) {
    expect(isWhole(page.id) && [page.image, page.url, page.actionType].every(isText)).toBe(true);
  }
  if (catalog.tracking !== undefined) {
    for (const list of [catalog.tracking.view, catalog.tracking.view_25, catalog.tracking.view_100]) {
      // Empty texts are dropped along with other kinds, so each address left must hold something.
      expect(list.every((address) => isText(address) && address !== '')).toBe(true);
    }
  }
}

describe('reading service records', () => {
  test('any catalog list reads into safe catalogs, and reading again changes nothing', () => {
    fc.assert(
      fc.property(listOf(messyCatalog), (raw) => {
        const read = readCatalogList(raw)!;
        read.forEach(expectSafeCatalog);
        // Reading has to settle after one pass: an id sent as "3" becomes 3, and 3 must then stay
        // 3. Records that were read once can so be read again without harm.
        expect(readCatalogList(read)).toEqual(read);
      }),
    );
  });

  test('any favourites, stores, categories and suggestions read into safe records', () => {
    fc.assert(
      fc.property(listOf(messyFavorite), listOf(messyStore), listOf(json), (favorites, stores, other) => {
        for (const favorite of readUserFavoriteList(favorites)!) {
          expect(isWhole(favorite.storeId) && isText(favorite.name) && isFlag(favorite.isFavorite)).toBe(
            true,
          );
          favorite.catalogs.forEach(expectSafeCatalog);
        }
        readStoreList(stores)!.forEach(expectSafeStore);
        for (const category of readCategoryList(other)!) {
          expect(isWhole(category.id) && isText(category.slug) && isText(category.translations.name)).toBe(
            true,
          );
        }
        // A suggestion needs no id, so any record counts as one, with empty texts where name or
        // slug can't be read.
        for (const suggestion of readSearchSuggestionList(other)!) {
          expect(isText(suggestion.name) && isText(suggestion.slug)).toBe(true);
        }
      }),
    );
  });

  test('selectors never fail on lists read from any answer', () => {
    fc.assert(
      fc.property(
        listOf(messyCatalog),
        listOf(messyFavorite),
        listOf(messyStore),
        (rawCatalogs, rawFavorites, rawStores) => {
          const state = rootWith({
            catalogs: { data: readCatalogList(rawCatalogs)!, isLoading: false },
            userFavorites: {
              data: readUserFavoriteList(rawFavorites)!,
              isLoading: false,
              needsUpdate: false,
              selectedSectionId: 0,
            },
            stores: { data: readStoreList(rawStores)!, isLoading: false },
          });
          // The selectors run inside the function given to expect; called outside it, an error
          // would escape before toThrow could see it.
          expect(() => [
            selectCatalogListItems(state),
            getUserFavoriteSections(state),
            getStoresBySections(state),
          ]).not.toThrow();
        },
      ),
    );
  });

  test('a member that is not a list is no answer; entries that are not records are dropped', () => {
    // Undefined, not an empty list, so that a caller can tell a missing answer from one with no
    // entries.
    expect(readCatalogList(undefined)).toBeUndefined();
    expect(readCatalogList({ 0: { id: 1 } })).toBeUndefined();
    expect(readCatalogList('[]')).toBeUndefined();
    // The empty array among the entries is dropped too, since isRecord refuses arrays.
    expect(readCatalogList([null, 3, 'x', [], { id: 4 }])?.map((c: Catalog) => c.id)).toEqual([4]);
  });

  test('a well-formed catalog reads unchanged, members the app does not read included', () => {
    // chain, width and badge are in none of the types; they survive because each reader spreads
    // the sent record first. All five tracking lists are given because an absent one would be read
    // as an empty list.
    const sent = {
      id: 12,
      slug: 'weekly-offers',
      name: 'Weekly offers',
      url: '',
      coverImage: 'https://img.test/c.jpg',
      activeFrom: '2026-12-21',
      activeTo: '2026-12-27T23:59:59+02:00',
      store: {
        id: 7,
        name: 'Corner Shop',
        image: '',
        isFavorite: true,
        isRecommended: false,
        categorySlug: 'food',
        chain: 'CS',
      },
      pages: [{ id: 1, image: 'https://img.test/1.jpg', url: '', actionType: 'SHOP_NOW', width: 1200 }],
      hideAds: false,
      tracking: { view: ['https://track.test/v'], view_25: [], view_50: [], view_75: [], view_100: [] },
      badge: { color: '#f00' },
    };
    expect(readCatalog(sent)).toEqual(sent);
  });

  test.each([
    [
      'absent members',
      { id: 3 },
      { slug: '', name: '', url: '', hideAds: false, pages: [], store: undefined, tracking: undefined },
    ],
    [
      'wrong kinds',
      { id: 3, name: null, slug: 42, hideAds: 'yes', pages: {}, store: 'Corner Shop' },
      { name: '', slug: '42', hideAds: false, pages: [], store: undefined },
    ],
    [
      'an id sent as text',
      { id: '3', store: { id: '7' } },
      { id: 3, store: expect.objectContaining({ id: 7, name: '' }) },
    ],
    ['a store with the id 0 is no store', { id: 3, store: { id: 0, name: 'Nobody' } }, { store: undefined }],
    [
      'tracking addresses that are not texts are dropped',
      { id: 3, tracking: { view: ['https://t.test', 5, null, ''] } },
      { tracking: expect.objectContaining({ view: ['https://t.test'], view_50: [] }) },
    ],
  ])('%s', (_name, sent, expected) => {
    // Just the members named in a row are compared, so each row shows its own rule and leaves the
    // defaults of the others aside.
    expect(readCatalog(sent)).toMatchObject(expected);
  });

  // Each row is a list of arguments, so the last one passes an array holding a record, not the
  // record itself.
  test.each([[{}], [{ id: -1 }], [{ id: 1.5 }], [{ id: 'seven' }], [null], [[{ id: 1 }]]])(
    'a catalog without a usable id is no catalog: %j',
    (sent) => {
      expect(readCatalog(sent)).toBeUndefined();
    },
  );

  test.each([
    ['https', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['http, upper case', 'HTTP://img.test/a.png', 'HTTP://img.test/a.png'],
    ['a local file', 'file:///etc/passwd', ''],
    ['script', 'javascript:alert(1)', ''],
    ['inline data', 'data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['a content address', 'content://media/external/images/1', ''],
    ['a relative path', '/images/a.png', ''],
    ['a bare scheme', 'https://', ''],
  ])('a picture address by %s', (_name, address, expected) => {
    // One address goes into all three picture members, so a reader that skipped the check would
    // show up here.
    const catalog = readCatalog({
      id: 1,
      coverImage: address,
      store: { id: 2, image: address },
      pages: [{ id: 3, image: address }],
    });
    expect([catalog?.coverImage, catalog?.store?.image, catalog?.pages[0].image]).toEqual([
      expected,
      expected,
      expected,
    ]);
    expect(readCategoryList([{ id: 4, imageUrl: address }])?.[0].imageUrl).toBe(expected);
    // Other addresses are not pictures: a web catalog's address stays as sent.
    expect(readCatalog({ id: 1, url: 'palvio://web?url=x' })?.url).toBe('palvio://web?url=x');
  });

  test('a repeated id is kept once, the first time it comes, in every list', () => {
    const ids = <T>(list: T[] | undefined, idOf: (item: T) => number) => list?.map(idOf);
    expect(
      ids(readStoreList([{ id: 1, name: 'A' }, { id: 2 }, { id: 1, name: 'B' }]), (s: Store) => s.id),
    ).toEqual([1, 2]);
    // Ids alone can't tell which of the two records stayed; the name shows it is the first.
    expect(
      readStoreList([
        { id: 1, name: 'A' },
        { id: 1, name: 'B' },
      ])?.[0].name,
    ).toBe('A');
    // The id "5" is read as 5 before repeats are looked for, so it counts as one more repeat.
    expect(
      ids(readCatalogList([{ id: 5 }, { id: 5 }, { id: '5' }, { id: 6 }]), (c: Catalog) => c.id),
    ).toEqual([5, 6]);
    // Repeats are removed at both levels: catalogs within a favourite, and favourites of the same
    // store. The second favourite is dropped whole, and its catalogs are not merged into the
    // first.
    const favorites = readUserFavoriteList([
      { storeId: 1, catalogs: [{ id: 5 }, { id: 5 }] },
      { storeId: 1, catalogs: [] },
    ]);
    expect(favorites?.map((favorite) => [favorite.storeId, favorite.catalogs.map((c) => c.id)])).toEqual([
      [1, [5]],
    ]);
  });
});
