import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage, CHUNK_SIZE } from '../../platform/storage/chunked';
import { segmentedStorage } from '../../platform/storage';
import { createSegmentedStorage } from '../../platform/storage/segmented';
import { createAppStore } from '../createAppStore';
import { aLargeShoppingList, aUserProduct } from '../../testing/shoppingListFixtures';
import { addUserProduct, editCatalogProduct, editUserProduct } from '../shoppingList/reducer';
import type { ShoppingListState } from '../shoppingList/types';
import { isStoredShoppingListUnreadable, shoppingListWriteBack } from './shoppingListPersistence';
import { createListWriteBack } from './shoppingListWriteBack';

const KEY = 'persist:shoppingList';

// The entry as redux-persist has always written it: a record of JSON texts.
const entryText = (list: ShoppingListState) =>
  JSON.stringify({
    userProducts: JSON.stringify(list.userProducts),
    catalogProducts: JSON.stringify(list.catalogProducts),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

const storedList = async (): Promise<ShoppingListState> => {
  const raw = JSON.parse((await segmentedStorage.getItem(KEY)) ?? '{}') as Record<string, string>;
  return { userProducts: JSON.parse(raw.userProducts), catalogProducts: JSON.parse(raw.catalogProducts) };
};

const plainList = (list: ShoppingListState) => JSON.parse(JSON.stringify(list)) as ShoppingListState;

const listOf = ({ userProducts, catalogProducts }: ShoppingListState) => ({ userProducts, catalogProducts });

let persistor: ReturnType<typeof createAppStore>['persistor'] | undefined;
async function restoredStore() {
  const created = createAppStore();
  persistor = created.persistor;
  await new Promise<void>((resolve) => {
    const check = () => created.persistor.getState().bootstrapped && resolve();
    created.persistor.subscribe(check);
    check();
  });
  return created.store;
}

// Hands the latest state to the write-back at once, then waits until it is on disk.
const written = async () => {
  await persistor?.flush();
  await shoppingListWriteBack.whenIdle();
};

const rows = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('the stored shopping list', () => {
  // Megabytes of JSON through the storage mock take a while on a busy machine.
  jest.setTimeout(60000);

  test('a 300-product list of 60-page catalogs survives writing and restoring whole', async () => {
    const list = aLargeShoppingList(300);
    await AsyncStorage.setItem(KEY, entryText(list));
    const store = await restoredStore();
    expect(listOf(store.getState().shoppingList)).toEqual(list);

    store.dispatch(addUserProduct('Bread'));
    const ticked = { ...store.getState().shoppingList.catalogProducts[5], isDone: true };
    store.dispatch(editCatalogProduct(ticked));
    await written();
    const saved = plainList(listOf(store.getState().shoppingList));
    expect(await storedList()).toEqual(saved);

    const again = await restoredStore();
    expect(plainList(listOf(again.getState().shoppingList))).toEqual(saved);
    expect(isStoredShoppingListUnreadable()).toBe(false);
  });

  test('the catalogs of the list are stored once each, and the old single row is gone', async () => {
    const list = aLargeShoppingList(300, { catalogCount: 20 });
    const legacy = entryText(list);
    await AsyncStorage.setItem(KEY, legacy);
    const store = await restoredStore();
    store.dispatch(addUserProduct('Bread'));
    await written();
    const stored = await rows();
    const bytes = Object.values(stored).reduce((sum, row) => sum + (row ?? '').length, 0);
    expect(bytes).toBeLessThan(legacy.length / 5);
    expect(stored[KEY]?.startsWith('{')).toBe(false);
  });

  test('typing in an own product writes a few kilobytes, not the clipped catalogs', async () => {
    const list = aLargeShoppingList(300);
    await AsyncStorage.setItem(KEY, entryText(list));
    const store = await restoredStore();
    store.dispatch(addUserProduct('B'));
    await written();

    const multiSet = AsyncStorage.multiSet as jest.Mock;
    const setItem = AsyncStorage.setItem as jest.Mock;
    multiSet.mockClear();
    setItem.mockClear();
    try {
      let product = store.getState().shoppingList.userProducts.at(-1)!;
      for (const title of ['Br', 'Bre', 'Brea', 'Bread']) {
        product = { ...product, title };
        store.dispatch(editUserProduct(product));
      }
      await written();
      const manifestWrites = setItem.mock.calls.filter(([key]) => key === KEY);
      const values = [
        ...multiSet.mock.calls.flatMap(([pairs]) => (pairs as [string, string][]).map(([, value]) => value)),
        ...manifestWrites.map(([, value]) => value),
      ];
      const bytes = values.reduce((sum, value) => sum + value.length, 0);
      // The keystrokes come so close together that they are written together.
      expect(manifestWrites).toHaveLength(1);
      // The manifest of some 600 segment ids and the own products' segment; the entry itself is megabytes.
      expect(bytes).toBeLessThan(50000);
    } finally {
      multiSet.mockClear();
      setItem.mockClear();
    }
    expect((await storedList()).userProducts.at(-1)?.title).toBe('Bread');
  });

  test.each([
    ['a single row, as older versions wrote it', (text: string) => AsyncStorage.setItem(KEY, text)],
    ['rows of the chunked layout', (text: string) => createChunkedStorage(AsyncStorage).setItem(KEY, text)],
  ])('a list stored as %s still reads, and its old rows go with the next write', async (_name, seed) => {
    const list = aLargeShoppingList(120);
    const text = entryText(list);
    expect(text.length).toBeGreaterThan(CHUNK_SIZE);
    await seed(text);
    const store = await restoredStore();
    expect(listOf(store.getState().shoppingList)).toEqual(list);
    store.dispatch(addUserProduct('Eggs'));
    await written();
    expect(Object.keys(await rows()).filter((row) => row.includes('::chunk:'))).toEqual([]);
    expect((await storedList()).userProducts.at(-1)?.title).toBe('Eggs');
  });

  test('an unreadable saved list is kept as the backup and reported, not shown as never saved', async () => {
    await AsyncStorage.setItem(KEY, '{"userProducts":"[{broken');
    const store = await restoredStore();
    expect(listOf(store.getState().shoppingList)).toEqual({ userProducts: [], catalogProducts: [] });
    expect(isStoredShoppingListUnreadable()).toBe(true);
    expect(await AsyncStorage.getItem(`${KEY}:backup`)).toBe('{"userProducts":"[{broken');
  });
});

describe('segments', () => {
  test('a write cut short before its manifest leaves the previous value readable', async () => {
    const storage = createSegmentedStorage(AsyncStorage, createChunkedStorage(AsyncStorage));
    const segment = (text: string, id: string) => ({ text, id });
    await storage.setSegments('k', [segment('{"a":', 'a'), segment('1}', 'one')]);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realSetItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    setItem.mockImplementationOnce(() => Promise.reject(new Error('app killed')));
    try {
      await expect(storage.setSegments('k', [segment('{"a":', 'a'), segment('2}', 'two')])).rejects.toThrow(
        'app killed',
      );
    } finally {
      setItem.mockImplementation(realSetItem);
    }
    expect(await storage.getItem('k')).toBe('{"a":1}');
    await storage.setSegments('k', [segment('{"a":', 'a'), segment('3}', 'three')]);
    expect(await storage.getItem('k')).toBe('{"a":3}');
    expect(Object.keys(await rows()).sort()).toEqual(['k', 'k::seg:a', 'k::seg:three']);
  });

  test('a value missing one of its rows is reported, never read as something else', async () => {
    const storage = createSegmentedStorage(AsyncStorage, createChunkedStorage(AsyncStorage));
    await storage.setSegments('k', [
      { text: 'ab', id: 'x' },
      { text: 'cd', id: 'y' },
    ]);
    await AsyncStorage.removeItem('k::seg:y');
    await expect(
      createSegmentedStorage(AsyncStorage, createChunkedStorage(AsyncStorage)).getItem('k'),
    ).rejects.toMatchObject({
      raw: 'ab',
    });
  });
});

describe('write-back', () => {
  const makeWriteBack = (setSegments: jest.Mock, onBackground?: { fire?: () => void }) =>
    createListWriteBack({
      storage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), setSegments },
      storageKey: KEY,
      quietMs: 250,
      maxDelayMs: 1000,
      retryDelayMs: () => 500,
      subscribeToBackground: (fire) => {
        if (onBackground) onBackground.fire = fire;
      },
    });
  const entry = (title: string) => ({ userProducts: [aUserProduct({ title })] });
  const titleOf = (setSegments: jest.Mock, call: number) =>
    JSON.parse(
      JSON.parse(setSegments.mock.calls[call][1].map((s: { text: string }) => s.text).join('')).userProducts,
    )[0].title;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('steady typing is written within a second of the first unwritten change, and the last text last', async () => {
    const setSegments = jest.fn().mockResolvedValue(undefined);
    const writeBack = makeWriteBack(setSegments);
    for (let i = 1; i <= 12; i += 1) {
      void writeBack.storage.setItem(KEY, entry(`t${i}`));
      await jest.advanceTimersByTimeAsync(100);
    }
    // 1.2 s of typing a key every 100 ms: one write at the one-second mark, none on each keystroke.
    expect(setSegments).toHaveBeenCalledTimes(1);
    expect(titleOf(setSegments, 0)).toBe('t10');
    await jest.advanceTimersByTimeAsync(250);
    expect(setSegments).toHaveBeenCalledTimes(2);
    expect(titleOf(setSegments, 1)).toBe('t12');
  });

  test('a write that fails is logged and retried until it lands', async () => {
    const setSegments = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    const writeBack = makeWriteBack(setSegments);
    let written = false;
    void writeBack.storage.setItem(KEY, entry('Milk')).then(() => (written = true));
    await jest.advanceTimersByTimeAsync(250);
    expect(setSegments).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('failed (try 1)'), expect.any(Error));
    expect(written).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(setSegments).toHaveBeenCalledTimes(2);
    expect(titleOf(setSegments, 1)).toBe('Milk');
    expect(written).toBe(true);
  });

  test('leaving the app right after an edit writes it at once', async () => {
    const setSegments = jest.fn().mockResolvedValue(undefined);
    const background: { fire?: () => void } = {};
    const writeBack = makeWriteBack(setSegments, background);
    void writeBack.storage.setItem(KEY, entry('Butter'));
    expect(setSegments).not.toHaveBeenCalled();
    background.fire?.();
    await Promise.resolve();
    expect(setSegments).toHaveBeenCalledTimes(1);
    expect(titleOf(setSegments, 0)).toBe('Butter');
  });
});
