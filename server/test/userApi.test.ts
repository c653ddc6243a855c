/*
 * Exercises device registration and favourites through the HTTP API, and their survival in a data
 * file. Most tests share one service and stay apart by taking a fresh device id each. The last one
 * starts two services of its own, one after the other, over the same temporary file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startService } from '../src/service';
import { SLOW_TEST_MS } from '../../src/testing/wait';
import { call, TODAY, withService } from './helpers';

// Services started and stopped over a data file: slow on a busy machine.
jest.setTimeout(SLOW_TEST_MS);

/**
 * The shape of one entry in the favourites answer. A store's catalogs come nested in it, and each
 * repeats the store with its own isFavorite flag, which has to agree with the outer one.
 */
interface Favorite {
  storeId: number;
  name: string;
  type: unknown;
  isFavorite: boolean;
  catalogs: { id: number; store?: { id: number; isFavorite: boolean } }[];
}

const service = withService();
const api = (path: string) => `${service().apiUrl}${path}`;
let deviceCount = 0;
/** A device of its own for each test, so that tests do not see each other's favourites. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Every call gives a new id: device-1, then device-2. A test that needs the same device again must
 * keep the returned headers, as a second call would be a stranger without favourites.
 */
const device = () => ({ 'X-Device-ID': `device-${(deviceCount += 1)}` });

/**
 * The headers are laid over the app's, so without an X-Space-Id of their own they ask for the
 * favourites of 'lv'.
 */
const favorites = async (headers: Record<string, string>) =>
  (await call<{ favorites: Favorite[] }>(api('/user/favorite'), { headers })).body.favorites;

/**
 * Hands back the whole answer without checking it, so that the same helper serves the tests that
 * expect 404. Where a test ignores the answer, a failed PATCH shows up only in the favourites read
 * afterwards.
 */
const setFavorite = (headers: Record<string, string>, storeId: number, isFavorite: boolean) =>
  call(api('/user/favorite'), { method: 'PATCH', headers, body: { storeId, isFavorite } });

describe('/user/device', () => {
  test('POST registers the device and PATCH updates it; both answer the same random userId', async () => {
    const headers = device();
    const first = await call<{ userId: string }>(api('/user/device'), {
      method: 'POST',
      headers,
      body: { fcmToken: 'token-1' },
    });
    expect(first.status).toBe(201);
    expect(first.body.userId).toMatch(UUID);
    // The same token from another device must give another userId: the device identifies the user,
    // not the token.
    const other = await call<{ userId: string }>(api('/user/device'), {
      method: 'POST',
      headers: device(),
      body: { fcmToken: 'token-1' },
    });
    expect(other.body.userId).toMatch(UUID);
    expect(other.body.userId).not.toBe(first.body.userId);

    // A repeated POST answers 200 instead of 201 and keeps the userId, so the app may register
    // again without harm.
    const again = await call(api('/user/device'), { method: 'POST', headers, body: { fcmToken: 'token-1' } });
    expect(again.status).toBe(200);
    expect(again.body.userId).toBe(first.body.userId);

    // Neither a new token nor a change of Space may give the device another userId.
    const update = await call(api('/user/device'), {
      method: 'PATCH',
      headers: { ...headers, 'X-Space-Id': 'lt' },
      body: { fcmToken: 'token-2' },
    });
    expect(update.status).toBe(200);
    expect(update.body.userId).toBe(first.body.userId);
  });

  test('PATCH registers a device whose registration never arrived', async () => {
    const answer = await call(api('/user/device'), {
      method: 'PATCH',
      headers: device(),
      body: { fcmToken: 't' },
    });
    // 200 even though the device is new; 201 is expected only from a POST that registers one.
    expect(answer.status).toBe(200);
    expect(answer.body.userId).toMatch(UUID);
  });

  test('without X-Device-ID the hardware id identifies the device', async () => {
    // An undefined value makes call leave the header out; merely omitting it here would send the
    // default from APP_HEADERS.
    const headers = { 'X-Device-ID': undefined, 'X-Hardware-Id': 'hardware-only-1' };
    const answer = await call(api('/user/device'), { method: 'POST', headers, body: { fcmToken: 't' } });
    expect(answer.status).toBe(201);
    // With both ids dropped nothing is left to identify the device, so the answer is 400 with a
    // code and no registration.
    const none = { 'X-Device-ID': undefined, 'X-Hardware-Id': undefined };
    const refused = await call(api('/user/device'), {
      method: 'POST',
      headers: none,
      body: { fcmToken: 't' },
    });
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('MISSING_DEVICE');
  });
});

