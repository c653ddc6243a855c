/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { UnknownAction } from 'redux';

import { startService } from '../../../server/src/service';
import { getCatalogs } from '../../api/catalogService';
import {
  addInterceptorSpaceId,
  appRequests,
  pointClientsAt,
  pointClientsAtClosedPort,
  serveTestService,
} from '../../testing/service';
import { parsePersistedEntry, persistedEntry, persistedKey } from '../../testing/persistedEntry';
import { restoredAppFromStorage } from '../../testing/restoredStore';
import type { AppDispatch, AppThunk, RootState } from '../types';
import * as actions from './actions';
import {
  fetchCatalogs,
  fetchCategories,
  fetchSearchSuggestions,
  fetchSingleCategoryCatalogs,
  fetchStores,
  fetchUserFavorites,
  updateStoreFavoriteStatus,
} from './operations';
import { dataReducer, initialDataState, type DataState } from './reducer';
import { aCategory, aFavorite, aStore, catalogs } from '../../testing/fixtures';
import { SLOW_TEST_MS, waitUntil } from '../../testing/wait';

// Covers the whole file, because the tests send real requests to a service and some hold the
// answers back on purpose.
jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService({ spaceId: 'lv' });

beforeEach(() => {
  // The operations log their failures here. The mock keeps the expected lines out of the test
  // output and lets the tests check them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The data slice alone, with every dispatched action kept. */
function harness(start: Partial<DataState> = {}) {
  // Replaced on each dispatch; both the thunk's `getState` and the `data` getter read this
  // variable, so they see the latest state.
  let data: DataState = { ...initialDataState, ...start };
  const dispatched: UnknownAction[] = [];
  // Takes plain actions only: a thunk dispatched here would go to the reducer instead of being
  // run, so operations are started through `run`.
  const dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    data = dataReducer(data, action);
    return action;
  }) as unknown as AppDispatch;
  return {
    // The state given to the operation has the `data` slice and nothing else.
    run: <R>(thunk: AppThunk<R>) => thunk(dispatch, () => ({ data }) as RootState, undefined),
    // A getter, since a plain property would keep showing the state the harness started with.
    get data() {
      return data;
    },
    types: () => dispatched.map((action) => action.type),
  };
}

/**
 * Named constants, so that a test can check with `toBe` that the very same array outlived a failed
 * load.
 */
const heldCategories = [aCategory(1, 'held')];
const heldCatalogs = catalogs(5);
const heldStores = [aStore(1), aStore(2)];
const heldSuggestions = [{ name: 'Held', slug: 'held' }];

const held: Partial<DataState> = {
  categories: { data: heldCategories, isLoading: false },
  catalogs: { data: heldCatalogs, isLoading: false },
  stores: { data: heldStores, isLoading: false },
  searchSuggestions: { data: heldSuggestions, isLoading: false },
};

/**
 * Each row holds the test name, the operation, the route to set faults on, the slot in the state
 * and the logged line. `as const` keeps the slot names literal, so they can index the state.
 */
const listLoads = [
  [
    'fetchCategories',
    fetchCategories,
    'GET /api/categories',
    'categories',
    "Categories haven't been loaded!",
  ],
  ['fetchCatalogs', fetchCatalogs, 'GET /api/catalogs', 'catalogs', "Catalogs haven't been loaded!"],
  ['fetchStores', fetchStores, 'GET /api/stores', 'stores', "Stores haven't been loaded!"],
  [
    'fetchSearchSuggestions',
    fetchSearchSuggestions,
    'GET /api/search/suggestions',
    'searchSuggestions',
    "Search suggestions haven't been loaded!",
  ],
] as const;

/**
 * 'searchSuggestions' becomes 'search_Suggestions' and then 'SEARCH_SUGGESTIONS', as the action
 * types spell it.
 */
const upperSnake = (member: string) => member.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();

