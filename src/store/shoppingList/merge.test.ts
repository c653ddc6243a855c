/*
 * Checks a three-way merge of shopping lists: `base` is the earlier common list, `local` is this
 * window's list and `stored` is the one another window wrote. The cases cover additions, removals
 * and edits on either side, then clipped products, and finally which objects are kept when little
 * or nothing has changed.
 */
import { aCatalogProduct, aUserProduct } from '../../testing/shoppingListFixtures';
import { mergeShoppingLists } from './merge';
import type { ShoppingListState, ShoppingListUserProduct } from './types';

const milk = aUserProduct({ title: 'Milk' });
const eggs = aUserProduct({ title: 'Eggs' });
const bread = aUserProduct({ title: 'Bread' });
const tea = aUserProduct({ title: 'Tea' });
const cheese = aCatalogProduct({ title: 'Cheese' });

// A copy, as a list read back from storage is.
const readBack = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const own = (...userProducts: ShoppingListUserProduct[]): ShoppingListState => ({
  userProducts,
  catalogProducts: [],
});
// A product as `title` with a tick when done.
const shown = (list: ShoppingListState) =>
  list.userProducts.map((product) => `${product.title}${product.isDone ? ' ✓' : ''}`);

describe('merging a list stored by another window', () => {
  // `base` tells a removal from an addition: a product it holds that is absent on one side was
  // removed there, while one it lacks is new. In the first row Tea and Bread are both new, and the
  // stored list's order comes first, giving Milk, Tea, Bread.
  test.each([
    {
      name: 'an addition on each side survives',
      base: own(milk),
      local: own(milk, bread),
      stored: own(milk, tea),
      expected: ['Milk', 'Tea', 'Bread'],
    },
    {
      name: 'a removal there is kept',
      base: own(milk, eggs),
      local: own(milk, eggs),
      stored: own(milk),
      expected: ['Milk'],
    },
    {
      name: 'a removal here is kept',
      base: own(milk, eggs),
      local: own(milk),
      stored: own(milk, eggs),
      expected: ['Milk'],
    },
    {
      name: 'a tick there reaches here',
      base: own(milk),
      local: own(milk),
      stored: own({ ...milk, isDone: true }),
      expected: ['Milk ✓'],
    },
    {
      name: 'a tick here and a new title there both survive',
      base: own(milk),
      local: own({ ...milk, isDone: true }),
      stored: own({ ...milk, title: 'Milk, 2 l' }),
      expected: ['Milk, 2 l ✓'],
    },
    {
      name: 'one member changed on both sides keeps this side',
      base: own(milk),
      local: own({ ...milk, title: 'Oat milk' }),
      stored: own({ ...milk, title: 'Soy milk' }),
      expected: ['Oat milk'],
    },
    {
      name: 'nothing stored from here yet: nothing counts as removed',
      base: null,
      local: own(bread),
      stored: own(tea),
      expected: ['Tea', 'Bread'],
    },
    {
      name: 'two tabs: an addition in each, then a tick in the first',
      base: own(milk, bread),
      local: own(milk, { ...bread, isDone: true }),
      stored: own(milk, bread, tea),
      expected: ['Milk', 'Bread ✓', 'Tea'],
    },
  ])('$name', ({ base, local, stored, expected }) => {
    // The stored list is copied through JSON, so the merge can't rely on its products being the
    // same objects as the local ones.
    expect(shown(mergeShoppingLists(base, local, readBack(stored)))).toEqual(expected);
  });

  test('clipped products merge the same way, keeping members this build does not know', () => {
    // `note` is unknown to the base and to this side, and the tick is unknown to the stored side;
    // the merged product must carry both.
    const later = { ...cheese, note: { from: 'a later build' } };
    const merged = mergeShoppingLists(
      { userProducts: [], catalogProducts: [cheese] },
      { userProducts: [], catalogProducts: [{ ...cheese, isDone: true }] },
      readBack({ userProducts: [milk], catalogProducts: [later] }),
    );
    expect(merged.userProducts).toEqual([milk]);
    expect(merged.catalogProducts).toEqual([{ ...later, isDone: true }]);
  });

  test('a stored list holding nothing new leaves this window’s list and its products as they are', () => {
    const local = { userProducts: [milk, eggs], catalogProducts: [cheese] };
    // toBe demands the local list itself, although the stored copy consists of different objects
    // with equal content.
    expect(mergeShoppingLists(local, local, readBack(local))).toBe(local);
    // Only Milk differs here, so it alone may become a new object; Eggs and Cheese must remain
    // this window's own objects.
    const ticked = { ...local, userProducts: [{ ...milk, isDone: true }, eggs] };
    const merged = mergeShoppingLists(local, local, readBack(ticked));
    expect(merged.userProducts[1]).toBe(eggs);
    expect(merged.catalogProducts[0]).toBe(cheese);
  });
});
