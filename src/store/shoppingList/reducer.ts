/*
 * Turns shopping list actions into the next list state. Creators that need an id, the time or an
 * analytics event obtain it while building the action; the reducer then tries the creators one
 * after another and applies the payload of the one that matches. Small helpers, or the restore and
 * merge functions, do the list work and hand back the very list they were given when nothing
 * changes. Branches compare those references and return the old state object, which keeps the
 * memoized selectors from recomputing.
 */
import type { Action } from 'redux';

import { logEventShoppingListCatalogProductAdd, logEventShoppingListUserProductAdd } from '../../analytics';
import { generateUuidV4 } from '../../api/deviceId';
import { createAction } from '../createAction';
import { isCatalogProductExpired } from './expiry';
import { mergeShoppingLists } from './merge';
import { putBackProducts, type RemovedProducts } from './putBack';
import {
  ShoppingListProductTypeEnum,
  type AddCatalogProductPayload,
  type ShoppingListCatalogProduct,
  type ShoppingListState,
  type ShoppingListUserProduct,
} from './types';

/**
 * Doubles as the reducer's default state, so these two arrays are shared by whoever starts from it
 * and must be copied, not pushed to.
 */
export const initialShoppingListState: ShoppingListState = {
  userProducts: [],
  catalogProducts: [],
};

/**
 * Swaps in `next` at the position of the old record, so an edit does not move the product.
 */
const replaceById = <T extends { id: string }>(list: T[], next: T): T[] => {
  const index = list.findIndex((product) => product.id === next.id);
  // An id that is not in the list adds nothing; returning the same reference tells the caller
  // there was no change.
  if (index < 0) return list;
  const copy = list.slice();
  copy[index] = next;
  return copy;
};

/**
 * `filter` makes a new array even when it drops nothing, hence the `some` check first: without it
 * the caller's reference comparison would see a change for an unknown id.
 */
const withoutId = <T extends { id: string }>(list: T[], id: string): T[] =>
  list.some((product) => product.id === id) ? list.filter((product) => product.id !== id) : list;

const withoutDone = <T extends { isDone: boolean }>(list: T[]): T[] =>
  list.some((product) => product.isDone) ? list.filter((product) => !product.isDone) : list;

// Ids, times and the analytics event come from the action creators, so the reducer stays a pure function. The
// reducer is a plain function over the records rather than a slice (it never edited a draft; see createAction),
// with the slice's action types as before.
export const addUserProduct = createAction('shoppingList/addUserProduct', (title: string) => {
  // Logged when the action is created, not when it is reduced, so each call of the creator counts
  // as one addition, with the title as typed.
  logEventShoppingListUserProductAdd(title);
  return {
    payload: {
      id: generateUuidV4(),
      isDone: false,
      title,
      createdAt: new Date().toISOString(),
      type: ShoppingListProductTypeEnum.USER_PRODUCT,
    } satisfies ShoppingListUserProduct,
  };
});
/**
 * Carries the whole record, not a patch: a member left out of the payload is gone after the edit.
 */
export const editUserProduct = createAction<ShoppingListUserProduct>('shoppingList/editUserProduct');
export const removeUserProduct = createAction<string>('shoppingList/removeUserProduct');
export const addCatalogProduct = createAction(
  'shoppingList/addCatalogProduct',
  ({ title, page, position, catalog }: AddCatalogProductPayload) => {
    // A catalog may have no store; the store id is then passed as undefined.
    logEventShoppingListCatalogProductAdd(catalog.id, catalog.store?.id, page.id, title);
    return {
      payload: {
        id: generateUuidV4(),
        isDone: false,
        title,
        createdAt: new Date().toISOString(),
        type: ShoppingListProductTypeEnum.CATALOG_PRODUCT,
        page,
        position,
        catalog,
      } satisfies ShoppingListCatalogProduct,
    };
  },
);
export const editCatalogProduct = createAction<ShoppingListCatalogProduct>('shoppingList/editCatalogProduct');
export const removeCatalogProduct = createAction<string>('shoppingList/removeCatalogProduct');
export const clearDoneShoppingListItems = createAction('shoppingList/clearDoneShoppingListItems');
export const clearAllShoppingListItems = createAction('shoppingList/clearAllShoppingListItems');
// The time is read when the user asks, not inside the reducer.
export const clearExpiredShoppingListItems = createAction(
  'shoppingList/clearExpiredShoppingListItems',
  () => ({
    payload: new Date().toISOString(),
  }),
);
// Undo of a removal: the very records come back (ids, dates, ticks), each where it stood.
export const restoreShoppingListProducts = createAction<RemovedProducts>(
  'shoppingList/restoreShoppingListProducts',
);
// The list as another window of the app stored it, merged into this one's (`base`: last stored from here).
export const mergeStoredShoppingList = createAction<{
  base: Partial<ShoppingListState> | null;
  stored: ShoppingListState;
}>('shoppingList/mergeStoredShoppingList');

