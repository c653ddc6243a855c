/**
 * @jest-environment node
 */
import type { Catalog } from '../../api/records';
import { appRequests, pointClientsAtClosedPort, serveTestService } from '../../testing/service';
import { showToast } from '../../platform/toast';
import { lang } from '../../lang/lang';
import {
  fetchCatalogs,
  fetchCatalogsSuccess,
  fetchSingleCategoryCatalogs,
  fetchStores,
} from '../data/operations';
import { updateFavoriteStore } from './operations';
import { restoredFreshStore } from '../../testing/restoredStore';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// The toast is the operation's last step and its only message to the user, so its recorded calls
// stand for what the user would see.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

const service = serveTestService({ spaceId: 'lv' });

// Calls are counted exactly below, so those of an earlier test have to be dropped first.
beforeEach(() => {
  toast.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const CATEGORY = 'groceries';

/** A store with the Space's catalogs, the groceries catalogs and the stores loaded from the service. */
async function loadedStore() {
  const store = await restoredFreshStore();
  await Promise.all([
    store.dispatch(fetchCatalogs()),
    store.dispatch(fetchSingleCategoryCatalogs(CATEGORY)),
    store.dispatch(fetchStores()),
  ]);
  // Drops the three loading requests, so that a test sees only what it sends itself.
  service().clearRequests();
  return store;
}

type Store = Awaited<ReturnType<typeof loadedStore>>;

const catalogsOf = (catalogs: Catalog[], storeId: number) => catalogs.filter((c) => c.store?.id === storeId);

/** A store that has catalogs in both lists, and another one of them. */
function storesInBothLists(store: Store): [number, number] {
  // Takes the store ids of the category catalogs, each once, and keeps those which also have a
  // catalog in the main list and an entry in the stores list. Only such a store can show that all
  // three places are marked.
  const { data } = store.getState();
  const ids = [...new Set(data.categoryCatalogs.data.map((catalog) => catalog.store?.id))].filter(
    (id): id is number =>
      id !== undefined &&
      catalogsOf(data.catalogs.data, id).length > 0 &&
      data.stores.data.some((s) => s.id === id),
  );
  // Fails here, with a clear cause, if the service's data has too few such stores; otherwise an
  // undefined id would be passed on.
  expect(ids.length).toBeGreaterThanOrEqual(2);
  return [ids[0], ids[1]];
}

/**
 * Collects the store's mark from each of the three places that hold a copy of it. The non-null
 * assertions hold because `catalogsOf` lets through only catalogs whose store has this id.
 */
function marksOf(store: Store, storeId: number) {
  const { data } = store.getState();
  return {
    catalogs: catalogsOf(data.catalogs.data, storeId).map((catalog) => catalog.store!.isFavorite),
    categoryCatalogs: catalogsOf(data.categoryCatalogs.data, storeId).map(
      (catalog) => catalog.store!.isFavorite,
    ),
    store: data.stores.data.find((s) => s.id === storeId)?.isFavorite,
  };
}

/**
 * The lengths are checked first because the comparison builds its expectation from the marks
 * themselves: with no catalogs it would compare [] with [] and prove nothing.
 */
function expectMarked(store: Store, storeId: number, isFavorite: boolean) {
  const marks = marksOf(store, storeId);
  expect(marks.catalogs.length).toBeGreaterThan(0);
  expect(marks.categoryCatalogs.length).toBeGreaterThan(0);
  expect(marks).toEqual({
    catalogs: marks.catalogs.map(() => isFavorite),
    categoryCatalogs: marks.categoryCatalogs.map(() => isFavorite),
    store: isFavorite,
  });
}

describe('updateFavoriteStore', () => {
  // The columns are the case name, the wanted mark, whether the service can be reached, and the
  // expected toast. The wanted mark is expected in the lists even in the failing rows, since a
  // toast is shown there.
  test.each<[string, boolean, boolean, string]>([
    ['added', true, true, 'toasts.favorites.store_added.success'],
    ['not added', true, false, 'toasts.favorites.store_added.error'],
    ['removed', false, true, 'toasts.favorites.store_removed.success'],
    ['not removed', false, false, 'toasts.favorites.store_removed.error'],
  ])(
    'a store %s: marks in all three lists, then the toast',
    async (_case, isFavorite, reachable, toastKey) => {
      const store = await loadedStore();
      const [storeId] = storesInBothLists(store);
      // A removal needs a favourite to start from. It is made while the service can still be
      // reached, and without a toast, so that the toast calls checked below belong to the tested
      // change alone.
      if (!isFavorite) await store.dispatch(updateFavoriteStore(storeId, 'Corner Shop', true, false));
      if (!reachable) await pointClientsAtClosedPort();
      // Drops the request of that preparation too, which would otherwise be counted as a second
      // PATCH.
      service().clearRequests();
      const before = store.getState().data;
      // Remembered as an object, not a copy, so that toBe can later tell an untouched record from
      // a rebuilt one.
      const otherCatalog = before.catalogs.data.find((catalog) => catalog.store?.id !== storeId);

      await store.dispatch(updateFavoriteStore(storeId, 'Corner Shop', isFavorite));

      const { data } = store.getState();
      expectMarked(store, storeId, isFavorite);
      expect(data.userFavorites.needsUpdate).toBe(true);
      // Catalogs of other stores keep their records.
      expect(data.catalogs.data.find((catalog) => catalog.id === otherCatalog!.id)).toBe(otherCatalog);
      expect(data.categoryCatalogs.categorySlug).toBe(CATEGORY);
      expect(toast.mock.calls).toEqual([[lang(toastKey, { storeName: 'Corner Shop' })]]);
      expect(toast.mock.calls[0][0]).toContain('Corner Shop');
      // With the port closed nothing arrives at the service, so there is no request to compare.
      if (reachable) {
        expect(appRequests(service()).map(({ method, path, body }) => ({ method, path, body }))).toEqual([
          { method: 'PATCH', path: '/api/user/favorite', body: { storeId, isFavorite } },
        ]);
      }
    },
  );

  test('the English toast texts carry the store name', () => {
    expect(lang('toasts.favorites.store_added.success', { storeName: 'Corner Shop' })).toBe(
      'Corner Shop has been added to favorites',
    );
  });

  // The last column is the mark expected afterwards. A failed change to true without a toast is
  // turned back to false, which is what the service still holds.
  test.each([
    ['reachable: the new mark', () => undefined, true],
    ['unreachable: the mark the service holds', () => pointClientsAtClosedPort(), false],
    [
      'refusing: the mark the service holds',
      () => service().setFault('PATCH /api/user/favorite', { status: 500 }),
      false,
    ],
  ])('from the onboarding grid no toast is shown; the service %s', async (_case, prepare, shown) => {
    const store = await loadedStore();
    const [storeId] = storesInBothLists(store);
    await prepare();
    // Kept to compare by reference: in the failing rows the mark is false before and after, so
    // only a new object shows that the operation has finished.
    const before = store.getState().data.stores.data.find((s) => s.id === storeId);
    await store.dispatch(updateFavoriteStore(storeId, 'Corner Shop', true, false));
    expectMarked(store, storeId, shown);
    // A new record either way, so the tile that waits for it stops waiting.
    expect(store.getState().data.stores.data.find((s) => s.id === storeId)).not.toBe(before);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a store without catalogs in either list changes only in the stores list', async () => {
    const store = await loadedStore();
    const { data: before } = store.getState();
    const inLists = new Set(
      [...before.catalogs.data, ...before.categoryCatalogs.data].map((catalog) => catalog.store?.id),
    );
    // Picks a store which none of the loaded catalogs refers to, so the two catalog lists have
    // nothing to mark.
    const lone = before.stores.data.find((s) => !inLists.has(s.id));
    expect(lone).toBeDefined();

    await store.dispatch(updateFavoriteStore(lone!.id, lone!.name, true));

    const { data } = store.getState();
    // The operation builds new arrays even when nothing matches, so the records are compared one
    // by one rather than the lists themselves.
    data.catalogs.data.forEach((catalog, index) => expect(catalog).toBe(before.catalogs.data[index]));
    data.categoryCatalogs.data.forEach((catalog, index) =>
      expect(catalog).toBe(before.categoryCatalogs.data[index]),
    );
    expect(data.stores.data.find((s) => s.id === lone!.id)?.isFavorite).toBe(true);
    expect(data.stores.data.filter((s) => s.isFavorite)).toHaveLength(1);
  });

  test('two overlapping toggles of different stores both end up in the lists', async () => {
    const store = await loadedStore();
    const [first, second] = storesInBothLists(store);
    // Both requests are under way together. Each call reads the lists only after its own answer,
    // so the later one builds on the earlier one's mark; lists read before the request would
    // overwrite it.
    await Promise.all([
      store.dispatch(updateFavoriteStore(first, 'First', true)),
      store.dispatch(updateFavoriteStore(second, 'Second', true)),
    ]);
    expectMarked(store, first, true);
    expectMarked(store, second, true);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  test('a list replaced while the request is under way keeps its replacement, with the new mark', async () => {
    const store = await loadedStore();
    const [storeId] = storesInBothLists(store);
    // The delay keeps the request pending long enough for the list to be replaced in the meantime.
    service().setFault('PATCH /api/user/favorite', { delayMs: 100 });
    // The replacement is a short list, which can be told from the old one, with a catalog of the
    // toggled store added so that the new mark has somewhere to land.
    const reloaded = store.getState().data.catalogs.data.slice(0, 3);
    const reloadedWithStore = [
      ...reloaded,
      ...catalogsOf(store.getState().data.catalogs.data, storeId).slice(0, 1),
    ];

    // Not awaited, so the next dispatch replaces the list before the answer arrives.
    const toggle = store.dispatch(updateFavoriteStore(storeId, 'Corner Shop', true));
    store.dispatch(fetchCatalogsSuccess(reloadedWithStore));
    await toggle;

    const held = store.getState().data.catalogs.data;
    // Equal ids in equal order prove that the old list hasn't been written back over the
    // replacement.
    expect(held.map((catalog) => catalog.id)).toEqual(reloadedWithStore.map((catalog) => catalog.id));
    expect(catalogsOf(held, storeId).every((catalog) => catalog.store!.isFavorite)).toBe(true);
  });
});
