/*
 * Checks how damaged shopping-list entries are restored: what is dropped, what is mended in place,
 * and when the stored text is first copied to a backup key. Each test seeds a raw entry, starts an
 * app on it and compares the restored lists with the backups; some also add a product to cause a
 * write. The storage is shared between tests, so each one waits for its app's writes to end before
 * the next test clears it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { segmentedStorage } from '../../platform/storage';
import { persistedEntry, persistedKey } from '../../testing/persistedEntry';
import { restoredAppFromStorage } from '../../testing/restoredStore';
import { aCatalogProduct, aUserProduct } from '../../testing/shoppingListFixtures';
import { addUserProduct, removeUserProduct } from '../shoppingList/reducer';
import { isStoredShoppingListUnreadable } from './shoppingListPersistence';
import { selectShoppingListSections } from '../shoppingList/selectors';

const KEY = persistedKey('shoppingList');
const BACKUP = `${KEY}:backup`;

/**
 * Returns the exact seeded text as well, because a backup has to equal it character for character.
 */
async function restoredFrom(lists: { userProducts: unknown[]; catalogProducts: unknown[] }) {
  const stored = persistedEntry({ ...lists, _persist: { version: -1, rehydrated: true } });
  await AsyncStorage.setItem(KEY, stored);
  const app = await restoredAppFromStorage();
  written = app.written;
  return { store: app.store, stored };
}

/**
 * Replaced by the writer of the app started last. The empty default lets afterEach await it even
 * if a test failed before starting one.
 */
let written = async (): Promise<void> => undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The order matters: a write still under way must end while the test's mocks are in place and
// before the next test clears the storage.
afterEach(async () => {
  await written();
  jest.restoreAllMocks();
});

describe('restoring stored shopping-list products', () => {
  test('a sound list comes back as stored, with no backup kept', async () => {
    const lists = { userProducts: [aUserProduct()], catalogProducts: [aCatalogProduct()] };
    const { store } = await restoredFrom(lists);
    expect(store.getState().shoppingList).toMatchObject(lists);
    expect(await segmentedStorage.getItem(BACKUP)).toBeNull();
  });

  // Null, texts, numbers, lists and flags are no products and leave no gap behind; the two real
  // ones stay. As something was left out, the whole entry is kept as a backup.
  test('entries that are not records are left out and the stored entry is kept as a backup', async () => {
    const milk = aUserProduct({ title: 'Milk' });
    const cheese = aCatalogProduct({ title: 'Cheese' });
    const { store, stored } = await restoredFrom({
      userProducts: [null, 'Bread', milk, 7],
      catalogProducts: [[], cheese, false],
    });
    // Before this, a stored null or text stopped the shopping list from drawing at all.
    expect(() => selectShoppingListSections(store.getState(), 'all')).not.toThrow();
    expect(store.getState().shoppingList).toMatchObject({ userProducts: [milk], catalogProducts: [cheese] });
    expect(await segmentedStorage.getItem(BACKUP)).toBe(stored);
  });

  // The replacement depends on the field: the number 42 becomes the title "42", yet the number 17
  // as a creation time becomes empty text, and a flag that is not a boolean becomes false.
  test.each([
    { name: 'a title that is no text', product: { title: { text: 'Milk' } }, mended: { title: '' } },
    { name: 'a numeric title', product: { title: 42 }, mended: { title: '42' } },
    { name: 'a done flag that is no flag', product: { isDone: 'yes' }, mended: { isDone: false } },
    { name: 'a creation time that is no text', product: { createdAt: 17 }, mended: { createdAt: '' } },
    { name: 'the type of the other list', product: { type: 1 }, mended: { type: 0 } },
  ])('an own product with $name keeps its place, mended', async ({ product, mended }) => {
    const stored = { ...aUserProduct({ title: 'Milk' }), ...product };
    const { store } = await restoredFrom({ userProducts: [stored], catalogProducts: [] });
    // Apart from the mended field, the product must equal what was stored, its id included.
    expect(store.getState().shoppingList.userProducts).toEqual([{ ...stored, ...mended }]);
    expect(await segmentedStorage.getItem(BACKUP)).not.toBeNull();
  });

  // Mending goes member by member: x "left" becomes 0 while y stays 12, and the rest of the page
  // is kept when its image is emptied.
  test('a clipped product with a page picture or a point of the wrong kind keeps its place, mended', async () => {
    const product = aCatalogProduct();
    const stored = { ...product, page: { ...product.page, image: 5 }, position: { x: 'left', y: 12 } };
    const { store } = await restoredFrom({ userProducts: [], catalogProducts: [stored] });
    expect(store.getState().shoppingList.catalogProducts).toEqual([
      { ...stored, page: { ...product.page, image: '' }, position: { x: 0, y: 12 } },
    ]);
  });

  // The first holder of an id keeps it; the twin and the product without one get new ids. Removing
  // by the first id must then take "First" alone and leave the other two.
  test('products without an id or with a repeated one get ids of their own, so each can be removed', async () => {
    const first = aUserProduct({ title: 'First' });
    const twin = { ...aUserProduct({ title: 'Twin' }), id: first.id };
    const { id: _id, ...noId } = aUserProduct({ title: 'No id' });
    const { store } = await restoredFrom({ userProducts: [first, twin, noId], catalogProducts: [] });
    const restored = store.getState().shoppingList.userProducts;
    expect(restored.map((product) => product.title)).toEqual(['First', 'Twin', 'No id']);
    expect(new Set(restored.map((product) => product.id)).size).toBe(3);
    expect(restored[0].id).toBe(first.id);
    store.dispatch(removeUserProduct(first.id));
    expect(store.getState().shoppingList.userProducts.map((product) => product.title)).toEqual([
      'Twin',
      'No id',
    ]);
  });
});

