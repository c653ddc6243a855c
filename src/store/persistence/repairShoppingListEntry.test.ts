import AsyncStorage from '@react-native-async-storage/async-storage';

import { segmentedStorage } from '../../platform/storage';
import { persistedEntry, persistedKey } from '../../testing/persistedEntry';
import { restoredAppFromStorage } from '../../testing/restoredStore';
import { aCatalogProduct, aUserProduct } from '../../testing/shoppingListFixtures';
import { removeUserProduct } from '../shoppingList/reducer';
import { selectShoppingListSections } from '../shoppingList/selectors';

const KEY = persistedKey('shoppingList');
const BACKUP = `${KEY}:backup`;

async function restoredFrom(lists: { userProducts: unknown[]; catalogProducts: unknown[] }) {
  const stored = persistedEntry({ ...lists, _persist: { version: -1, rehydrated: true } });
  await AsyncStorage.setItem(KEY, stored);
  const app = await restoredAppFromStorage();
  written = app.written;
  return { store: app.store, stored };
}

let written = async (): Promise<void> => undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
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

  test.each([
    { name: 'a title that is no text', product: { title: { text: 'Milk' } }, mended: { title: '' } },
    { name: 'a numeric title', product: { title: 42 }, mended: { title: '42' } },
    { name: 'a done flag that is no flag', product: { isDone: 'yes' }, mended: { isDone: false } },
    { name: 'a creation time that is no text', product: { createdAt: 17 }, mended: { createdAt: '' } },
    { name: 'the type of the other list', product: { type: 1 }, mended: { type: 0 } },
  ])('an own product with $name keeps its place, mended', async ({ product, mended }) => {
    const stored = { ...aUserProduct({ title: 'Milk' }), ...product };
    const { store } = await restoredFrom({ userProducts: [stored], catalogProducts: [] });
    expect(store.getState().shoppingList.userProducts).toEqual([{ ...stored, ...mended }]);
    expect(await segmentedStorage.getItem(BACKUP)).not.toBeNull();
  });

  test('a clipped product with a page picture or a point of the wrong kind keeps its place, mended', async () => {
    const product = aCatalogProduct();
    const stored = { ...product, page: { ...product.page, image: 5 }, position: { x: 'left', y: 12 } };
    const { store } = await restoredFrom({ userProducts: [], catalogProducts: [stored] });
    expect(store.getState().shoppingList.catalogProducts).toEqual([
      { ...stored, page: { ...product.page, image: '' }, position: { x: 0, y: 12 } },
    ]);
  });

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
