/*
 * Drives the shopping list's storage from seeded rows to restored state and back, against the
 * mocked AsyncStorage. Most tests put an entry text under KEY, build the app store, wait for it to
 * be restored, dispatch edits, let the write-back finish and then read the rows again. The
 * persistor is shared state: restoredStore sets it and written flushes it, so written belongs
 * after a restore. The write-back group leaves the store out and runs createListWriteBack on a
 * mock storage under fake timers, where delays can be counted exactly. The last group plays a
 * second window by changing the row behind the store's back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState, type PersistConfig } from 'redux-persist';

import { createChunkedStorage, CHUNK_SIZE } from '../../platform/storage/chunked';
import { segmentedStorage, storage as chunkedStorage } from '../../platform/storage';
import { createAppStore } from '../createAppStore';
import { aLargeShoppingList, aUserProduct } from '../../testing/shoppingListFixtures';
import { addUserProduct, editCatalogProduct, editUserProduct } from '../shoppingList/reducer';
import type { ShoppingListState } from '../shoppingList/types';
import { shoppingListPersistConfig } from './persistConfigs';
import { isStoredShoppingListUnreadable, shoppingListWriteBack } from './shoppingListPersistence';
import { lang } from '../../lang/lang';
import { SLOW_TEST_MS, waitUntil } from '../../testing/wait';
import { createShoppingListWriteNotices } from './shoppingListNotStored';
import { syncStoredShoppingList } from './shoppingListSync';
import { createListWriteBack } from './shoppingListWriteBack';

const KEY = 'persist:shoppingList';

// The entry as redux-persist has always written it: a record of JSON texts.
const entryText = (list: ShoppingListState) =>
  JSON.stringify({
    userProducts: JSON.stringify(list.userProducts),
    catalogProducts: JSON.stringify(list.catalogProducts),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });

/**
 * Reads through segmentedStorage rather than the row itself, because a long list is spread over
 * several rows. There are two layers to parse: the outer record, then the JSON text in each field.
 * With nothing stored the fallback record has no fields, and parsing undefined throws, so a
 * missing entry fails the test instead of passing for an empty list.
 */
const storedList = async (): Promise<ShoppingListState> => {
  const raw = JSON.parse((await segmentedStorage.getItem(KEY)) ?? '{}') as Record<string, string>;
  return { userProducts: JSON.parse(raw.userProducts), catalogProducts: JSON.parse(raw.catalogProducts) };
};

const plainList = (list: ShoppingListState) => JSON.parse(JSON.stringify(list)) as ShoppingListState;

/**
 * Leaves out the _persist member that redux-persist adds to the slice, which the fixtures do not
 * have.
 */
const listOf = ({ userProducts, catalogProducts }: ShoppingListState) => ({ userProducts, catalogProducts });

