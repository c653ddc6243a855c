/*
 * Checks `createAction` in its two forms, with the payload as the argument and with a preparation
 * that builds it, and then the type texts of creators imported from the shopping list reducer. The
 * first two tests make creators of their own and compare the plain actions they return. The table
 * at the end holds each type as a literal, so renaming an action fails here.
 */
import {
  addUserProduct,
  clearAllShoppingListItems,
  clearExpiredShoppingListItems,
  editUserProduct,
  mergeStoredShoppingList,
  removeCatalogProduct,
  restoreShoppingListProducts,
} from './shoppingList/reducer';
import { createAction } from './createAction';

describe('action creators', () => {
  test('make the action of their type, tell it from others, and name the type', () => {
    const rename = createAction<{ id: string; title: string }>('list/rename');
    const action = rename({ id: 'a', title: 'Milk' });
    expect(action).toEqual({ type: 'list/rename', payload: { id: 'a', title: 'Milk' } });
    expect(rename.type).toBe('list/rename');
    expect(String(rename)).toBe('list/rename');
    expect(rename.match(action)).toBe(true);
    // 'list/renamed' begins with 'list/rename', so this holds only because `match` compares the
    // whole text.
    expect(rename.match({ type: 'list/renamed' })).toBe(false);
  });

  test('without a payload carry none, and with a preparation carry what it makes', () => {
    // The creator sets `payload` from a missing first argument, which gives undefined.
    expect(createAction('list/clear')()).toEqual({ type: 'list/clear', payload: undefined });
    const add = createAction('list/add', (title: string) => ({ payload: { title: title.trim() } }));
    expect(add(' Milk ')).toEqual({ type: 'list/add', payload: { title: 'Milk' } });
  });

  // The types stay the ones the toolkit's slice gave them, so anything telling actions apart by type still can.
  test.each([
    [addUserProduct.type, 'shoppingList/addUserProduct'],
    [editUserProduct.type, 'shoppingList/editUserProduct'],
    [removeCatalogProduct.type, 'shoppingList/removeCatalogProduct'],
    [clearAllShoppingListItems.type, 'shoppingList/clearAllShoppingListItems'],
    [clearExpiredShoppingListItems.type, 'shoppingList/clearExpiredShoppingListItems'],
    [restoreShoppingListProducts.type, 'shoppingList/restoreShoppingListProducts'],
    [mergeStoredShoppingList.type, 'shoppingList/mergeStoredShoppingList'],
  ])('%s', (type, expected) => expect(type).toBe(expected));
});