describe('what cannot be read is backed up, and the rest restored', () => {
  // Collects each key that begins with the backup key, so further copies stored under longer names
  // are counted too.
  const backups = async () =>
    Object.fromEntries(
      (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).filter(([key]) =>
        key.startsWith(BACKUP),
      ),
    );
  const milk = aUserProduct({ title: 'Milk' });
  const cheese = aCatalogProduct({ title: 'Cheese' });
  // Puts the fields in as given, so a test can store a list that does not parse or is no text at
  // all; just `_persist` is turned into JSON here.
  const seedRaw = async (fields: Record<string, unknown>) => {
    const raw = JSON.stringify({ ...fields, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
    await AsyncStorage.setItem(KEY, raw);
    return raw;
  };
  // Adding "Bread" forces a write after the restore, which is the moment an entry without a backup
  // would be lost.
  const restoreAndEdit = async () => {
    const app = await restoredAppFromStorage();
    written = app.written;
    app.store.dispatch(addUserProduct('Bread'));
    await app.written();
    return app.store;
  };

  // The fields of a row replace one of two sound lists. "5" and "{}" parse but are no lists, the
  // number 5 is not the text a field should be, and the cut-short text does not parse.
  test.each([
    { name: 'own products as a record', fields: { userProducts: '{"a":1}' }, kept: 'catalogProducts' },
    { name: "own products as '5'", fields: { userProducts: '5' }, kept: 'catalogProducts' },
    { name: 'own products that are no text', fields: { userProducts: 5 }, kept: 'catalogProducts' },
    { name: 'clipped products cut short', fields: { catalogProducts: '[{"id":' }, kept: 'userProducts' },
    { name: 'clipped products as a record', fields: { catalogProducts: '{}' }, kept: 'userProducts' },
  ])(
    '$name: the entry is backed up before the first write, the other list shown',
    async ({ fields, kept }) => {
      const raw = await seedRaw({
        userProducts: JSON.stringify([milk]),
        catalogProducts: JSON.stringify([cheese]),
        ...fields,
      });
      const store = await restoreAndEdit();
      // One backup, holding the whole entry with the sound list too, even though that list was
      // restored.
      expect(Object.values(await backups())).toEqual([raw]);
      const { userProducts, catalogProducts } = store.getState().shoppingList;
      if (kept === 'userProducts') {
        expect(userProducts.map((product) => product.title)).toEqual(['Milk', 'Bread']);
        expect(catalogProducts).toEqual([]);
      } else {
        expect(userProducts.map((product) => product.title)).toEqual(['Bread']);
        expect(catalogProducts.map((product) => product.title)).toEqual(['Cheese']);
      }
      expect(isStoredShoppingListUnreadable()).toBe(true);
    },
  );

  // Eight different broken entries follow "the first", nine texts in all, of which at most five
  // may stay. The first backup, the first broken entry and the latest one must be among them, so
  // the ones given up come from between.
  test('a second unreadable list is kept beside the first backup, a few at most, the oldest kept', async () => {
    await AsyncStorage.setItem(BACKUP, 'the first');
    const raws: string[] = [];
    for (let run = 1; run <= 8; run += 1) {
      raws.push(await seedRaw({ userProducts: `[{"broken":${run}` }));
      await restoreAndEdit();
    }
    const kept = await backups();
    expect(kept[BACKUP]).toBe('the first');
    const values = Object.values(kept);
    expect(values.length).toBeGreaterThan(2);
    expect(values.length).toBeLessThanOrEqual(5);
    expect(values).toContain(raws[0]);
    expect(values).toContain(raws.at(-1));
  });

  // The backup already equals the stored text, so a second copy would just take one of the few
  // places.
  test('an entry already backed up is not copied again', async () => {
    const raw = await seedRaw({ userProducts: '[{"broken"' });
    await AsyncStorage.setItem(BACKUP, raw);
    await restoreAndEdit();
    expect(Object.values(await backups())).toEqual([raw]);
  });
});

describe('a product that could never be written', () => {
  // Nests records around a 1: two levels give `{"a":{"a":1}}`.
  const deepText = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  // Too deep for JSON.stringify, so the stored text is put together by hand.
  const listText = (products: object[], deepMember: string, levels: number) =>
    `[${products.map((product) => JSON.stringify({ ...product, [deepMember]: 0 }).replace(`"${deepMember}":0`, `"${deepMember}":${deepText(levels)}`)).join(',')}]`;

  // Just the member 20000 levels deep is removed from each product. `fromLaterBuild` is a shallow
  // extra member and must survive, so depth decides here, not whether the member is known.
  test('loses only its member nested beyond reason (backed up first); later additions are stored', async () => {
    const milk = { ...aUserProduct({ title: 'Milk' }), fromLaterBuild: { note: ['x'] } };
    const cheese = aCatalogProduct({ title: 'Cheese' });
    const stored = JSON.stringify({
      userProducts: listText([milk], 'nested', 20000),
      catalogProducts: listText([cheese], 'tags', 20000),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    await AsyncStorage.setItem(KEY, stored);
    const app = await restoredAppFromStorage();
    written = app.written;
    const { userProducts, catalogProducts } = app.store.getState().shoppingList;
    expect({ userProducts, catalogProducts }).toEqual({ userProducts: [milk], catalogProducts: [cheese] });
    expect(await segmentedStorage.getItem(BACKUP)).toBe(stored);

    app.store.dispatch(addUserProduct('Bread'));
    await written();
    // The second start shows that the write went through: had the deep member stayed in the state,
    // the list could not have been turned into text and "Bread" would be missing.
    const again = await restoredAppFromStorage();
    written = again.written;
    expect(again.store.getState().shoppingList.userProducts.map((product) => product.title)).toEqual([
      'Milk',
      'Bread',
    ]);
  });

  // The counterpart: 20 levels pass unchanged, and as nothing was mended no backup is made.
  test('members of a sane depth, known or not, are kept as they are', async () => {
    const milk = { ...aUserProduct({ title: 'Milk' }), later: JSON.parse(deepText(20)) as unknown };
    const { store } = await restoredFrom({ userProducts: [milk], catalogProducts: [] });
    expect(store.getState().shoppingList.userProducts).toEqual([milk]);
    expect(await segmentedStorage.getItem(BACKUP)).toBeNull();
  });
});