describe.each(listLoads)('%s', (_name, load, route, member, line) => {
  test('stores the answer, sending no query', async () => {
    const store = harness(held);
    await store.run(load());
    expect(store.types()).toEqual([
      `data/FETCH_${upperSnake(member)}_START`,
      `data/FETCH_${upperSnake(member)}_SUCCESS`,
    ]);
    expect(store.data[member].isLoading).toBe(false);
    expect(store.data[member].data.length).toBeGreaterThan(0);
    // The held list isn't empty either, so the length alone wouldn't show that the answer replaced
    // it.
    expect(store.data[member].data).not.toBe(held[member]!.data);
    // One empty query also means that exactly one request was sent.
    expect(appRequests(service()).map((request) => request.query)).toEqual([{}]);
  });

  // Each fault is wrapped in a function so that it is set inside its own test; Jest reads the
  // table before running any of them.
  test.each([
    ['the service is unreachable', () => pointClientsAtClosedPort()],
    ['it answers 500', async () => service().setFault(route, { status: 500 })],
    ['its body is malformed', async () => service().setFault(route, { body: 'malformed' })],
    ['its answer lacks the list', async () => service().setFault(route, { status: 200 })],
  ])('keeps the held list when %s', async (_case, fail) => {
    await fail();
    const store = harness(held);
    await store.run(load());
    expect(store.types()).toEqual([
      `data/FETCH_${upperSnake(member)}_START`,
      `data/FETCH_${upperSnake(member)}_ERROR`,
    ]);
    // Compares the whole slot, so a `loadedAt` set by a failed load would fail here as well.
    expect(store.data[member]).toEqual({ data: held[member]!.data, isLoading: false, loadFailed: true });
    expect(store.data[member].data).toBe(held[member]!.data);
    expect(console.error).toHaveBeenCalledWith(line, expect.anything());
  });
});

describe('fetchSingleCategoryCatalogs', () => {
  test('asks for the category only and stores its catalogs with the slug', async () => {
    const store = harness({
      categoryCatalogs: { data: catalogs(3), categorySlug: 'kids', isLoading: false },
    });
    // Not awaited yet: START is dispatched before the operation first waits, so the state in
    // between can be checked right away.
    const pending = store.run(fetchSingleCategoryCatalogs('groceries'));
    // The previous category's catalogs are gone at once.
    expect(store.data.categoryCatalogs).toEqual({ data: [], categorySlug: '', isLoading: true });
    await pending;
    expect(appRequests(service()).map((request) => request.query)).toEqual([{ categorySlug: 'groceries' }]);
    expect(store.data.categoryCatalogs).toMatchObject({ categorySlug: 'groceries', isLoading: false });
    expect(store.data.categoryCatalogs.data.length).toBeGreaterThan(0);
  });

  test('a failed load ends with ERROR and its log line', async () => {
    service().setFault('GET /api/catalogs', { status: 500 });
    const store = harness();
    await store.run(fetchSingleCategoryCatalogs('groceries'));
    expect(store.types()).toEqual([
      'data/FETCH_CATEGORY_CATALOGS_START',
      'data/FETCH_CATEGORY_CATALOGS_ERROR',
    ]);
    // The slug stays empty after a failure, so only the log line names the category that was asked
    // for.
    expect(store.data.categoryCatalogs).toEqual({
      data: [],
      categorySlug: '',
      isLoading: false,
      loadFailed: true,
    });
    expect(console.error).toHaveBeenCalledWith(
      "groceries category catalogs haven't been loaded!",
      expect.anything(),
    );
  });

  // The numbers are the delays in milliseconds of the old and the new request. With 200 and 0 the
  // new answer comes first; with 100 and 300 the old one comes while the new one is still held.
  test.each([
    ['arrives after the new one', 200, 0],
    ['arrives while the new one is under way', 100, 300],
  ])(
    'after a switch of category the answer for the old one is dropped when it %s',
    async (_case, firstDelay, secondDelay) => {
      const store = harness();
      // A delay holds each request from the moment it reaches the service.
      service().setFault('GET /api/catalogs', { delayMs: firstDelay });
      const first = store.run(fetchSingleCategoryCatalogs('groceries'));
      // The first request must have reached the service before the fault changes, or it could get
      // the second delay and the order of the answers would no longer be certain.
      await waitUntil(() => service().heldRequests() === 1);
      service().setFault('GET /api/catalogs', { delayMs: secondDelay });
      const second = store.run(fetchSingleCategoryCatalogs('electronics'));
      await Promise.all([first, second]);

      // When the old answer comes first, the new one would overwrite it and the final state would
      // look right, so the number of SUCCESS actions is what shows that it was dropped.
      expect(store.types().filter((type) => type.endsWith('SUCCESS'))).toHaveLength(1);
      expect(store.data.categoryCatalogs).toMatchObject({ categorySlug: 'electronics', isLoading: false });
      // Otherwise the comparison request below would be delayed too.
      service().clearFaults();
      const electronics = await getCatalogs({ categorySlug: 'electronics' });
      expect(store.data.categoryCatalogs.data).toEqual(electronics);
    },
  );
});

