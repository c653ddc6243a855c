/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeDevice } from '../platform/device/fake';
import { fakePush } from '../platform/push/fake';
import { storage } from '../platform/storage';
import { getCurrentLanguageCode } from '../lang/lang';
import {
  getCatalogBySlug,
  getCatalogs,
  getCategories,
  getSearchResults,
  getSearchSuggestions,
  getStores,
  getUserFavorites,
  registerUserDevice,
  requestCatalogs,
  updateFavoriteStore,
  updateUserDevice,
} from './catalogService';
import { apiAdsClient } from './clients';
import { getDeviceId, setDeviceIdIfEmpty } from './deviceId';
import {
  addInterceptorSpaceId,
  appRequests,
  pointClientsAtClosedPort,
  serveTestService,
} from '../testing/service';
import { SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService({ spaceId: 'lv' });
const requests = () => appRequests(service());
/**
 * Holds only after at least one request has been recorded; before that there is no last entry, and
 * reading a member of it would throw.
 */
const lastRequest = () => requests().at(-1)!;

// The fakes and the storage are shared by the tests of this file. Clearing the storage also drops
// the device id, which the test of a missing x-device-id header relies on, and restoring the mocks
// ends the broken getItem of an earlier case.
beforeEach(async () => {
  fakeDevice.reset();
  fakePush.reset();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('identifying headers', () => {
  test('both clients send the platform, version, language and Space; a new Space reaches both', async () => {
    await getCategories();
    await apiAdsClient.get('/search', { placementId: 'placement_home_top' });
    for (const request of requests()) {
      expect(request.headers).toMatchObject({
        'x-platform': 'ios',
        'x-app-version': '1.4.0',
        'x-language': getCurrentLanguageCode(),
        'x-space-id': 'lv',
        'x-hardware-id': 'test-hardware-id',
      });
    }

    // The Space changes between two rounds of the same requests, so the record must show two with
    // lv followed by two with ee, one per client in each round.
    addInterceptorSpaceId('ee');
    await getCategories();
    await apiAdsClient.get('/search', { placementId: 'placement_home_top' });
    expect(requests().map((request) => [request.path, request.headers['x-space-id']])).toEqual([
      ['/api/categories', 'lv'],
      ['/ads/search', 'lv'],
      ['/api/categories', 'ee'],
      ['/ads/search', 'ee'],
    ]);
  });

  test('before any Space is set the header is sent empty', async () => {
    addInterceptorSpaceId('');
    // An empty list alone proves little, because getCategories also gives one when the request
    // fails; the recorded header below shows that the request went out.
    expect(await getCategories()).toEqual([]);
    expect(lastRequest().headers['x-space-id']).toBe('');
  });

  test('a request already under way keeps the Space it started with', async () => {
    // The answer is held back for 100 ms, so the Space changes while getCatalogs is still waiting
    // for it.
    service().setFault('GET /api/catalogs', { delayMs: 100 });
    const pending = getCatalogs();
    addInterceptorSpaceId('lt');
    await pending;
    expect(lastRequest().headers['x-space-id']).toBe('lv');
  });

  test('the device id is read before every request: none before it exists, the stored one after', async () => {
    await getCategories();
    expect(lastRequest().headers).not.toHaveProperty('x-device-id');

    await setDeviceIdIfEmpty();
    // The hardware id is changed after a request has already carried the old one, so a value kept
    // from the first read would be noticed.
    fakeDevice.hardwareId = 'another-hardware-id';
    await getCategories();
    expect(lastRequest().headers).toMatchObject({
      'x-device-id': await getDeviceId(),
      'x-hardware-id': 'another-hardware-id',
    });
  });

  // Each fault is a function because it has to be set inside the test: beforeEach resets the fakes
  // and mocks first and would undo one set earlier.
  test.each([
    ['the hardware id', () => (fakeDevice.hardwareIdFailure = new Error('no id'))],
    ['the device id', () => jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage broken'))],
  ])('when %s cannot be read, nothing is sent', async (_name, breakRead) => {
    breakRead();
    // A header that cannot be read rejects the client's call, and ask treats that like any failed
    // request. Hence the usual defaults, [] for a list and undefined for one catalog.
    expect(await getCategories()).toEqual([]);
    expect(await getCatalogBySlug('anything')).toBeUndefined();
    expect(requests()).toEqual([]);
  });
});

describe('catalog service operations', () => {
  test('lists arrive as records, read from their members', async () => {
    const [categories, catalogs, stores, suggestions] = await Promise.all([
      getCategories(),
      getCatalogs(),
      getStores(),
      getSearchSuggestions(),
    ]);
    expect(categories!.length).toBeGreaterThan(0);
    expect(categories![0]).toMatchObject({ id: expect.any(Number), slug: expect.any(String) });
    expect(catalogs!.length).toBeGreaterThan(0);
    expect(stores!.length).toBeGreaterThan(0);
    expect(suggestions!.length).toBeGreaterThan(0);
    // The four requests start together and may arrive in any order, so the record is searched for
    // each of them instead of being compared as a sequence.
    expect(requests().map((request) => [request.method, request.path, request.query])).toEqual(
      expect.arrayContaining([
        ['GET', '/api/categories', {}],
        ['GET', '/api/catalogs', {}],
        ['GET', '/api/stores', {}],
        ['GET', '/api/search/suggestions', {}],
      ]),
    );
  });

  test('only the catalog parameters given are sent', async () => {
    const catalogs = await getCatalogs({ categorySlug: 'groceries' });
    expect(lastRequest().query).toEqual({ categorySlug: 'groceries' });
    expect(catalogs!.length).toBeGreaterThan(0);

    await getCatalogs({ storeSlug: 'a b', page: 2, limit: 5 });
    // Numbers come back as text, since a query string has no number type: page 2 is recorded as
    // "2".
    expect(lastRequest().query).toEqual({ storeSlug: 'a b', page: '2', limit: '5' });
  });

  test('a search text with "&", "#" and blanks reaches the service as one value', async () => {
    // Unencoded, "&" would start another parameter, "#" would cut off the rest and "+" would be
    // read as a blank.
    await getSearchResults('Tom & Jerry #1 + co');
    expect(lastRequest()).toMatchObject({ path: '/api/search', query: { query: 'Tom & Jerry #1 + co' } });
  });

  test('a catalog opens by its slug, with its pages; an unknown slug gives none', async () => {
    const [first] = (await getCatalogs())!;
    const catalog = await getCatalogBySlug(first.slug);
    expect(catalog).toMatchObject({ id: first.id, slug: first.slug });
    expect(catalog!.pages.length).toBeGreaterThan(0);

    expect(await getCatalogBySlug('no-such-catalog')).toBeUndefined();
    // The recorded path shows that this undefined comes from the service's answer; a slug refused
    // beforehand would have left no such request.
    expect(lastRequest().path).toBe('/api/catalogs/no-such-catalog');
  });

  test('a slug holding "/" or "?" stays one path segment', async () => {
    expect(await getCatalogBySlug('a/b?c=d')).toBeUndefined();
    // encodeURIComponent turns "/" into %2F, "?" into %3F and "=" into %3D, so the path gains no
    // segment and the query stays empty.
    expect(lastRequest()).toMatchObject({ path: '/api/catalogs/a%2Fb%3Fc%3Dd', query: {} });
  });

  // requestCatalogBySlug answers notFound for these before it touches the client, and
  // getCatalogBySlug turns that into undefined.
  test.each(['', '.', '..'])('slug %j is not sent: it would name another path', async (slug) => {
    expect(await getCatalogBySlug(slug)).toBeUndefined();
    expect(requests()).toEqual([]);
  });

  test('favourites: a fresh device has none; a store made a favourite is listed', async () => {
    expect(await getUserFavorites()).toEqual([]);
    const [store] = (await getStores())!;

    expect(await updateFavoriteStore(store.id, true)).toEqual({ storeId: store.id, isFavorite: true });
    expect(lastRequest()).toMatchObject({
      method: 'PATCH',
      path: '/api/user/favorite',
      body: { storeId: store.id, isFavorite: true },
    });
    // Reads the favourites back from the service, so the change is shown to be kept there and not
    // merely echoed in the answer to the PATCH.
    expect((await getUserFavorites())!.map((favorite) => favorite.storeId)).toEqual([store.id]);
  });

  test('a favourite change succeeds whenever the answer does, members or not', async () => {
    service().setFault('PATCH /api/user/favorite', { status: 200 });
    // An object with both members undefined still means success; plain undefined is kept for a
    // failed request, and callers can tell the two apart.
    expect(await updateFavoriteStore(7, false)).toEqual({ storeId: undefined, isFavorite: undefined });
  });
});

describe('device registration', () => {
  test.each([
    ['registerUserDevice', registerUserDevice, 'POST'],
    ['updateUserDevice', updateUserDevice, 'PATCH'],
  ])('%s sends the push token asked for right before it', async (_name, send, method) => {
    expect(await send()).toBe(true);
    // The token changes between two calls of the same function. A token remembered from the first
    // call would send test-fcm-token twice and leave tokenRequests at 1.
    fakePush.token = 'rotated-token';
    expect(await send()).toBe(true);
    expect(fakePush.tokenRequests).toBe(2);
    expect(requests().map((request) => [request.method, request.path, request.body])).toEqual([
      [method, '/api/user/device', { fcmToken: 'test-fcm-token' }],
      [method, '/api/user/device', { fcmToken: 'rotated-token' }],
    ]);
  });

  // The two ways to have no token take different paths in sendUserDevice, a null result and a
  // rejected getToken, and both return false before a request is made.
  test.each([
    ['no token', () => (fakePush.token = null)],
    ['a failing token request', () => (fakePush.tokenFailure = new Error('no push service'))],
  ])('with %s nothing is sent and the answer is false', async (_name, breakToken) => {
    breakToken();
    expect(await registerUserDevice()).toBe(false);
    expect(await updateUserDevice()).toBe(false);
    expect(requests()).toEqual([]);
  });

  test('an answer without a userId is false although the request succeeded', async () => {
    service().setFault('POST /api/user/device', { status: 200 });
    expect(await registerUserDevice()).toBe(false);
    // The one recorded request sets this false apart from the false for a missing token, where
    // nothing is sent.
    expect(requests()).toHaveLength(1);
  });
});

describe('failures give the fixed defaults', () => {
  // The defaults differ by operation: lists become [], a single catalog, the favourites and a
  // favourite change become undefined, and device registration becomes false.
  test('with the service unreachable', async () => {
    await pointClientsAtClosedPort();
    expect(await getCategories()).toEqual([]);
    expect(await getCatalogs()).toEqual([]);
    expect(await getStores()).toEqual([]);
    expect(await getSearchSuggestions()).toEqual([]);
    expect(await getSearchResults('velmo')).toEqual([]);
    expect(await getCatalogBySlug('weekly')).toBeUndefined();
    // Undefined rather than [], because an empty list is the true answer for a device without
    // favourites and must not be confused with a failure.
    expect(await getUserFavorites()).toBeUndefined();
    expect(await updateFavoriteStore(7, true)).toBeUndefined();
    expect(await registerUserDevice()).toBe(false);
    expect(await updateUserDevice()).toBe(false);
  });

  test.each([
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['a malformed body', { body: 'malformed' as const }],
  ])('%s', async (_name, fault) => {
    service().setFault('* /api/*', fault);
    expect(await getCatalogs()).toEqual([]);
    expect(await getSearchResults('velmo')).toEqual([]);
    // A 404 is notFound and the other faults are failed in requestCatalogBySlug, but
    // getCatalogBySlug folds both kinds into undefined.
    expect(await getCatalogBySlug('weekly')).toBeUndefined();
    expect(await getUserFavorites()).toBeUndefined();
    expect(await updateFavoriteStore(7, true)).toBeUndefined();
    expect(await registerUserDevice()).toBe(false);
  });

  test('an answer that lacks its member gives nothing, not an empty list', async () => {
    service().setFault('GET /api/catalogs', { status: 200 });
    // The request succeeded, so ask reports ok with no value and valueOr does not use its []
    // fallback; that is reserved for failures.
    expect(await getCatalogs()).toBeUndefined();
    service().setFault('GET /api/catalogs', { body: 'empty' });
    expect(await getCatalogs()).toBeUndefined();
  });

  // getCatalogs would give [] both for a failure and for a service without catalogs. The ok flag
  // keeps them apart, which lets a loader hold on to its list when a load fails.
  test('the request form tells a failure from an answer', async () => {
    expect(await requestCatalogs()).toMatchObject({ ok: true, value: expect.any(Array) });
    service().setFault('GET /api/catalogs', { status: 500 });
    expect(await requestCatalogs()).toMatchObject({ ok: false });
    // A body that is not JSON counts as a failed request, unlike a readable answer that only lacks
    // its member, which stays ok with an undefined value.
    service().setFault('GET /api/catalogs', { body: 'malformed' });
    expect(await requestCatalogs()).toMatchObject({ ok: false });
  });
});