describe('/user/favorite', () => {
  test('a new device has no favourites', async () => {
    expect(await favorites(device())).toEqual([]);
  });

  test('PATCH answers storeId and isFavorite, and the favourite shows in favourites, stores and catalogs', async () => {
    const headers = device();
    const answer = await setFavorite(headers, 101, true);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ storeId: 101, isFavorite: true });

    const [velmo] = await favorites(headers);
    expect(velmo).toEqual(
      expect.objectContaining({ storeId: 101, name: 'Velmo', isFavorite: true, type: 1 }),
    );
    expect(velmo.catalogs.length).toBeGreaterThan(0);
    // every is true for an empty list, which is why the length is checked first.
    expect(velmo.catalogs.every((catalog) => catalog.store?.id === 101 && catalog.store.isFavorite)).toBe(
      true,
    );

    const stores = (
      await call<{ stores: { id: number; isFavorite: boolean }[] }>(api('/stores'), { headers })
    ).body.stores;
    // Compares the full list of marked stores, so a flag set on any other store fails too.
    expect(stores.filter((store) => store.isFavorite).map((store) => store.id)).toEqual([101]);

    const catalogs = (await call<{ catalogs: Favorite['catalogs'] }>(api('/catalogs'), { headers })).body
      .catalogs;
    // Covers catalogs without a store as well: their missing flag counts as false, and undefined
    // is not 101, so both sides agree.
    for (const catalog of catalogs)
      expect(catalog.store?.isFavorite ?? false).toBe(catalog.store?.id === 101);
  });

  test('removing a favourite, twice, leaves none', async () => {
    const headers = device();
    await setFavorite(headers, 102, true);
    // The second removal finds nothing to remove and must still answer 200, so a repeated request
    // is harmless.
    expect((await setFavorite(headers, 102, false)).status).toBe(200);
    expect((await setFavorite(headers, 102, false)).status).toBe(200);
    expect(await favorites(headers)).toEqual([]);
  });

  test('a store without catalogs is a favourite with an empty catalog list', async () => {
    const headers = device();
    await setFavorite(headers, 114, true);
    expect(await favorites(headers)).toEqual([expect.objectContaining({ storeId: 114, catalogs: [] })]);
  });

  test('favourites are kept per device and per Space', async () => {
    const one = device();
    const other = device();
    await setFavorite(one, 101, true);
    // Same device, other Space: store 201 belongs to 'ee'. Each list read below must hold its own
    // store and not the other's.
    await setFavorite({ ...one, 'X-Space-Id': 'ee' }, 201, true);
    expect((await favorites(one)).map((favorite) => favorite.storeId)).toEqual([101]);
    expect((await favorites({ ...one, 'X-Space-Id': 'ee' })).map((favorite) => favorite.storeId)).toEqual([
      201,
    ]);
    expect(await favorites(other)).toEqual([]);
  });

  test.each([
    ['an unknown store', 99999, 'lv'],
    ['a store of another Space', 201, 'lv'],
  ])('%s is 404 and changes nothing', async (_name, storeId, space) => {
    // The second row shows that the Space of the request decides: store 201 is accepted under 'ee'
    // in the test above but is unknown under 'lv'.
    const headers = { ...device(), 'X-Space-Id': space };
    const answer = await setFavorite(headers, storeId, true);
    expect(answer.status).toBe(404);
    expect(await favorites(headers)).toEqual([]);
  });
});

test('devices and favourites persist in the data file across restarts', async () => {
  const directory = mkdtempSync(join(tmpdir(), 'palvio-service-'));
  const dbFile = join(directory, 'palvio.sqlite');
  // A fixed id, because both services must see the same device for the favourite to be found
  // again.
  const headers = { 'X-Device-ID': 'persistent-device' };
  try {
    const first = await startService({ dbFile, today: TODAY });
    await call(`${first.apiUrl}/user/favorite`, {
      method: 'PATCH',
      headers,
      body: { storeId: 105, isFavorite: true },
    });
    // Closed before the second service opens the same file, so what that one reads comes from the
    // file and not from the first one's memory.
    await first.close();

    const second = await startService({ dbFile, today: TODAY });
    const answer = await call<{ favorites: Favorite[] }>(`${second.apiUrl}/user/favorite`, { headers });
    expect(answer.body.favorites.map((favorite) => favorite.storeId)).toEqual([105]);
    // Clears the favourites while the service runs; the next request must already see the empty
    // list, without a restart.
    second.reset();
    const afterReset = await call<{ favorites: Favorite[] }>(`${second.apiUrl}/user/favorite`, { headers });
    expect(afterReset.body.favorites).toEqual([]);
    await second.close();
  } finally {
    // Runs after a failed assertion too, and force keeps a missing directory from raising an error
    // of its own.
    rmSync(directory, { recursive: true, force: true });
  }
});