let persistor: ReturnType<typeof createAppStore>['persistor'] | undefined;
/**
 * The check runs once by hand after subscribing: a store that had already finished restoring would
 * send no further notice, and the promise would hang. A second call replaces the persistor, so
 * from then on written flushes the newer store.
 */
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
  // Several tests provoke failures that are logged; the spy keeps them out of the output and lets
  // tests assert on them. It is put back after each test so that calls do not carry over.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('the stored shopping list', () => {
  // Megabytes of JSON through the storage mock take a while on a busy machine.
  jest.setTimeout(SLOW_TEST_MS);

  test('a 300-product list of 60-page catalogs survives writing and restoring whole', async () => {
    const list = aLargeShoppingList(300);
    await AsyncStorage.setItem(KEY, entryText(list));
    const store = await restoredStore();
    expect(listOf(store.getState().shoppingList)).toEqual(list);

    store.dispatch(addUserProduct('Bread'));
    // The spread makes a new product record around the same catalog object, the case for which
    // createEntryEncoder remembers catalog texts apart from product texts. Comparing the whole
    // saved list below would show a catalog joined to the wrong product.
    const ticked = { ...store.getState().shoppingList.catalogProducts[5], isDone: true };
    store.dispatch(editCatalogProduct(ticked));
    await written();
    const saved = plainList(listOf(store.getState().shoppingList));
    expect(await storedList()).toEqual(saved);

    // A second store restores what the first one wrote, not the seeded text, so the round trip
    // covers this build's own output.
    const again = await restoredStore();
    expect(plainList(listOf(again.getState().shoppingList))).toEqual(saved);
    expect(isStoredShoppingListUnreadable()).toBe(false);
  });

  test('keystrokes close together are written together, once', async () => {
    const list = aLargeShoppingList(100);
    await AsyncStorage.setItem(KEY, entryText(list));
    const store = await restoredStore();
    // This first edit and its write get the write that follows restoring out of the way, so the
    // count below holds the keystrokes alone.
    store.dispatch(addUserProduct('B'));
    await written();

    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the earlier calls but keeps the implementation, so rows are still stored.
    setItem.mockClear();
    let product = store.getState().shoppingList.userProducts.at(-1)!;
    for (const title of ['Br', 'Bre', 'Brea', 'Bread']) {
      product = { ...product, title };
      store.dispatch(editUserProduct(product));
    }
    await written();
    // Four edits without a pause give one write of the entry's row. Calls for other keys are
    // filtered out, as they do not count as writing the list.
    expect(setItem.mock.calls.filter(([key]) => key === KEY)).toHaveLength(1);
    expect((await storedList()).userProducts.at(-1)?.title).toBe('Bread');
  });

  test.each([
    ['a single row, as older versions wrote it', (text: string) => AsyncStorage.setItem(KEY, text)],
    ['rows of the chunked layout', (text: string) => createChunkedStorage(AsyncStorage).setItem(KEY, text)],
  ])('a list stored as %s still reads, and its old rows go with the next write', async (_name, seed) => {
    const list = aLargeShoppingList(120);
    const text = entryText(list);
    // Guards the fixture: a text that fitted one row would leave no chunk rows, and the checks on
    // old and new rows below would prove nothing.
    expect(text.length).toBeGreaterThan(CHUNK_SIZE);
    await seed(text);
    const store = await restoredStore();
    expect(listOf(store.getState().shoppingList)).toEqual(list);
    const before = Object.keys(await rows()).filter((row) => row.includes('::chunk:'));
    store.dispatch(addUserProduct('Eggs'));
    await written();
    const after = Object.keys(await rows()).filter((row) => row.includes('::chunk:'));
    // The list is still beyond one row: rows of one new generation, none of the old.
    expect(after.length).toBeGreaterThan(1);
    expect(after.filter((row) => before.includes(row))).toEqual([]);
    // The second to last part of a chunk row's name, split at colons, is shared by the rows of one
    // write. A set of size one shows that no rows of two writes are mixed.
    expect(new Set(after.map((row) => row.split(':').at(-2))).size).toBe(1);
    expect((await storedList()).userProducts.at(-1)?.title).toBe('Eggs');
  });

  test('an unreadable saved list is kept as the backup and reported, not shown as never saved', async () => {
    // The text breaks off inside the outer record, so the whole entry fails to parse and not just
    // one field. The copy must hold the very same characters, under the name backupKey gives its
    // first slot.
    await AsyncStorage.setItem(KEY, '{"userProducts":"[{broken');
    const store = await restoredStore();
    expect(listOf(store.getState().shoppingList)).toEqual({ userProducts: [], catalogProducts: [] });
    expect(isStoredShoppingListUnreadable()).toBe(true);
    expect(await AsyncStorage.getItem(`${KEY}:backup`)).toBe('{"userProducts":"[{broken');
  });
});