export function shoppingListReducer(
  state: ShoppingListState = initialShoppingListState,
  action: Action,
): ShoppingListState {
  if (addUserProduct.match(action)) {
    // Appending keeps the array in adding order, which the selectors for clipped products rely on.
    return { ...state, userProducts: [...state.userProducts, action.payload] };
  }
  if (editUserProduct.match(action)) {
    const userProducts = replaceById(state.userProducts, action.payload);
    return userProducts === state.userProducts ? state : { ...state, userProducts };
  }
  if (removeUserProduct.match(action)) {
    // Looks among own products only; the id of a clipped product leaves the state as it was.
    const userProducts = withoutId(state.userProducts, action.payload);
    return userProducts === state.userProducts ? state : { ...state, userProducts };
  }
  if (addCatalogProduct.match(action)) {
    return { ...state, catalogProducts: [...state.catalogProducts, action.payload] };
  }
  if (editCatalogProduct.match(action)) {
    const catalogProducts = replaceById(state.catalogProducts, action.payload);
    return catalogProducts === state.catalogProducts ? state : { ...state, catalogProducts };
  }
  if (removeCatalogProduct.match(action)) {
    const catalogProducts = withoutId(state.catalogProducts, action.payload);
    return catalogProducts === state.catalogProducts ? state : { ...state, catalogProducts };
  }
  if (clearDoneShoppingListItems.match(action)) {
    const userProducts = withoutDone(state.userProducts);
    const catalogProducts = withoutDone(state.catalogProducts);
    // A single changed list is enough for a new state, and the other keeps its reference. The
    // object names both lists without spreading `state`, so a further member of the state would
    // have to be added here and in the clear-all branch.
    return userProducts === state.userProducts && catalogProducts === state.catalogProducts
      ? state
      : { userProducts, catalogProducts };
  }
  if (clearAllShoppingListItems.match(action)) {
    return state.userProducts.length || state.catalogProducts.length
      ? { userProducts: [], catalogProducts: [] }
      : state;
  }
  if (clearExpiredShoppingListItems.match(action)) {
    const now = new Date(action.payload);
    const catalogProducts = state.catalogProducts.filter((product) => !isCatalogProductExpired(product, now));
    // Filtering can only shorten the list, so equal lengths mean nothing had expired and the fresh
    // array is dropped.
    return catalogProducts.length === state.catalogProducts.length ? state : { ...state, catalogProducts };
  }
  if (restoreShoppingListProducts.match(action)) {
    const { before, removedIds } = action.payload;
    // One set of ids serves both lists, because each call looks only at the products of its own
    // list in `before`.
    const ids = new Set(removedIds);
    const userProducts = putBackProducts(state.userProducts, before.userProducts ?? [], ids);
    const catalogProducts = putBackProducts(state.catalogProducts, before.catalogProducts ?? [], ids);
    return userProducts === state.userProducts && catalogProducts === state.catalogProducts
      ? state
      : { ...state, userProducts, catalogProducts };
  }
  // The local side is the state at the moment of reducing, so changes made after the action was
  // created take part in the merge.
  if (mergeStoredShoppingList.match(action)) {
    // Unchanged products keep their identity.
    return mergeShoppingLists(action.payload.base, state, action.payload.stored);
  }
  // Redux sends every action to every reducer; foreign ones must get the same reference back.
  return state;
}
