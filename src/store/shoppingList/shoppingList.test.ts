/*
 * Checks the shopping list's reducer, expiry rule and selectors against fixture products. Reducer
 * tests feed it actions from the real creators, using `toBe` where a reference must survive and
 * `toEqual` where content is enough. Selector tests wrap lists in a root state and boil the result
 * down to keys and titles, so that order and grouping can be read from the expected arrays. The
 * fake analytics collects events in one place shared by the tests and is reset before each.
 */
import { fakeAnalytics } from '../../platform/analytics/fake';
import { aCatalog, aStore } from '../../testing/fixtures';
import {
  aCatalogProduct,
  aUserProduct,
  aViewerPage,
  catalogPages,
  rootWithShoppingList,
} from '../../testing/shoppingListFixtures';
import { isCatalogProductExpired } from './expiry';
import {
  addCatalogProduct,
  addUserProduct,
  clearAllShoppingListItems,
  clearDoneShoppingListItems,
  clearExpiredShoppingListItems,
  editCatalogProduct,
  editUserProduct,
  initialShoppingListState,
  removeCatalogProduct,
  removeUserProduct,
  shoppingListReducer,
} from './reducer';
import {
  selectShoppingListFilterChips,
  selectShoppingListProductsForPage,
  selectShoppingListSections,
  selectStoreCatalogProducts,
  selectUserProductsSortedByCreatedTime,
} from './selectors';
import type { ShoppingListState } from './types';

/**
 * Fills in the list a test does not mention with the empty one from the initial state.
 */
const state = (list: Partial<ShoppingListState>): ShoppingListState => ({
  ...initialShoppingListState,
  ...list,
});

const storeA = aStore(1, { name: 'Alpha' });
const storeB = aStore(2, { name: 'Beta' });
/**
 * Three pages and a fixed end date by default; `extra` is spread last, so a test's own `activeTo`
 * or store wins.
 */
const catalogOf = (id: number, extra = {}) =>
  aCatalog(id, { pages: catalogPages(id, 3), activeTo: '2026-05-10', ...extra });

// Tests read the events from index 0 or compare the whole array, so an event left by an earlier
// test would break them.
beforeEach(() => fakeAnalytics.reset());

describe('adding', () => {
  test('an own product gets a fresh id, the time in UTC and the analytics event', () => {
    const next = shoppingListReducer(initialShoppingListState, addUserProduct('  Milk '));
    const [product] = next.userProducts;
    // The id must be a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or
    // b. The trailing Z demands UTC. The type is written as the number 0 rather than the enum
    // member, so renumbering the enum fails here.
    expect(product).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      isDone: false,
      title: '  Milk ',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      type: 0,
    });
    // Comparing the whole array also proves that one addition logs exactly one event, and that the
    // spaces around the title reach it untrimmed.
    expect(fakeAnalytics.events).toEqual([
      { kind: 'event', name: 'p_sl_user_product_add', params: { pp_product_name: '  Milk ' } },
    ]);
    // A second product with nearly the same title must still get an id of its own, since edits and
    // removals find products by id alone.
    const again = shoppingListReducer(next, addUserProduct('Milk'));
    expect(again.userProducts[1].id).not.toBe(product.id);
  });

  test.each([
    { name: 'with a store', store: storeA, storeParam: '1' },
    { name: 'without a store', store: undefined, storeParam: undefined },
  ])(
    'a clipped product keeps page, point and catalog and logs the event ($name)',
    ({ store, storeParam }) => {
      const catalog = catalogOf(7, { store });
      // `pages[1]` is the second page, hence the order 2: the index counts from 0, the order from
      // 1.
      const page = aViewerPage(catalog.pages[1], 2);
      const next = shoppingListReducer(
        initialShoppingListState,
        addCatalogProduct({ title: 'Cheese', page, position: { x: 10, y: 20 }, catalog }),
      );
      // `toMatchObject` leaves out the generated id and creation time, which differ from run to
      // run.
      expect(next.catalogProducts[0]).toMatchObject({
        type: 1,
        isDone: false,
        title: 'Cheese',
        page,
        position: { x: 10, y: 20 },
        catalog,
      });
      // Ids arrive as strings, so catalog 7 is expected as '7'. Without a store the parameter is
      // left out of the expectation; `toEqual` treats a member holding undefined the same as a
      // missing one.
      expect(fakeAnalytics.events[0].params).toEqual({
        pp_catalog_id: '7',
        pp_page_id: String(page.id),
        pp_product_name: 'Cheese',
        ...(storeParam ? { pp_store_id: storeParam } : {}),
      });
    },
  );
});

