/*
 * Exercises the chunked layout over a mocked AsyncStorage, looking both at values read through the
 * layout and at the raw rows beneath it. The backend is emptied before each test, while one
 * storage object serves them all. Some tests plant or remove rows directly, or make a single
 * backend call fail, to reach states that ordinary writes would not leave.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CHUNK_SIZE, createChunkedStorage, IncompleteValueError, MAX_VALUE_LENGTH } from './chunked';

/**
 * Reads the backend directly, so manifests and chunk rows show up as separate entries.
 */
const rows = async () => {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
};

describe('chunked storage', () => {
  beforeEach(() => AsyncStorage.clear());
  const storage = createChunkedStorage(AsyncStorage);

  test('writes a 5 MB value over several rows of at most the row size and reads it back whole', async () => {
    // The text comes to 5,242,900 characters, 20 more than ten full chunks, so it takes eleven
    // chunk rows plus the manifest.
    const value = JSON.stringify({ catalogProducts: 'ā€x'.repeat((5 * 1024 * 1024) / 3) });
    await storage.setItem('persist:shoppingList', value);
    const stored = await rows();
    const lengths = Object.values(stored).map((row) => (row ?? '').length);
    expect(Object.keys(stored).length).toBeGreaterThan(5);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(CHUNK_SIZE);
    expect(await storage.getItem('persist:shoppingList')).toBe(value);
  });

  test('still reads a large value written as one row by an older version', async () => {
    const legacy = 'y'.repeat(CHUNK_SIZE * 2);
    await AsyncStorage.setItem('persist:data', legacy);
    expect(await storage.getItem('persist:data')).toBe(legacy);
  });

  test('a shorter value replaces a chunked one and leaves no stale rows', async () => {
    await storage.setItem('k', 'a'.repeat(CHUNK_SIZE * 3 + 1));
    await storage.setItem('k', 'b'.repeat(CHUNK_SIZE + 1));
    // CHUNK_SIZE + 1 characters need two chunk rows, and the manifest is the third. The four
    // chunks of the first write belong to another generation and must be gone.
    expect(Object.keys(await rows())).toHaveLength(3);
    await storage.setItem('k', 'small');
    expect(await rows()).toEqual({ k: 'small' });
    await storage.removeItem('k');
    expect(await rows()).toEqual({});
  });

  test('a large write cut short before its manifest leaves the previous value readable', async () => {
    const previous = 'p'.repeat(CHUNK_SIZE * 2 + 3);
    await storage.setItem('cut', previous);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realSetItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    // Chunk rows are written through `multiSet`, so the next `setItem` call is the manifest write,
    // and that is the one that fails.
    setItem.mockImplementationOnce(() => Promise.reject(new Error('app killed')));
    try {
      await expect(storage.setItem('cut', 'n'.repeat(CHUNK_SIZE * 2 + 9))).rejects.toThrow('app killed');
    } finally {
      setItem.mockImplementation(realSetItem);
    }
    // The key still holds the earlier manifest, whose generation names its own untouched rows.
    expect(await storage.getItem('cut')).toBe(previous);
    // The next write clears the rows the cut-short one left behind.
    await storage.setItem('cut', 'short');
    expect(await rows()).toEqual({ cut: 'short' });
  });

  test('writes of one key land in the order they were issued', async () => {
    const writes = ['c'.repeat(CHUNK_SIZE * 2), 'short', 'd'.repeat(CHUNK_SIZE + 5), 'last'];
    // All four writes are issued without waiting for one another, so only the per-key queue orders
    // them. Each also clears the chunk rows it does not keep, which leaves just the plain row of
    // 'last'.
    await Promise.all(writes.map((value) => storage.setItem('ordered', value)));
    expect(await storage.getItem('ordered')).toBe('last');
    expect(Object.keys(await rows())).toEqual(['ordered']);
  });

  test('a value missing one of its rows is reported with what could be read', async () => {
    await storage.setItem('broken', 'z'.repeat(CHUNK_SIZE * 2));
    // Both rows share a generation and differ only in their index, so sorting puts index 0 first
    // and the destructuring picks index 1.
    const [, secondRow] = Object.keys(await rows())
      .filter((key) => key.startsWith('broken::chunk:'))
      .sort();
    await AsyncStorage.removeItem(secondRow);
    await expect(storage.getItem('broken')).rejects.toBeInstanceOf(IncompleteValueError);
    await expect(storage.getItem('broken')).rejects.toMatchObject({ raw: 'z'.repeat(CHUNK_SIZE) });
  });

  describe('a damaged manifest', () => {
    // This is 64 with the default sizes, so the last case below, 65, is the smallest count that
    // gets refused.
    const maxRows = Math.ceil(MAX_VALUE_LENGTH / CHUNK_SIZE);

    test.each(['100000000', '10000000', '1000000', String(maxRows + 1)])(
      'naming %s rows is unreadable at once, without asking for rows that do not exist',
      async (count) => {
        const manifest = `@palvio/chunked:v1:${count}:abc`;
        await AsyncStorage.setItem('persist:settings', manifest);
        const multiGet = AsyncStorage.multiGet as jest.Mock;
        multiGet.mockClear();
        // No rows exist for generation `abc`, so the error falls back to carrying the manifest
        // text itself.
        await expect(storage.getItem('persist:settings')).rejects.toMatchObject({ raw: manifest });
        await expect(storage.getItem('persist:settings')).rejects.toBeInstanceOf(IncompleteValueError);
        for (const [keys] of multiGet.mock.calls) expect(keys.length).toBeLessThanOrEqual(maxRows);
      },
    );

    test('still gives the rows it has behind it for a backup', async () => {
      // The rows are planted out of order and beside another generation: the read has to sort them
      // by index and take only those of the generation the manifest names.
      await AsyncStorage.multiSet([
        ['k::chunk:abc:1', 'second'],
        ['k::chunk:abc:0', 'first-'],
        ['k::chunk:other:0', 'not ours'],
      ]);
      await AsyncStorage.setItem('k', '@palvio/chunked:v1:100000000:abc');
      await expect(storage.getItem('k')).rejects.toMatchObject({ raw: 'first-second' });
    });

    test('a value longer than any manifest may name is refused, and the stored one stays', async () => {
      await storage.setItem('big', 'kept');
      // The length is checked before anything reaches the backend, so the refused write touches no
      // row.
      await expect(storage.setItem('big', 'x'.repeat(MAX_VALUE_LENGTH + 1))).rejects.toThrow(/longer than/);
      expect(await storage.getItem('big')).toBe('kept');
    });
  });
});