describe('fetchUserFavorites', () => {
  const heldFavorites = {
    data: [aFavorite(7, 'Corner Shop', 2)],
    isLoading: false,
    needsUpdate: true,
    selectedSectionId: 7,
  };

  test('does nothing while no update is needed', async () => {
    // With `needsUpdate` false the operation returns before START, so neither an action nor a
    // request may appear.
    const store = harness({ userFavorites: { ...heldFavorites, needsUpdate: false } });
    await store.run(fetchUserFavorites());
    expect(store.types()).toEqual([]);
    expect(appRequests(service())).toEqual([]);
  });

  // The selected section 7 no longer exists in an empty list, so the selection goes back to 0.
  test('an empty answer is stored, clears needsUpdate and the selected section', async () => {
    const store = harness({ userFavorites: heldFavorites });
    await store.run(fetchUserFavorites());
    expect(store.types()).toEqual(['data/FETCH_USER_FAVORITES_START', 'data/FETCH_USER_FAVORITES_SUCCESS']);
    expect(store.data.userFavorites).toEqual({
      data: [],
      isLoading: false,
      needsUpdate: false,
      selectedSectionId: 0,
      loadedAt: expect.any(Number),
    });
  });

  test.each([
    ['the service is unreachable', () => pointClientsAtClosedPort()],
    ['it answers 500', async () => service().setFault('GET /api/user/favorite', { status: 500 })],
  ])('keeps the held sections and needsUpdate when %s', async (_case, fail) => {
    await fail();
    const store = harness({ userFavorites: heldFavorites });
    await store.run(fetchUserFavorites());
    expect(store.types()).toEqual(['data/FETCH_USER_FAVORITES_START', 'data/FETCH_USER_FAVORITES_ERROR']);
    // `needsUpdate` is still true in the spread object, which lets the next call load again.
    expect(store.data.userFavorites).toEqual({ ...heldFavorites, loadFailed: true });
    expect(store.data.userFavorites.data).toBe(heldFavorites.data);
    expect(console.error).toHaveBeenCalledWith("User favorites haven't been loaded", expect.anything());
  });
});

describe('updateStoreFavoriteStatus', () => {
  test('replaces the matching store with a marked copy and keeps the other records', () => {
    // Starts as loading to show that the locally made SUCCESS action ends that state too.
    const store = harness({ stores: { data: heldStores, isLoading: true } });
    // Nothing is awaited, because this operation changes the held list synchronously.
    store.run(updateStoreFavoriteStatus(2, true));
    expect(store.types()).toEqual(['data/FETCH_STORES_SUCCESS']);
    expect(store.data.stores.isLoading).toBe(false);
    expect(store.data.stores.data).toEqual([heldStores[0], { ...heldStores[1], isFavorite: true }]);
    expect(store.data.stores.data[0]).toBe(heldStores[0]);
    // The held record is shared with the earlier state, so it must be copied and not marked in
    // place.
    expect(heldStores[1].isFavorite).toBe(false);
  });

  test('an id not in the list gives an equal new list', () => {
    const store = harness({ stores: { data: heldStores, isLoading: false } });
    store.run(updateStoreFavoriteStatus(99, true));
    expect(store.data.stores.data).toEqual(heldStores);
    // The list is replaced even when no id matches, so selectors that compare by identity compute
    // again.
    expect(store.data.stores.data).not.toBe(heldStores);
  });
});

