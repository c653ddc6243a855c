/*
 * Runs the real store over the AsyncStorage mock to check what a start restores and what later
 * changes write back. A test seeds raw entries, creates a store, waits until redux-persist has
 * bootstrapped, then compares the state, the stored texts, the logged errors and the toasts.
 * Storage faults are made by replacing the mock's getItem or setItem for chosen keys. The storage
 * is shared by the stores of one test, so creating a second store acts as the next start of the
 * app; it is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { createAppStore } from '../createAppStore';
import { increaseAppOpenedNumber, setUserSpaceIdAction } from '../settings/actions';
import { segmentedStorage } from '../../platform/storage';
import { createRestore } from './restore';
import { forgetSettingsNotStoredToast } from './settingsNotStored';
import { forgetFailedWrites } from './writeRetries';
import { shoppingListWriteBack } from './shoppingListPersistence';
import { nextCall, SLOW_TEST_MS, waitUntil } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Entries as redux-persist writes them: a record of JSON texts.
const entry = (fields: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/**
 * Undoes both layers of JSON: the entry is parsed to a record of texts, then each text on its own,
 * so `{"spaceId":"\"lv\""}` reads as `{ spaceId: 'lv' }`. An absent entry gives null, which is why
 * callers use `?.`.
 */
const readEntry = async (key: string) => {
  // The shopping list keeps its entry in segments of its own; the others in plain or chunked rows.
  if (key === 'shoppingList') await shoppingListWriteBack.whenIdle();
  const raw =
    key === 'shoppingList'
      ? await segmentedStorage.getItem(`persist:${key}`)
      : await AsyncStorage.getItem(`persist:${key}`);
  if (raw === null) return null;
  return Object.fromEntries(
    Object.entries(JSON.parse(raw) as Record<string, string>).map(([field, value]) => [
      field,
      JSON.parse(value),
    ]),
  );
};

/**
 * Seeding adds to what is already stored, so a call without a seed starts a new store from
 * whatever the previous one left behind.
 */
async function restoredStore(seed: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(seed));
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    // Looked at before subscribing: a persistor that is already done may send no further notice,
    // and the promise would then stay pending.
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

/** How a Space id is spelt inside a stored settings entry (each field is JSON inside the entry's JSON). */
const spaceIdField = (spaceId: string) => JSON.stringify(`"${spaceId}"`).slice(1, -1);

/** The next write of the entry `key` (whose value holds `holding`, if given) has been tried, refused or not. */
const nextWrite = (key: string, holding = '') =>
  nextCall(
    AsyncStorage.setItem as jest.Mock<Promise<void>, [string, string]>,
    (written, value) => written === `persist:${key}` && value.includes(holding),
  );

/**
 * Undo functions of the mocks a test has replaced; they run after that test even when it fails
 * halfway.
 */
const cleanups: (() => void)[] = [];
// Besides the storage, what is remembered across stores is reset, because the toast tests count
// exactly one toast each and must not depend on the tests run before them.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetFailedWrites();
  forgetSettingsNotStoredToast();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** Makes the backend fail for the keys `fails` picks, until the test ends or the returned function is called. */
function failing(method: 'getItem' | 'setItem', fails: (key: string) => Error | null) {
  // The picker is asked at each call with the key alone. Returning null lets the call through to
  // the implementation that was in place before, so other entries go on working while one fails.
  const mock = AsyncStorage[method] as jest.Mock;
  const real = mock.getMockImplementation() as (...args: unknown[]) => Promise<unknown>;
  // A picked call is rejected before it reaches the real implementation, so a refused write leaves
  // the earlier stored value as it was.
  mock.mockImplementation((key: string, ...rest: unknown[]) => {
    const error = fails(key);
    return error ? Promise.reject(error) : real(key, ...rest);
  });
  const restore = () => mock.mockImplementation(real);
  cleanups.push(restore);
  return restore;
}

/**
 * Keeps just the first argument of each console.error call, the message; an error object passed
 * after it is not searched.
 */
