/*
 * Runs the device id functions against the storage, with no client or service involved: each test
 * puts the storage in some state, calls setDeviceIdIfEmpty and looks at what getDeviceId or the
 * storage then gives. Only the storage is cleared between tests. That suffices because every id
 * made here is stored at once, so none stays in memory for the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from '../platform/storage';
import { DEVICE_ID_KEY, getDeviceId, setDeviceIdIfEmpty } from './deviceId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('device id', () => {
  test('a fresh installation gets a version 4 UUID under "@device_id"; later starts keep it', async () => {
    expect(await getDeviceId()).toBeUndefined();

    await setDeviceIdIfEmpty();
    const created = await AsyncStorage.getItem('@device_id');
    expect(created).toMatch(UUID_V4);
    expect(created).toHaveLength(36);

    await setDeviceIdIfEmpty();
    expect(await getDeviceId()).toBe(created);
  });

  test('an empty stored id is replaced by a new one', async () => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, '');
    await setDeviceIdIfEmpty();
    expect(await getDeviceId()).toMatch(UUID_V4);
  });

  test('a damaged row-split id counts as none: requests go without it until a new one replaces it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // When the read fails with IncompleteValueError, readStoredId turns it into an empty text,
    // which is no usable id; another error would make getDeviceId reject.
    await AsyncStorage.setItem(DEVICE_ID_KEY, '@palvio/chunked:v1:100000000:abc');
    await expect(getDeviceId()).resolves.toBeUndefined();
    await setDeviceIdIfEmpty();
    expect(await getDeviceId()).toMatch(UUID_V4);
  });

  test('a failing storage is not reported, and nothing is written', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    // The failed read returns before an id is generated, so a good id that merely couldn't be read
    // isn't overwritten.
    const write = jest.spyOn(storage, 'setItem');
    await expect(setDeviceIdIfEmpty()).resolves.toBeUndefined();
    expect(write).not.toHaveBeenCalled();
  });
});