describe('the entry as builds before this one read it', () => {
  jest.setTimeout(SLOW_TEST_MS);

  // The slice's config as an earlier build had it: redux-persist's own JSON reader and no storage of the list's own.
  const plainConfig = (storage: PersistConfig<ShoppingListState>['storage']) => {
    const {
      serialize: _s,
      getStoredState: _g,
      ...config
    } = shoppingListPersistConfig as typeof shoppingListPersistConfig & {
      deserialize?: unknown;
    };
    // redux-persist falls back to JSON.parse only when no deserialize is set, so the member has to
    // go. The rest pattern above made a new object, so the app's own config stays untouched.
    delete config.deserialize;
    return { ...config, storage };
  };

  test.each([
    { name: '10 products of 60-page catalogs, one row', list: () => aLargeShoppingList(10), plain: true },
    {
      name: '300 products of 4-page catalogs, one row',
      list: () => aLargeShoppingList(300, { pagesPerCatalog: 4 }),
      plain: true,
    },
    // Beyond one row the earlier builds read the chunked rows through their storage facility.
    { name: '300 products of 60-page catalogs, chunked', list: () => aLargeShoppingList(300), plain: false },
  ])('$name: restored whole by the plain reader', async ({ list: makeList, plain }) => {
    await AsyncStorage.setItem(KEY, entryText(makeList()));
    const store = await restoredStore();
    store.dispatch(addUserProduct('Bread'));
    await written();
    const expected = plainList(listOf(store.getState().shoppingList));
    const raw = (await AsyncStorage.getItem(KEY)) ?? '';
    // Checks that the case really has the layout its name claims: a row that starts as a record
    // and fits CHUNK_SIZE is plain. Without this, a change of the fixture's size could move a case
    // to the other layout unnoticed.
    expect(raw.startsWith('{') && raw.length <= CHUNK_SIZE).toBe(plain);
    const restored = await getStoredState(plainConfig(plain ? AsyncStorage : chunkedStorage));
    expect(listOf(restored as unknown as ShoppingListState)).toEqual(expected);
    expect(expected.userProducts.at(-1)?.title).toBe('Bread');
  });
});

describe('a list one build stored as segments', () => {
  // That build's layout: the key names its segments, each segment a row of its own.
  const seedSegments = async (text: string) => {
    // The cut falls in the middle of the text, so neither half parses alone; only the halves
    // joined in the order the key row names them give the entry.
    const cut = Math.floor(text.length / 2);
    const parts = [text.slice(0, cut), text.slice(cut)];
    await AsyncStorage.multiSet(parts.map((part, i) => [`${KEY}::seg:s${i}-x`, part]));
    await AsyncStorage.setItem(KEY, `@palvio/segments:v1:s0-x,s1-x`);
  };
  const segmentRows = async () => Object.keys(await rows()).filter((row) => row.includes('::seg:'));

  test('reads whole and is written back in the plain form, the segments removed after', async () => {
    const list = aLargeShoppingList(10);
    await seedSegments(entryText(list));
    const store = await restoredStore();
    expect(listOf(store.getState().shoppingList)).toEqual(list);
    // No edit is dispatched here: the write that follows restoring is enough to change the layout.
    await written();
    expect(await segmentRows()).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toMatchObject({
      _persist: expect.any(String),
    });
    expect(await storedList()).toEqual(plainList(list));
  });

  test('a plain write that fails leaves the segments in place and readable', async () => {
    const list = aLargeShoppingList(10);
    await seedSegments(entryText(list));
    const setItem = AsyncStorage.setItem as jest.Mock;
    const realSetItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;
    // Only the entry's own row is refused; other keys still go through, so the segments could be
    // removed if the code tried to.
    setItem.mockImplementation((key: string, value: string) =>
      key === KEY ? Promise.reject(new Error('quota exceeded')) : realSetItem(key, value),
    );
    try {
      const store = await restoredStore();
      store.dispatch(addUserProduct('Eggs'));
      // Handed over at once; its promise settles only once the entry is stored.
      void persistor?.flush();
      // written would hang here, as it awaits the persistor's flush, which cannot settle while the
      // row is refused.
      await shoppingListWriteBack.flush();
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('failed (try 1)'),
        expect.any(Error),
      );
      expect(await segmentRows()).toHaveLength(2);
    } finally {
      setItem.mockImplementation(realSetItem);
    }
    // The key row still names the segments, so the list reads as it was seeded, without the Eggs
    // that could not be stored.
    expect(await storedList()).toEqual(plainList(list));
    const again = await restoredStore();
    expect(listOf(again.getState().shoppingList)).toEqual(list);
  });

  test('a value missing one of its segments is reported, never read as something else', async () => {
    // Seven characters cut at floor(7 / 2) = 3 give '{"a' and '":1}'. With the second segment
    // removed, the error must carry the first in its raw member, which is what rawText in the
    // restore looks for when it makes a backup.
    await seedSegments('{"a":1}');
    await AsyncStorage.removeItem(`${KEY}::seg:s1-x`);
    await expect(segmentedStorage.getItem(KEY)).rejects.toMatchObject({ raw: '{"a' });
  });
});