describe('editing and removing', () => {
  const first = aUserProduct({ title: 'a' });
  const second = aUserProduct({ title: 'b' });
  const clipped = aCatalogProduct();
  // Shared by the tests of this block, which works only as long as the reducer builds new lists
  // instead of changing this one.
  const before = state({ userProducts: [first, second], catalogProducts: [clipped] });

  test('an edit replaces the product in place and leaves the other list untouched', () => {
    // The extra `key` mimics the copies that the own products selector hands to the list view,
    // which may come back in an edit. An empty title is accepted as it is.
    const next = shoppingListReducer(before, editUserProduct({ ...first, title: '', key: first.id }));
    expect(next.userProducts.map((p) => p.title)).toEqual(['', 'b']);
    // `toBe` rather than `toEqual`: the neighbour must be the same object, because the selector
    // caches its keyed copy per product object.
    expect(next.userProducts[1]).toBe(second);
    expect(next.catalogProducts).toBe(before.catalogProducts);
    const ticked = shoppingListReducer(before, editCatalogProduct({ ...clipped, isDone: true }));
    expect(ticked.catalogProducts[0].isDone).toBe(true);
    expect(ticked.userProducts).toBe(before.userProducts);
  });

  // The last row uses an id that does exist, but in the other list, which shows that the two
  // removals do not reach across.
  test.each([
    ['edit of an own product', editUserProduct({ ...first, id: 'nope' })],
    ['edit of a clipped product', editCatalogProduct({ ...clipped, id: 'nope' })],
    ['removal of an own product', removeUserProduct('nope')],
    ['removal of a clipped product', removeCatalogProduct('nope')],
    ['removal of a clipped id from own products', removeUserProduct(clipped.id)],
  ])('an unknown id changes nothing: %s', (_name, action) => {
    // The state object itself must come back, not an equal copy.
    expect(shoppingListReducer(before, action)).toBe(before);
  });

  test('removal takes only the named product', () => {
    const next = shoppingListReducer(before, removeUserProduct(first.id));
    expect(next.userProducts).toEqual([second]);
    // Starts from `before` again, not from `next`, so the two removals are independent of each
    // other.
    expect(shoppingListReducer(before, removeCatalogProduct(clipped.id)).catalogProducts).toEqual([]);
  });
});