const logged = () => jest.mocked(console.error).mock.calls.map(([line]) => String(line));
afterEach(() => {
  // Emptying the array with splice keeps an undo function from running again after a later test.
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

  // Country 2 becomes Space "ee". The stored `onboardingShown: true` and the saved page are
  // replaced by the migration, while seenCatalogIds passes through untouched.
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

  // The first two rows take the fallback to country 1, which is "lv"; country 3 is looked up
  // directly.
  test.each([
    [{}, 'lv'],
    [{ countryId: 0 }, 'lv'],
    [{ countryId: 3 }, 'lt'],
  ])('unversioned settings %p give Space %s', async (fields, spaceId) => {
    const store = await restoredStore({ 'persist:settings': entry(fields) });
    expect(store.getState().settings.spaceId).toBe(spaceId);
  });

  // The stored version equals the current one, so migration 1 must not run: it would turn
  // onboardingShown back to false and work out the Space from a countryId that is not there.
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

  // Catalog 5 is lost on purpose: the migration sets an empty catalogs member after spreading the
  // old fields, and takes brands out.
  test('an unversioned data entry restores empty lists without brands', async () => {
    const store = await restoredStore({
      'persist:data': entry({ brands: [{ id: 1 }], catalogs: { data: [{ id: 5 }], isLoading: false } }),
    });
    const { data } = store.getState();
    expect(data.catalogs.data).toEqual([]);
    expect(data.categories.data).toEqual([]);
    expect(data).not.toHaveProperty('brands');
  });

  // The check goes one level into a record. The text "oops" is dropped against an initial list,
  // and `catalogs` is dropped whole because its `data` is a number where the initial value holds a
  // list. Fields beside them, such as appOpenedNumber 3, are kept.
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

  // Covers two ways of being unreadable: text that does not parse, and "null", which parses but is
  // no record. Both must be copied exactly as stored before the slice's fresh state can take their
  // place.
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
    // Installed before the store is created, so that a timer started during the restore would be a
    // fake one and fire in the advance below.
    jest.useFakeTimers();
    try {
      // Filled in once the store asks for the settings entry; until the test calls it, that read
      // stays open.
      let release: (value: string | null) => void = () => undefined;
      const getItem = AsyncStorage.getItem as jest.Mock;
      const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
      getItem.mockImplementation((key: string) =>
        key === 'persist:settings' ? new Promise((resolve) => (release = resolve)) : stored(key),
      );
      cleanups.push(() => getItem.mockImplementation(stored));
      const { store, persistor } = createAppStore();
      // Far longer than the five seconds redux-persist waits by default. With `timeout: 0` no
      // timer runs, so the store is still waiting here rather than starting empty.
      await jest.advanceTimersByTimeAsync(30000);
      expect(persistor.getState().bootstrapped).toBe(false);
      release(entry({ spaceId: 'lt', _persist: { version: 1, rehydrated: true } }));
      await jest.advanceTimersByTimeAsync(10);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().settings.spaceId).toBe('lt');
    } finally {
      // In a finally block, since fake timers left on by a failed expectation would stall the
      // waits of later tests.
      jest.useRealTimers();
    }
  });

  // Calls the restore step directly, without a store. The entry carries no version, so migration 1
  // runs and throws; the result must be undefined rather than a rejection, with the raw text kept
  // beside the entry.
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
  // FETCH_STORES_SUCCESS changes the data slice outside its whitelist, so the stored entry must
  // still hold just the two lists and `_persist`.
  test('a change rewrites the whole entry with its version; data keeps only its two lists', async () => {
    const store = await restoredStore();
    store.dispatch(setUserSpaceIdAction('lv'));
    store.dispatch({ type: 'data/FETCH_STORES_SUCCESS', payload: [{ id: 1 }] });
    store.dispatch({ type: 'data/FETCH_CATALOGS_SUCCESS', payload: [{ id: 2 }] });
    await waitUntil(async () => {
      expect(await readEntry('settings')).toMatchObject({ spaceId: 'lv', _persist: { version: 1 } });
      const data = await readEntry('data');
      expect(Object.keys(data ?? {}).sort()).toEqual(['_persist', 'catalogs', 'categories']);
      expect(data?.catalogs.data).toEqual([{ id: 2 }]);
    });
    await shoppingListWriteBack.whenIdle();
    const shoppingList = JSON.parse((await segmentedStorage.getItem('persist:shoppingList')) ?? 'null');
    expect(JSON.parse(shoppingList.userProducts)).toEqual([]);
    // The shopping list's config names no version, and redux-persist then writes its default of
    // -1.
    expect(JSON.parse(shoppingList._persist)).toMatchObject({ version: -1 });
    expect(await AsyncStorage.getItem('persist:catalogViewer')).toBeNull();
  });

  // The three changes come in one go, before a write can finish. The second store reads the
  // storage again, which shows that "lt" is what a next start would get, not just what this one
  // holds in memory.
  test('the last of several quick changes is what stays stored', async () => {
    const store = await restoredStore();
    for (const spaceId of ['lv', 'ee', 'lt']) store.dispatch(setUserSpaceIdAction(spaceId));
    await waitUntil(async () => expect((await readEntry('settings'))?.spaceId).toBe('lt'));
    const again = await restoredStore();
    expect(again.getState().settings.spaceId).toBe('lt');
  });
});