describe('write-back', () => {
  const makeWriteBack = (setItem: jest.Mock, onBackground?: { fire?: () => void }) =>
    createListWriteBack({
      storage: { getItem: jest.fn(), setItem, removeItem: jest.fn() },
      storageKey: KEY,
      quietMs: 250,
      maxDelayMs: 1000,
      // A fixed delay makes the moment of each retry predictable.
      retryDelayMs: () => 500,
      // Catches the callback so that a test can play the app going to the background.
      subscribeToBackground: (fire) => {
        if (onBackground) onBackground.fire = fire;
      },
    });
  // The write-back is handed a record, not a text, and encodes it itself; titleOf therefore parses
  // twice, the entry first and then its field.
  const entry = (title: string) => ({ userProducts: [aUserProduct({ title })] });
  const titleOf = (setItem: jest.Mock, call: number) =>
    JSON.parse(JSON.parse(setItem.mock.calls[call][1]).userProducts)[0].title;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('steady typing is written within a second of the first unwritten change, and the last text last', async () => {
    const setItem = jest.fn().mockResolvedValue(undefined);
    const writeBack = makeWriteBack(setItem);
    // Changes come at 0, 100, up to 1100 ms, so the 250 ms of quiet never pass in between. The
    // 1000 ms limit, counted from t1, ends just before t11 is handed over, so t10 is written. The
    // quiet after t12 ends at 1350 ms, within the last advance to 1450.
    for (let i = 1; i <= 12; i += 1) {
      void writeBack.storage.setItem(KEY, entry(`t${i}`));
      await jest.advanceTimersByTimeAsync(100);
    }
    // 1.2 s of typing a key every 100 ms: one write at the one-second mark, none on each keystroke.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(titleOf(setItem, 0)).toBe('t10');
    await jest.advanceTimersByTimeAsync(250);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(titleOf(setItem, 1)).toBe('t12');
  });

  test('a write that fails is logged and retried until it lands', async () => {
    const setItem = jest.fn().mockRejectedValueOnce(new Error('disk full')).mockResolvedValue(undefined);
    const writeBack = makeWriteBack(setItem);
    let written = false;
    // The promise stands for the entry being on disk, so it must stay open through the failed try
    // and settle with the retry.
    void writeBack.storage.setItem(KEY, entry('Milk')).then(() => (written = true));
    await jest.advanceTimersByTimeAsync(250);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('failed (try 1)'), expect.any(Error));
    expect(written).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(titleOf(setItem, 1)).toBe('Milk');
    expect(written).toBe(true);
  });

  test('leaving the app right after an edit writes it at once', async () => {
    const setItem = jest.fn().mockResolvedValue(undefined);
    const background: { fire?: () => void } = {};
    const writeBack = makeWriteBack(setItem, background);
    void writeBack.storage.setItem(KEY, entry('Butter'));
    expect(setItem).not.toHaveBeenCalled();
    background.fire?.();
    // Only a promise turn passes and no timer is advanced, so the write cannot come from the quiet
    // period.
    await Promise.resolve();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(titleOf(setItem, 0)).toBe('Butter');
  });

  describe('telling the user', () => {
    const withNotices = (setItem: jest.Mock) => {
      const writeBack = makeWriteBack(setItem);
      const shown: string[] = [];
      writeBack.onStatus(createShoppingListWriteNotices((text) => shown.push(text)));
      return { writeBack, shown };
    };
    const NOT_STORED = lang('toasts.shopping_list.not_stored');
    const STORED = lang('toasts.shopping_list.stored');

    test('says once that changes cannot be stored, keeps trying, and says when they are', async () => {
      const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      const setItem = jest.fn().mockRejectedValue(full);
      const { writeBack, shown } = withNotices(setItem);
      // The write right after restoring rewrites what is stored; its failure costs the user nothing.
      void writeBack.storage.setItem(KEY, entry('restored'));
      await jest.advanceTimersByTimeAsync(250);
      expect(shown).toEqual([]);
      void writeBack.storage.setItem(KEY, entry('Milk'));
      await jest.advanceTimersByTimeAsync(3000);
      void writeBack.storage.setItem(KEY, entry('Milk and eggs'));
      await jest.advanceTimersByTimeAsync(5000);
      expect(setItem.mock.calls.length).toBeGreaterThan(3);
      expect(shown).toEqual([NOT_STORED]);
      // No change is handed over after this point, so the write that lands is a retry, and it must
      // carry the newest text rather than the one that failed first.
      setItem.mockResolvedValue(undefined);
      await jest.advanceTimersByTimeAsync(10000);
      expect(titleOf(setItem, setItem.mock.calls.length - 1)).toBe('Milk and eggs');
      expect(shown).toEqual([NOT_STORED, STORED]);
    });

    test('a list that cannot be encoded is told like a full storage and waits for the next change', async () => {
      const setItem = jest.fn().mockResolvedValue(undefined);
      const { writeBack, shown } = withNotices(setItem);
      void writeBack.storage.setItem(KEY, entry('restored'));
      await jest.advanceTimersByTimeAsync(250);
      // JSON.stringify throws on a record that contains itself, so this entry fails before it
      // reaches the storage. The single setItem call counted below is the one for 'restored'.
      const cyclic: Record<string, unknown> = { title: 'Loop' };
      cyclic.self = cyclic;
      void writeBack.storage.setItem(KEY, { userProducts: [cyclic] });
      await jest.advanceTimersByTimeAsync(60000);
      // Tried once: no retry can mend it.
      expect(setItem).toHaveBeenCalledTimes(1);
      expect(shown).toEqual([NOT_STORED]);
      void writeBack.storage.setItem(KEY, entry('Bread'));
      await jest.advanceTimersByTimeAsync(250);
      expect(setItem).toHaveBeenCalledTimes(2);
      expect(shown).toEqual([NOT_STORED, STORED]);
    });
  });
});

