/*
 * Dispatches shopping-list removals through `removeUndoably` in a test store and checks what
 * `restoreShoppingListProducts` puts back. An undo works from the value its removal returned, the
 * list as it stood before plus the removed ids, so a test holds on to that value and may change
 * the list before handing it back. The product records are shared by all tests, while every test
 * builds a store of its own around them.
 */
import { aCatalog, aStore } from '../../testing/fixtures';
import { aCatalogProduct, aUserProduct, catalogPages } from '../../testing/shoppingListFixtures';
import { makeTestStore } from '../../testing/testStore';
import {
  addUserProduct,
  clearAllShoppingListItems,
  clearDoneShoppingListItems,
  clearExpiredShoppingListItems,
  editCatalogProduct,
  removeCatalogProduct,
  removeUserProduct,
} from './reducer';
import type { ShoppingListState } from './types';
import { removeUndoably, restoreShoppingListProducts } from './undoable';

// A list with every kind of product: own ones done and not, clipped ones from a valid and an expired catalog.
const store = aStore(3, { name: 'Velmo' });
/**
 * The two end dates lie decades apart, so which catalog counts as expired does not hang on the day
 * the tests run.
 */
const valid = aCatalog(1, { store, activeTo: '2099-01-10', pages: catalogPages(1, 3) });
const expired = aCatalog(2, { store, activeTo: '2020-01-10', pages: catalogPages(2, 3) });
const milk = aUserProduct({ title: 'Milk', createdAt: '2026-12-20T08:00:00.000Z' });
const bread = aUserProduct({ title: 'Bread', isDone: true, createdAt: '2026-12-20T09:00:00.000Z' });
const eggs = aUserProduct({ title: 'Eggs', createdAt: '2026-12-20T10:00:00.000Z' });
const cheese = aCatalogProduct({ title: 'Cheese', catalog: valid });
const coffee = aCatalogProduct({ title: 'Coffee', catalog: expired });
const tea = aCatalogProduct({ title: 'Tea', catalog: valid, isDone: true });
/**
 * New arrays on every call, but the same product objects inside, which the identity check after an
 * undo relies on.
 */
const fullList = (): ShoppingListState => ({
  userProducts: [milk, bread, eggs],
  catalogProducts: [cheese, coffee, tea],
});

const titles = (list: ShoppingListState) => [
  list.userProducts.map((product) => product.title),
  list.catalogProducts.map((product) => product.title),
];

describe('undo puts back exactly what a removal took, in place', () => {
  // `gone` holds the titles still listed after the removal, own products first and clipped ones
  // second, not the titles taken away.
  test.each([
    {
      name: 'a swiped own product',
      // Bread stands between Milk and Eggs, so an undo that merely appended it would fail the
      // comparison of order.
      removal: () => removeUserProduct(bread.id),
      gone: [
        ['Milk', 'Eggs'],
        ['Cheese', 'Coffee', 'Tea'],
      ],
    },
    {
      name: 'a swiped clipped product',
      removal: () => removeCatalogProduct(coffee.id),
      gone: [
        ['Milk', 'Bread', 'Eggs'],
        ['Cheese', 'Tea'],
      ],
    },
    {
      name: '"Remove items you bought"',
      removal: clearDoneShoppingListItems,
      gone: [
        ['Milk', 'Eggs'],
        ['Cheese', 'Coffee'],
      ],
    },
    {
      name: '"Remove expired items"',
      removal: clearExpiredShoppingListItems,
      gone: [
        ['Milk', 'Bread', 'Eggs'],
        ['Cheese', 'Tea'],
      ],
    },
    { name: '"Clear the shopping list"', removal: clearAllShoppingListItems, gone: [[], []] },
  ])('$name', ({ removal, gone }) => {
    const { dispatch, getState } = makeTestStore({ shoppingList: fullList() });
    const removed = dispatch(removeUndoably(removal()));
    // The removal itself happens at once, as without undo.
    expect(titles(getState().shoppingList)).toEqual(gone);

    dispatch(restoreShoppingListProducts(removed!));
    // The very records: same ids, dates and ticks, each where it stood.
    expect(getState().shoppingList).toEqual(fullList());
    // `toEqual` would accept a copy; `toBe` holds only if Coffee is the original object, also in
    // the cases that removed it.
    expect(getState().shoppingList.catalogProducts[1]).toBe(fullList().catalogProducts[1]);
  });

  test('a removal that removes nothing offers no undo', () => {
    const { dispatch } = makeTestStore({ shoppingList: { userProducts: [milk], catalogProducts: [cheese] } });
    expect(dispatch(removeUndoably(clearDoneShoppingListItems()))).toBeNull();
    expect(dispatch(removeUndoably(removeUserProduct('no-such-id')))).toBeNull();
  });

  // The second snapshot is taken when Bread and Tea are already gone, so neither its list nor its
  // ids know of them, and only Milk returns.
  test('two quick removals: undoing the second brings back only what the second took', () => {
    const { dispatch, getState } = makeTestStore({ shoppingList: fullList() });
    dispatch(removeUndoably(clearDoneShoppingListItems()));
    const second = dispatch(removeUndoably(removeUserProduct(milk.id)));
    dispatch(restoreShoppingListProducts(second!));
    expect(titles(getState().shoppingList)).toEqual([
      ['Milk', 'Eggs'],
      ['Cheese', 'Coffee'],
    ]);
  });

  test('undoing twice puts nothing back twice', () => {
    const { dispatch, getState } = makeTestStore({ shoppingList: fullList() });
    const removed = dispatch(removeUndoably(clearAllShoppingListItems()));
    dispatch(restoreShoppingListProducts(removed!));
    const once = getState().shoppingList;
    dispatch(restoreShoppingListProducts(removed!));
    // Identity, not equality: a restore that finds its products already listed must leave the
    // state object itself unchanged.
    expect(getState().shoppingList).toBe(once);
  });

  test('changes made meanwhile are kept, and the removed products go back beside their old neighbours', () => {
    const { dispatch, getState } = makeTestStore({ shoppingList: fullList() });
    const removed = dispatch(removeUndoably(clearDoneShoppingListItems()));
    // Meanwhile: a new own product, a clipped product ticked, its neighbour removed by a ring on its page.
    dispatch(addUserProduct('Butter'));
    // Cheese is unticked in the snapshot, so putting the whole earlier list back would lose this
    // tick.
    dispatch(editCatalogProduct({ ...cheese, isDone: true }));
    dispatch(removeCatalogProduct(coffee.id));
    dispatch(restoreShoppingListProducts(removed!));

    const list = getState().shoppingList;
    expect(titles(list)).toEqual([
      ['Milk', 'Bread', 'Eggs', 'Butter'],
      // Coffee went by other means and stays gone; Tea goes back after Cheese, which stood before it.
      ['Cheese', 'Tea'],
    ]);
    expect(list.catalogProducts[0].isDone).toBe(true);
  });

  // Only Milk stood before Bread. With Milk gone there is no neighbour left to follow, so Bread
  // goes ahead of Eggs.
  test('a product whose neighbours before it are all gone goes back at the start', () => {
    const { dispatch, getState } = makeTestStore({ shoppingList: fullList() });
    const removed = dispatch(removeUndoably(removeUserProduct(bread.id)));
    dispatch(removeUserProduct(milk.id));
    dispatch(restoreShoppingListProducts(removed!));
    expect(titles(getState().shoppingList)[0]).toEqual(['Bread', 'Eggs']);
  });
});