describe('entries that cannot be restored', () => {
  // A sound entry: the tests that use it make the read fail, so losing it would lose settings that
  // the next start could still restore.
  const settingsEntry = entry({
    spaceId: 'ee',
    onboardingShown: true,
    _persist: { version: 1, rehydrated: true },
  });

  test.each([
    ['a storage fault', () => new Error('database disk image is malformed')],
    [
      'the row-too-big error',
      () => new Error('Row too big to fit into CursorWindow requiredPos=0, totalRows=1'),
    ],
  ])('an entry whose read fails with %s is never overwritten in that run', async (_case, fault) => {
    await AsyncStorage.setItem('persist:settings', settingsEntry);
    // The fault lasts for the restore alone. Reading works again afterwards, so the test can look
    // at the entry, and the run must still hold back its settings writes.
    const stopFailing = failing('getItem', (key) => (key === 'persist:settings' ? fault() : null));
    const store = await restoredStore();
    stopFailing();
    expect(store.getState().settings.spaceId).toBe('');

    store.dispatch(setUserSpaceIdAction('lv'));
    store.dispatch({ type: 'data/FETCH_CATALOGS_SUCCESS', payload: [{ id: 2 }] });
    // The data entry shows that writing goes on in this run. Without it, an untouched settings
    // entry could simply mean that nothing had been written yet.
    await waitUntil(async () => {
      expect(await AsyncStorage.getItem('persist:settings')).toBe(settingsEntry);
      expect((await readEntry('data'))?.catalogs.data).toEqual([{ id: 2 }]);
    });
    expect(await readEntry('shoppingList')).toMatchObject({ userProducts: [] });
    // The log must not promise a copy: the text was never read, so there was nothing to put under
    // a backup key.
    expect(logged()).toContainEqual(expect.stringContaining('no copy of it could be kept'));
    expect(logged()).not.toContainEqual(expect.stringContaining('a copy is kept'));

    // The next start reads it again.
    expect((await restoredStore()).getState().settings).toMatchObject({
      spaceId: 'ee',
      onboardingShown: true,
    });
  });

  // With the backup refused, the damaged text under the main key is the only copy left, so the
  // later settings change must not replace it.
  test('a corrupt entry whose backup the full storage refuses stays in place; the user data survives', async () => {
    const corrupt = '{"spaceId":"\\"lt\\"", oops';
    await AsyncStorage.setItem('persist:settings', corrupt);
    failing('setItem', (key) =>
      key === 'persist:settings:backup'
        ? Object.assign(new Error('quota'), { name: 'QuotaExceededError' })
        : null,
    );
    const store = await restoredStore();
    store.dispatch(setUserSpaceIdAction('lv'));
    // Waiting starts before the dispatch so that the write cannot be missed. Stringifying twice
    // and cutting the outer quotes gives the list as it is spelt inside the entry, `[{\"id\":4}]`.
    const dataWritten = nextWrite('data', JSON.stringify(JSON.stringify([{ id: 4 }])).slice(1, -1));
    store.dispatch({ type: 'data/FETCH_CATALOGS_SUCCESS', payload: [{ id: 4 }] });
    // Both slices are written back together: the data's write is when the settings' would have been.
    await dataWritten;
    expect(await AsyncStorage.getItem('persist:settings')).toBe(corrupt);
    expect(await AsyncStorage.getItem('persist:settings:backup')).toBeNull();
    expect((await readEntry('data'))?.catalogs.data).toEqual([{ id: 4 }]);
    expect(logged()).not.toContainEqual(expect.stringContaining('a copy is kept'));
  });

  // None of the rows the manifest names is seeded, so it cannot be put together again, and a
  // restore that asked for each one would take far too long. Once the manifest is safely under the
  // backup key, writing is allowed again and "lt" replaces it.
  test.each(['100000000', '10000000', '1000000'])(
    'a row-split manifest naming %s rows restores fresh at once, with the manifest kept as the backup',
    async (count) => {
      const manifest = `@palvio/chunked:v1:${count}:abc`;
      const store = await restoredStore({ 'persist:settings': manifest });
      expect(store.getState().settings.spaceId).toBe('');
      expect(await AsyncStorage.getItem('persist:settings:backup')).toBe(manifest);
      expect(logged()).toContainEqual(
        expect.stringContaining('a copy is kept under "persist:settings:backup"'),
      );
      store.dispatch(setUserSpaceIdAction('lt'));
      await waitUntil(async () => expect((await readEntry('settings'))?.spaceId).toBe('lt'));
    },
  );

  // "zz" is no known Space, and 7 is not even of the initial value's kind. Each row ends as an
  // empty Space with onboardingShown turned from true to false, while seenCatalogIds stays, so the
  // damage is limited to the fields that depend on the Space.
  test.each([
    ['an unknown Space', 'zz', true],
    ['no Space', '', true],
    ['a Space of the wrong kind', 7, true],
  ])(
    'a restored entry with %s counts as no Space: onboarding shows',
    async (_case, spaceId, onboardingShown) => {
      const store = await restoredStore({
        'persist:settings': entry({
          spaceId,
          onboardingShown,
          seenCatalogIds: [5],
          _persist: { version: 1, rehydrated: true },
        }),
      });
      expect(store.getState().settings).toMatchObject({
        spaceId: '',
        onboardingShown: false,
        seenCatalogIds: [5],
      });
    },
  );
});