describe('a list stored by another window', () => {
  test('is merged in before this window writes, so both windows’ changes are stored', async () => {
    const milk = aUserProduct({ title: 'Milk' });
    await AsyncStorage.setItem(KEY, entryText({ userProducts: [milk], catalogProducts: [] }));
    const store = await restoredStore();
    // Lets the write after restoring finish first, so that it cannot overwrite what the other
    // window stores later.
    await written();
    const events: { fire?: () => void } = {};
    syncStoredShoppingList(store, {
      events: {
        // The comma expression keeps the listener for the test to fire and returns an unsubscribe
        // function that does nothing.
        onStoredElsewhere: (_key, listener) => ((events.fire = listener), () => undefined),
        currentRow: () => null,
      },
    });

    // This window ticks Milk and adds Bread; before that is written, another window stores Milk and Tea.
    store.dispatch(editUserProduct({ ...milk, isDone: true }));
    store.dispatch(addUserProduct('Bread'));
    const tea = aUserProduct({ title: 'Tea' });
    await AsyncStorage.setItem(KEY, entryText({ userProducts: [milk, tea], catalogProducts: [] }));
    events.fire?.();
    await written();
    await shoppingListWriteBack.whenIdle();
    await written();

    const summary = (list: ShoppingListState) =>
      list.userProducts.map((product) => `${product.title}${product.isDone ? ' ✓' : ''}`);
    // Milk keeps this window's tick although the other window stored it unticked, since the other
    // side had not changed it. Tea comes from the stored row, and Bread, not yet written, follows
    // it.
    expect(summary(store.getState().shoppingList)).toEqual(['Milk ✓', 'Tea', 'Bread']);
    expect(summary(await storedList())).toEqual(['Milk ✓', 'Tea', 'Bread']);

    // The other window then removes Tea: gone here too, and not written back.
    await AsyncStorage.setItem(
      KEY,
      entryText({
        userProducts: (await storedList()).userProducts.filter((p) => p.title !== 'Tea'),
        catalogProducts: [],
      }),
    );
    events.fire?.();
    // Taking in the stored row is asynchronous, so the state is polled. Tea was known to both
    // sides by now, so its absence from the row counts as a removal and not as an addition still
    // to be written.
    await waitUntil(() => expect(summary(store.getState().shoppingList)).toEqual(['Milk ✓', 'Bread']));
    await written();
    expect(summary(await storedList())).toEqual(['Milk ✓', 'Bread']);
  });
});
