/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '../config';
import { fakeDevice } from '../platform/device/fake';
import { storage } from '../platform/storage';
import { appRequests, serveTestService } from '../testing/service';
import { getCategories, getUserFavorites, requestCategories } from './catalogService';
import { apiAdsClient, apiClient } from './clients';
import { DEVICE_ID_KEY, forgetUnsavedDeviceId, setDeviceIdIfEmpty } from './deviceId';
import { pauseFor, SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

/**
 * The "4" opening the third group is the UUID version and the 8, 9, a or b opening the fourth is
 * the variant; the anchors make the whole text count.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const service = serveTestService({ spaceId: 'lv' });
/**
 * With no request recorded this gives an empty object, so a header lookup yields undefined instead
 * of throwing.
 */
const lastHeaders = () => appRequests(service()).at(-1)?.headers ?? {};

beforeEach(async () => {
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fakeDevice.reset();
  // The unsaved id sits in a module variable that clearing the storage doesn't reach. Left over
  // from an earlier test, it would make setDeviceIdIfEmpty return without creating an id.
  forgetUnsavedDeviceId();
  await AsyncStorage.clear();
});

// As created, before any test shortens it.
const createdTimeouts = [apiClient.settings.timeoutMs, apiAdsClient.settings.timeoutMs];

describe('a request the service holds', () => {
  test('both clients carry the time limit of the settings, 15 s unless set', () => {
    expect(config.requestTimeoutMs).toBe(15000);
    expect(createdTimeouts).toEqual([15000, 15000]);
  });

  const SHORT_MS = 300;
  beforeEach(() => {
    // The clients are shared module objects and read the limit as each request starts, so changing
    // the setting is enough; afterEach must put it back for the later tests.
    for (const client of [apiClient, apiAdsClient]) client.settings.timeoutMs = SHORT_MS;
  });
  afterEach(() => {
    for (const client of [apiClient, apiAdsClient]) client.settings.timeoutMs = config.requestTimeoutMs;
  });

  test('ends as a failed request once the limit has passed, and the operations give their defaults', async () => {
    // The 5000 ms hold lies above the 4000 ms bound below and the 300 ms limit far under it, so
    // only a client that gives up by itself passes.
    service().setFault('GET /api/categories', { delayMs: 5000 });
    const started = Date.now();
    const answer = await requestCategories();
    expect(answer.ok).toBe(false);
    expect(await getCategories()).toEqual([]);
    // Both ended long before the service would have answered.
    expect(Date.now() - started).toBeLessThan(4000);
  });

  test('the ad client ends it too', async () => {
    service().setFault('GET /ads/search', { delayMs: 5000 });
    const started = Date.now();
    await expect(apiAdsClient.get('/search', { placementId: 'x' })).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('stored ids that cannot travel in a header', () => {
  test.each([
    ['a blank', ' '],
    ['300 characters', 'd'.repeat(300)],
    ['letters outside ASCII', 'äöü'],
    ['a line break', 'abc\ndef'],
  ])('a device id of %s is replaced by a new one, and requests succeed', async (_case, stored) => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, stored);
    await setDeviceIdIfEmpty();
    const replaced = await AsyncStorage.getItem(DEVICE_ID_KEY);
    expect(replaced).toMatch(UUID_V4);
    expect(await getUserFavorites()).toEqual([]);
    expect(lastHeaders()['x-device-id']).toBe(replaced);
    // The message is logged only for a stored text that isn't empty; a single blank is such a
    // text, so that case logs it too.
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('not usable'));
  });

  test.each([
    ['300 characters', 'h'.repeat(300)],
    ['letters outside ASCII', 'äöü'],
  ])('a hardware id of %s is left out, and requests succeed', async (_case, hardwareId) => {
    fakeDevice.hardwareId = hardwareId;
    await setDeviceIdIfEmpty();
    const favorites = await getUserFavorites();
    expect(favorites).toEqual([]);
    // A missing header would also be "found" missing in the empty fallback of lastHeaders, so the
    // path first proves that the request arrived.
    expect(appRequests(service()).at(-1)?.path).toBe('/api/user/favorite');
    expect(lastHeaders()).not.toHaveProperty('x-hardware-id');
  });
});

describe('a device id the storage refuses', () => {
  test('serves every request of the run and is stored once the storage takes it', async () => {
    // Only writes fail. Reads still work and find nothing stored, which sends getDeviceId on to
    // the id kept in memory.
    const write = jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    await setDeviceIdIfEmpty();
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBeNull();
    await getCategories();
    const first = lastHeaders()['x-device-id'];
    expect(first).toMatch(UUID_V4);
    await getCategories();
    expect(lastHeaders()['x-device-id']).toBe(first);
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining("hasn't been stored"),
      expect.anything(),
    );

    // With writes working again, the next request still sends the id from memory, and its read
    // starts the save without waiting for it; hence the pause before the storage is checked.
    write.mockRestore();
    await getCategories();
    // A second store of the id would start once the request has gone out.
    await pauseFor(20);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(first);
  });
});