describe('writes the storage refuses', () => {
  // Has the error name that web storage uses when it is full.
  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  test('are logged, told once for the settings, and stored with the next change once there is room', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    cleanups.push(() => toast.mockRestore());
    let full = true;
    // `full` is read at each write, so setting it to false later makes room without touching the
    // mock.
    failing('setItem', (key) => (full && key.startsWith('persist:') ? quota() : null));
    const afterRestore = nextWrite('settings');
    const store = await restoredStore();
    await afterRestore;
    // The write right after restoring changed nothing the user chose: no toast yet.
    expect(toast).not.toHaveBeenCalled();

    // Each wait names the Space it expects, so an earlier write of the same entry cannot end it
    // too soon.
    let refused = nextWrite('settings', spaceIdField('lv'));
    store.dispatch(setUserSpaceIdAction('lv'));
    await refused;
    refused = nextWrite('settings', spaceIdField('ee'));
    store.dispatch(setUserSpaceIdAction('ee'));
    await refused;
    expect(await AsyncStorage.getItem('persist:settings')).toBeNull();
    expect(logged()).toContainEqual(expect.stringContaining('"persist:settings" could not be stored'));
    // Two user changes were refused, "lv" and "ee", but one toast is enough; both refusals may
    // still be logged.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0][0]).toMatchObject({
      text2: "Settings couldn't be saved on this device. Please free up some storage space",
    });

    // Room again: a change of another slice brings the settings along.
    full = false;
    // The settings do not change here. Their last refused value, "ee", has to be remembered and
    // tried again when the data slice is written.
    store.dispatch({ type: 'data/FETCH_CATALOGS_SUCCESS', payload: [{ id: 9 }] });
    await waitUntil(async () => {
      expect((await readEntry('settings'))?.spaceId).toBe('ee');
      expect((await readEntry('data'))?.catalogs.data).toEqual([{ id: 9 }]);
    });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // appOpenedNumber is listed in quietFields of the settings config: a refused write that differs
  // in that field alone stays silent, while a refused change of the Space is told.
  test("the app's own count of starts failing to be stored is not told; the user's next change is", async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    cleanups.push(() => toast.mockRestore());
    // Settings too large to be written again beside themselves: every rewrite is refused.
    const stored = entry({
      spaceId: 'lv',
      onboardingShown: true,
      seenCatalogIds: Array.from({ length: 50_000 }, (_, index) => index),
      appOpenedNumber: 3,
      _persist: { version: 1, rehydrated: true },
    });
    // Seeded before the fault is set up, so the entry itself is stored and the rewrites alone are
    // refused.
    const store = await restoredStore({ 'persist:settings': stored });
    failing('setItem', (key) => (key === 'persist:settings' ? quota() : null));

    // What the app does at every start, before the user has touched anything.
    let refused = nextWrite('settings', '"appOpenedNumber":"4"');
    store.dispatch(increaseAppOpenedNumber());
    await refused;
    // The count goes from the stored 3 to 4 and then 5. Both refusals are awaited, so the check
    // for no toast comes after they have happened.
    refused = nextWrite('settings', '"appOpenedNumber":"5"');
    store.dispatch(increaseAppOpenedNumber());
    await refused;
    expect(toast).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('persist:settings')).toBe(stored);

    // The silent refusals before this must not use up the one toast: the first change made by the
    // user still shows it.
    refused = nextWrite('settings', spaceIdField('ee'));
    store.dispatch(setUserSpaceIdAction('ee'));
    await refused;
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // A refused write is kept for another try when a different slice changes. The data change at the
  // end gives it that chance, and by then the newer "lt" must win over the older "lv".
  test('an older failed write never overwrites a newer one', async () => {
    const store = await restoredStore();
    let failNext = true;
    // Refuses the first settings write it sees and lets the later ones through.
    failing('setItem', (key) => {
      if (key !== 'persist:settings' || !failNext) return null;
      failNext = false;
      return quota();
    });
    let tried = nextWrite('settings', spaceIdField('lv'));
    store.dispatch(setUserSpaceIdAction('lv'));
    await tried;
    tried = nextWrite('settings', spaceIdField('lt'));
    store.dispatch(setUserSpaceIdAction('lt'));
    await tried;
    store.dispatch({ type: 'data/FETCH_CATALOGS_SUCCESS', payload: [{ id: 1 }] });
    await waitUntil(async () => expect((await readEntry('settings'))?.spaceId).toBe('lt'));
  });
});

describe('restored catalog data', () => {
  // Both lists were stored with `isLoading: true`, as when the app closes during a load. No
  // request is running after a start, so the flag must be off or the spinner would stay.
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
    // "junk" is no record and "x" is no usable id, so of three stored members just catalog 3 is
    // left.
    expect(catalogs.data.map((catalog) => catalog.id)).toEqual([3]);
    expect(categories.isLoading).toBe(false);
    expect(categories.data).toHaveLength(1);
    // A category with a numeric name is not thrown away; the number 7 is turned into text.
    expect(categories.data[0].translations.name).toBe('7');
  });
});
