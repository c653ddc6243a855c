import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../createAppStore';
import { setUserSpaceIdAction } from '../settings/actions';
import { segmentedStorage } from '../../platform/storage';
import { createRestore } from './restore';
import { shoppingListWriteBack } from './shoppingListPersistence';

// Entries as redux-persist writes them: a record of JSON texts.
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const readEntry = async (key: string) => {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  if (raw === null) return null;
  return Object.fromEntries(
    Object.entries(JSON.parse(raw) as Record<string, string>).map(([field, value]) => [
      field,
      JSON.parse(value),
    ]),
  );
};

async function restoredStore(seed: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(seed));
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
  return store;
}

const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 50));

const cleanups: (() => void)[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  jest.mocked(console.error).mockRestore();
});

describe('restoring', () => {
  test('a first start keeps the initial values', async () => {
    const state = (await restoredStore()).getState();
    expect(state.settings).toMatchObject({ spaceId: '', onboardingShown: false, seenCatalogIds: [] });
    expect(state.shoppingList).toMatchObject({ userProducts: [], catalogProducts: [] });
    expect(state.data.catalogs.data).toEqual([]);
  });

  test('an unversioned settings entry is migrated', async () => {
    const { settings } = (
      await restoredStore({
        'persist:settings': entry({
          countryId: 2,
          hiddenBrandIds: [4],
          onboardingShown: true,
          seenCatalogIds: [3, 8],
          savedPages: [{ id: 1 }],
        }),
      })
    ).getState();
    expect(settings).toMatchObject({
      spaceId: 'ee',
      onboardingShown: false,
      savedPages: [],
      seenCatalogIds: [3, 8],
    });
    expect(settings).not.toHaveProperty('countryId');
    expect(settings).not.toHaveProperty('hiddenBrandIds');
  });

  test.each([
    [{}, 'lv'],
    [{ countryId: 0 }, 'lv'],
    [{ countryId: 3 }, 'lt'],
  ])('unversioned settings %p give Space %s', async (fields, spaceId) => {
    const store = await restoredStore({ 'persist:settings': entry(fields) });
    expect(store.getState().settings.spaceId).toBe(spaceId);
  });

  test('a version 1 entry is restored unchanged and a field added later takes its initial value', async () => {
    const store = await restoredStore({
      'persist:settings': entry({
        spaceId: 'lt',
        onboardingShown: true,
        seenCatalogIds: [1],
        _persist: { version: 1, rehydrated: true },
      }),
    });
    expect(store.getState().settings).toMatchObject({
      spaceId: 'lt',
      onboardingShown: true,
      seenCatalogIds: [1],
      appOpenedNumber: 0,
    });
  });

  test('an unversioned data entry restores empty lists without brands', async () => {
    const store = await restoredStore({
      'persist:data': entry({ brands: [{ id: 1 }], catalogs: { data: [{ id: 5 }], isLoading: false } }),
    });
    const { data } = store.getState();
    expect(data.catalogs.data).toEqual([]);
    expect(data.categories.data).toEqual([]);
    expect(data).not.toHaveProperty('brands');
  });

  test('a field of the wrong kind keeps its initial value instead of the stored one', async () => {
    const store = await restoredStore({
      'persist:settings': entry({
        spaceId: 'ee',
        seenCatalogIds: 'oops',
        appOpenedNumber: 3,
        _persist: { version: 1, rehydrated: true },
      }),
      'persist:data': entry({
        catalogs: { data: 5, isLoading: false },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const { settings, data } = store.getState();
    expect(settings).toMatchObject({ spaceId: 'ee', seenCatalogIds: [], appOpenedNumber: 3 });
    expect(data.catalogs.data).toEqual([]);
  });

  test('a corrupt entry is kept under a backup key and the slice starts fresh', async () => {
    const corrupt = '{"spaceId":"\\"lv\\"", oops';
    const store = await restoredStore({ 'persist:settings': corrupt, 'persist:shoppingList': 'null' });
    expect(store.getState().settings.spaceId).toBe('');
    expect(await AsyncStorage.getItem('persist:settings:backup')).toBe(corrupt);
    expect(await AsyncStorage.getItem('persist:shoppingList:backup')).toBe('null');
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('persist:settings'),
      expect.anything(),
    );
  });

  test('an entry that arrives late is still restored', async () => {
    jest.useFakeTimers();
    try {
      let release: (value: string | null) => void = () => undefined;
      const getItem = AsyncStorage.getItem as jest.Mock;
      const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
      getItem.mockImplementation((key: string) =>
        key === 'persist:settings' ? new Promise((resolve) => (release = resolve)) : stored(key),
      );
      cleanups.push(() => getItem.mockImplementation(stored));
      const { store, persistor } = createAppStore();
      await jest.advanceTimersByTimeAsync(30000);
      expect(persistor.getState().bootstrapped).toBe(false);
      release(entry({ spaceId: 'lt', _persist: { version: 1, rehydrated: true } }));
      await jest.advanceTimersByTimeAsync(10);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().settings.spaceId).toBe('lt');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a migration that fails keeps the entry under its backup key', async () => {
    const raw = entry({ value: 1 });
    await AsyncStorage.setItem('persist:broken', raw);
    const { getStoredState } = createRestore({
      key: 'broken',
      storage: AsyncStorage,
      initialState: { value: 0 },
      migrations: {
        1: () => {
          throw new Error('cannot migrate');
        },
      },
    });
    await expect(
      getStoredState({ key: 'broken', storage: AsyncStorage, version: 1 }),
    ).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem('persist:broken:backup')).toBe(raw);
  });
});

describe('writing back', () => {
  test('a change rewrites the whole entry with its version; data keeps only its two lists', async () => {
    const store = await restoredStore();
    store.dispatch(setUserSpaceIdAction('lv'));
    store.dispatch({ type: 'data/FETCH_STORES_SUCCESS', payload: [{ id: 1 }] });
    store.dispatch({ type: 'data/FETCH_CATALOGS_SUCCESS', payload: [{ id: 2 }] });
    await flushWrites();
    expect(await readEntry('settings')).toMatchObject({ spaceId: 'lv', _persist: { version: 1 } });
    const data = await readEntry('data');
    expect(Object.keys(data ?? {}).sort()).toEqual(['_persist', 'catalogs', 'categories']);
    expect(data?.catalogs.data).toEqual([{ id: 2 }]);
    await shoppingListWriteBack.whenIdle();
    const shoppingList = JSON.parse((await segmentedStorage.getItem('persist:shoppingList')) ?? 'null');
    expect(JSON.parse(shoppingList.userProducts)).toEqual([]);
    expect(JSON.parse(shoppingList._persist)).toMatchObject({ version: -1 });
    expect(await AsyncStorage.getItem('persist:catalogViewer')).toBeNull();
  });

  test('the last of several quick changes is what stays stored', async () => {
    const store = await restoredStore();
    for (const spaceId of ['lv', 'ee', 'lt']) store.dispatch(setUserSpaceIdAction(spaceId));
    await flushWrites();
    expect((await readEntry('settings'))?.spaceId).toBe('lt');
    const again = await restoredStore();
    expect(again.getState().settings.spaceId).toBe('lt');
  });
});

describe('restored catalog data', () => {
  test('stored records are read safely and a cut-short load does not stay loading', async () => {
    const store = await restoredStore({
      'persist:data': entry({
        catalogs: { data: [{ id: 3, name: 'Weekly' }, 'junk', { id: 'x' }], isLoading: true },
        categories: { data: [{ id: 1, translations: { name: 7 }, slug: 'food' }], isLoading: true },
        _persist: { version: 1, rehydrated: true },
      }),
    });
    const { catalogs, categories } = store.getState().data;
    expect(catalogs.isLoading).toBe(false);
    expect(catalogs.data.map((catalog) => catalog.id)).toEqual([3]);
    expect(categories.isLoading).toBe(false);
    expect(categories.data).toHaveLength(1);
    expect(categories.data[0].translations.name).toBe('7');
  });
});