describe('persisted lists across a failed start', () => {
  const readDataEntry = async () => parsePersistedEntry(await AsyncStorage.getItem(persistedKey('data')));

  // Puts an entry in storage as an earlier session would have left it, then builds the app's store
  // from it.
  async function restoredStore() {
    await AsyncStorage.setItem(
      persistedKey('data'),
      persistedEntry({
        categories: { data: heldCategories, isLoading: false },
        catalogs: { data: heldCatalogs, isLoading: false },
        _persist: { version: 1, rehydrated: true },
      }),
    );
    return restoredAppFromStorage();
  }

  // An entry left by one test would otherwise be restored by the next.
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ['offline', () => pointClientsAtClosedPort()],
    ['answering 500', async () => service().setFault('* /api/*', { status: 500 })],
    ['answering a malformed body', async () => service().setFault('* /api/*', { body: 'malformed' })],
  ])(
    'with the service %s, the catalogs and categories stay, in memory and in storage',
    async (_case, fail) => {
      await fail();
      const { store, written } = await restoredStore();
      // Neither promise rejects when its load fails; the failure shows only in the state and the
      // log.
      await Promise.all([store.dispatch(fetchCatalogs()), store.dispatch(fetchCategories())]);
      // Storage is written after the state changes, so reading it sooner could find the entry that
      // the test itself put there.
      await written();

      const { data } = store.getState();
      expect(data.catalogs).toEqual({ data: heldCatalogs, isLoading: false, loadFailed: true });
      expect(data.categories).toEqual({ data: heldCategories, isLoading: false, loadFailed: true });
      // A partial match, which leaves open whether `loadFailed` is stored as well.
      expect(await readDataEntry()).toMatchObject({
        catalogs: { data: heldCatalogs, isLoading: false },
        categories: { data: heldCategories, isLoading: false },
      });
    },
  );

  test('a real empty answer empties the catalogs, in memory and in storage', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'palvio-empty-'));
    const file = join(dir, 'catalogs.sqlite');
    // A service with a database of its own, because the rows deleted below are needed by the other
    // tests. Port 0 lets the system pick a free one.
    const emptyService = await startService({ port: 0, dbFile: file });
    try {
      // Lithuania without a single current catalog.
      const db = new Database(file);
      // The pages must go before the catalogs, since the subquery finds them through catalog rows
      // that still exist.
      db.exec(`
        DELETE FROM tracking_hits;
        DELETE FROM pages WHERE catalog_id IN (SELECT id FROM catalogs WHERE space_id = 'lt');
        DELETE FROM catalogs WHERE space_id = 'lt';`);
      db.close();
      pointClientsAt(emptyService);
      // The shared service is set up for 'lv', so the requests must be switched to the space that
      // was just emptied.
      addInterceptorSpaceId('lt');

      const { store, written } = await restoredStore();
      // The restored store starts with five catalogs, so an empty list afterwards can come only
      // from the answer.
      await store.dispatch(fetchCatalogs());
      await written();
      // A load time and no `loadFailed` are what set a real empty answer apart from a failed load.
      const emptied = { data: [], isLoading: false, loadedAt: expect.any(Number) };
      expect(store.getState().data.catalogs).toEqual(emptied);
      expect((await readDataEntry()).catalogs).toEqual(emptied);
    } finally {
      // The service is closed first because its database file lies in the directory removed next.
      await emptyService.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// The types are written out as literals, so a changed constant fails here. The stores action must
// come without `meta`, as it wasn't passed through `asLoaded`.
test('the plain creators make the actions other parts dispatch', () => {
  expect(actions.setUserFavoritesNeedsUpdate(true)).toEqual({
    type: 'data/SET_USER_FAVORIES_NEEDS_UPDATE',
    payload: true,
  });
  expect(actions.setUserFavoriteSelectedSectionId(7)).toEqual({
    type: 'data/SET_USER_FAVORIES_SELECTED',
    payload: 7,
  });
  expect(actions.fetchStoresSuccess([])).toEqual({ type: 'data/FETCH_STORES_SUCCESS', payload: [] });
});