describe('clearing', () => {
  const doneOwn = aUserProduct({ isDone: true });
  const openOwn = aUserProduct();
  const noStore = aCatalogProduct({ catalog: catalogOf(3, { store: undefined }) });
  const doneClip = aCatalogProduct({ isDone: true, catalog: catalogOf(4) });
  // Each list holds one ticked and one open product, so a helper applied to only one list would be
  // caught.
  const list = state({ userProducts: [doneOwn, openOwn], catalogProducts: [noStore, doneClip] });

  test('done items go from both lists; everything goes on clear all', () => {
    expect(shoppingListReducer(list, clearDoneShoppingListItems())).toEqual({
      userProducts: [openOwn],
      catalogProducts: [noStore],
    });
    // Equal by content only: clearing a filled list builds a new object with new arrays.
    expect(shoppingListReducer(list, clearAllShoppingListItems())).toEqual(initialShoppingListState);
  });

  test('clearing expired items never touches own products', () => {
    // With no clipped products the filtered length is 0 on both sides, so the old state returns,
    // ticked own product included.
    const ownOnly = state({ userProducts: [doneOwn, openOwn] });
    expect(shoppingListReducer(ownOnly, clearExpiredShoppingListItems())).toBe(ownOnly);
  });

  test('clearing expired items keeps what is still valid and what has no readable end date', () => {
    // Months count from 0, so this is local midnight at the start of 11 May 2026. The clock has to
    // be set before the action is created, because the creator reads the time, not the reducer.
    jest.useFakeTimers({ now: new Date(2026, 4, 11, 0, 0, 0, 0) });
    try {
      const expired = aCatalogProduct({ catalog: catalogOf(5, { activeTo: '2026-05-10' }) });
      const valid = aCatalogProduct({ catalog: catalogOf(6, { activeTo: '2026-05-11' }) });
      const unknown = aCatalogProduct({ catalog: catalogOf(8, { activeTo: 'soon' }) });
      const next = shoppingListReducer(
        state({ catalogProducts: [expired, valid, unknown] }),
        clearExpiredShoppingListItems(),
      );
      // An end date of 10 May is over at this midnight, one of 11 May still has its whole day
      // left, and 'soon' cannot be read as a date and therefore never expires.
      expect(next.catalogProducts).toEqual([valid, unknown]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the following tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('expiry', () => {
  // Takes `unknown` and casts the catalog, so that rows can hold end dates the type would refuse,
  // such as a number or undefined.
  const on = (activeTo: unknown) =>
    aCatalogProduct({ catalog: { ...catalogOf(9), activeTo } as ReturnType<typeof catalogOf> });
  // The dates are built from local parts, so the rows fix the change at local midnight after the
  // end date: at 23:59:59.999 on 10 May the product is valid, one millisecond later it is expired.
  test.each([
    ['last valid day, last millisecond', '2026-05-10', new Date(2026, 4, 10, 23, 59, 59, 999), false],
    ['the next day at midnight', '2026-05-10', new Date(2026, 4, 11, 0, 0, 0, 0), true],
    ['a week later', '2026-05-10', new Date(2026, 4, 17, 12), true],
    ['the day before', '2026-05-10', new Date(2026, 4, 9, 12), false],
    ['an end date that is no date', 'not a date', new Date(2030, 0, 1), false],
    ['an empty end date', '', new Date(2030, 0, 1), false],
    ['no end date at all', undefined, new Date(2030, 0, 1), false],
    ['an end date of the wrong kind', 20260510, new Date(2030, 0, 1), false],
  ])('%s', (_name, activeTo, now, expired) => {
    expect(isCatalogProductExpired(on(activeTo), now)).toBe(expired);
  });
});

describe('display order, groups, sections and chips', () => {
  // The minute alone sets the age: `own('a', 1)` is created at 00:01 UTC and `own('b', 2)` at
  // 00:02, so the higher number is the newer product.
  const own = (title: string, minute: number, isDone = false) =>
    aUserProduct({ title, isDone, createdAt: new Date(Date.UTC(2026, 0, 1, 0, minute)).toISOString() });
  // With `store` undefined the product falls under its catalog's name, which the fixture derives
  // from the id, as in 'Catalog 30'.
  const clip = (title: string, store: typeof storeA | undefined, catalogId: number, isDone = false) =>
    aCatalogProduct({ title, isDone, catalog: catalogOf(catalogId, { store }) });
  const titles = (list: { title: string }[]) => list.map((p) => p.title);

  // In the last row sorting by time gives c, b, a; the second sort, by tick, moves b to the front
  // and leaves c before a because sorting is stable. Swapping the two sorts would lose the
  // ticked-last rule.
  test.each([
    { name: 'the later one first', products: [own('a', 1), own('b', 2)], order: ['b', 'a'] },
    {
      name: 'ticked newest goes below the unticked',
      products: [own('a', 1), own('b', 2), own('c', 3, true)],
      order: ['b', 'a', 'c'],
    },
    {
      name: 'ticked keep newest first among themselves',
      products: [own('a', 1, true), own('b', 2), own('c', 3, true)],
      order: ['b', 'c', 'a'],
    },
  ])('own products: $name', ({ products, order }) => {
    const sorted = selectUserProductsSortedByCreatedTime(rootWithShoppingList({ userProducts: products }));
    expect(titles(sorted)).toEqual(order);
    // The list view needs the key on each copy, and the stored records do not carry it.
    expect(sorted.every((p) => p.key === p.id)).toBe(true);
  });

  // The place comes from `createdAt` alone, so ticking and unticking leaves no trace: b, the newer
  // one, is first again.
  test('unticking returns a product to its newest-first place', () => {
    const [a, b] = [own('a', 1), own('b', 2, true)];
    const root = rootWithShoppingList({ userProducts: [a, { ...b, isDone: false }] });
    expect(titles(selectUserProductsSortedByCreatedTime(root))).toEqual(['b', 'a']);
  });

  test('stores group by name in order of first appearance, not done first, then in adding order; products without a store under their catalog', () => {
    // Beta comes first because b1 is the first product, although b1 is ticked and ends up behind
    // b2 within its group. The store with an empty name counts as no store, so 'empty' goes under
    // its catalog.
    const products = [
      clip('b1', storeB, 20, true),
      clip('a1', storeA, 10),
      clip('b2', storeB, 21),
      clip('none', undefined, 30),
      clip('empty', aStore(3, { name: '' }), 31),
      clip('a2', storeA, 11),
    ];
    const groups = selectStoreCatalogProducts(rootWithShoppingList({ catalogProducts: products }));
    // A Map iterates in insertion order, so spreading its entries checks the order of the groups
    // as well as their content.
    expect([...groups.entries()].map(([name, list]) => [name, titles(list)])).toEqual([
      ['Beta', ['b2', 'b1']],
      ['Alpha', ['a1', 'a2']],
      ['catalog:Catalog 30', ['none']],
      ['catalog:Catalog 31', ['empty']],
    ]);
  });

  // The filter narrows the sections but not the chips, which list every group in each row.
  // Undefined and 'all' both mean no filter, and a key that matches no group yields no sections
  // instead of falling back to all. In the last row the store's key is 'Catalog 1' while the
  // catalog's is 'catalog:Catalog 1', so filtering by the former finds only x.
  test.each([
    {
      name: 'own products and two stores',
      user: [own('milk', 1)],
      clips: [clip('x', storeA, 1), clip('y', storeB, 2)],
      filter: undefined,
      sections: [
        ['my_list', 'My list', ['milk']],
        ['Alpha', 'Alpha', ['x']],
        ['Beta', 'Beta', ['y']],
      ],
      chips: ['all:All', 'my_list:My list', 'Alpha:Alpha', 'Beta:Beta'],
    },
    {
      name: 'no own products',
      user: [],
      clips: [clip('x', storeA, 1), clip('y', storeA, 2)],
      filter: 'all',
      sections: [['Alpha', 'Alpha', ['x', 'y']]],
      chips: ['all:All', 'Alpha:Alpha'],
    },
    {
      name: 'a store filter',
      user: [own('milk', 1)],
      clips: [clip('x', storeA, 1), clip('y', storeB, 2)],
      filter: 'Beta',
      sections: [['Beta', 'Beta', ['y']]],
      chips: ['all:All', 'my_list:My list', 'Alpha:Alpha', 'Beta:Beta'],
    },
    {
      name: 'a filter of a store that is gone',
      user: [own('milk', 1)],
      clips: [],
      filter: 'Beta',
      sections: [],
      chips: ['all:All', 'my_list:My list'],
    },
    {
      name: 'products without a store, under their catalog’s name',
      user: [],
      clips: [clip('none', undefined, 1), clip('x', storeA, 2), clip('again', undefined, 1, true)],
      filter: undefined,
      sections: [
        ['catalog:Catalog 1', 'Catalog 1', ['none', 'again']],
        ['Alpha', 'Alpha', ['x']],
      ],
      chips: ['all:All', 'catalog:Catalog 1:Catalog 1', 'Alpha:Alpha'],
    },
    {
      name: 'products of catalogs without a store or a name, together',
      user: [],
      clips: [
        aCatalogProduct({ title: 'p', catalog: catalogOf(1, { store: undefined, name: '' }) }),
        aCatalogProduct({ title: 'q', catalog: catalogOf(2, { store: null, name: undefined }) }),
        aCatalogProduct({ title: 'r', catalog: undefined as unknown as ReturnType<typeof catalogOf> }),
      ],
      filter: 'other_catalogs',
      sections: [['other_catalogs', 'Other catalogs', ['p', 'q', 'r']]],
      chips: ['all:All', 'other_catalogs:Other catalogs'],
    },
    {
      name: 'a catalog named like a store still has a section of its own',
      user: [],
      clips: [clip('none', undefined, 1), clip('x', aStore(9, { name: 'Catalog 1' }), 2)],
      filter: 'Catalog 1',
      sections: [['Catalog 1', 'Catalog 1', ['x']]],
      chips: ['all:All', 'catalog:Catalog 1:Catalog 1', 'Catalog 1:Catalog 1'],
    },
  ])('$name', ({ user, clips, filter, sections, chips }) => {
    const root = rootWithShoppingList({ userProducts: user, catalogProducts: clips });
    expect(selectShoppingListSections(root, filter).map((s) => [s.key, s.title, titles(s.data)])).toEqual(
      sections,
    );
    // Key and label are joined with a colon, so 'catalog:Catalog 1:Catalog 1' reads as the key
    // 'catalog:Catalog 1' with the label 'Catalog 1'.
    expect(selectShoppingListFilterChips(root).map((c) => `${c.key}:${c.value}`)).toEqual(chips);
  });

  test('products of a page: every product clipped there, in clipping order; none for an unknown page', () => {
    const catalog = catalogOf(40);
    // `order` counts from 1, so `onPage('p2', 2)` takes `pages[1]`.
    const onPage = (title: string, order: number, isDone = false) =>
      aCatalogProduct({ title, isDone, catalog, page: aViewerPage(catalog.pages[order - 1], order) });
    const root = rootWithShoppingList({
      catalogProducts: [onPage('p1', 1), onPage('p2', 2), onPage('p1 done', 1, true)],
    });
    // The ticked product is included, since this selector filters by page id alone and keeps the
    // stored order.
    expect(titles(selectShoppingListProductsForPage(root, catalog.pages[0].id))).toEqual(['p1', 'p1 done']);
    expect(selectShoppingListProductsForPage(root, 999999)).toEqual([]);
  });

  test('sections keep their identity while the list is unchanged', () => {
    const root = rootWithShoppingList({ userProducts: [own('a', 1)] });
    // Two calls with the same root and filter must give one array. For 'all' the selector passes
    // on the memoized unfiltered sections; a fresh array on each call would make subscribed
    // components render again.
    expect(selectShoppingListSections(root, 'all')).toBe(selectShoppingListSections(root, 'all'));
  });
});
