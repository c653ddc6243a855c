import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { logEventShoppingListCatalogProductAdd, logEventShoppingListUserProductAdd } from '../../analytics';
import { generateUuidV4 } from '../../api/deviceId';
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

export const initialShoppingListState: ShoppingListState = {
  userProducts: [],
  catalogProducts: [],
};

const replaceById = <T extends { id: string }>(list: T[], next: T): T[] => {
  const index = list.findIndex((product) => product.id === next.id);
  if (index < 0) return list;
  const copy = list.slice();
  copy[index] = next;
  return copy;
};

const withoutId = <T extends { id: string }>(list: T[], id: string): T[] =>
  list.some((product) => product.id === id) ? list.filter((product) => product.id !== id) : list;

const withoutDone = <T extends { isDone: boolean }>(list: T[]): T[] =>
  list.some((product) => product.isDone) ? list.filter((product) => !product.isDone) : list;

// Ids, times and the analytics event come from the action creators, so the reducer stays a pure function.
export const shoppingListSlice = createSlice({
  name: 'shoppingList',
  initialState: initialShoppingListState,
  reducers: {
    addUserProduct: {
      reducer: (state, action: PayloadAction<ShoppingListUserProduct>) => ({
        ...state,
        userProducts: [...state.userProducts, action.payload],
      }),
      prepare: (title: string) => {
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
      },
    },
    editUserProduct: (state, action: PayloadAction<ShoppingListUserProduct>) => {
      const userProducts = replaceById(state.userProducts, action.payload);
      return userProducts === state.userProducts ? state : { ...state, userProducts };
    },
    removeUserProduct: (state, action: PayloadAction<string>) => {
      const userProducts = withoutId(state.userProducts, action.payload);
      return userProducts === state.userProducts ? state : { ...state, userProducts };
    },
    addCatalogProduct: {
      reducer: (state, action: PayloadAction<ShoppingListCatalogProduct>) => ({
        ...state,
        catalogProducts: [...state.catalogProducts, action.payload],
      }),
      prepare: ({ title, page, position, catalog }: AddCatalogProductPayload) => {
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
    },
    editCatalogProduct: (state, action: PayloadAction<ShoppingListCatalogProduct>) => {
      const catalogProducts = replaceById(state.catalogProducts, action.payload);
      return catalogProducts === state.catalogProducts ? state : { ...state, catalogProducts };
    },
    removeCatalogProduct: (state, action: PayloadAction<string>) => {
      const catalogProducts = withoutId(state.catalogProducts, action.payload);
      return catalogProducts === state.catalogProducts ? state : { ...state, catalogProducts };
    },
    clearDoneShoppingListItems: (state) => {
      const userProducts = withoutDone(state.userProducts);
      const catalogProducts = withoutDone(state.catalogProducts);
      return userProducts === state.userProducts && catalogProducts === state.catalogProducts
        ? state
        : { userProducts, catalogProducts };
    },
    clearAllShoppingListItems: (state) =>
      state.userProducts.length || state.catalogProducts.length
        ? { userProducts: [], catalogProducts: [] }
        : state,
    clearExpiredShoppingListItems: {
      reducer: (state, action: PayloadAction<string>) => {
        const now = new Date(action.payload);
        const catalogProducts = state.catalogProducts.filter(
          (product) => !isCatalogProductExpired(product, now),
        );
        return catalogProducts.length === state.catalogProducts.length
          ? state
          : { ...state, catalogProducts };
      },
      // The time is read when the user asks, not inside the reducer.
      prepare: () => ({ payload: new Date().toISOString() }),
    },
    // Undo of a removal: the very records come back (ids, dates, ticks), each where it stood.
    restoreShoppingListProducts: (state, action: PayloadAction<RemovedProducts>) => {
      const { before, removedIds } = action.payload;
      const ids = new Set(removedIds);
      const userProducts = putBackProducts(state.userProducts, before.userProducts ?? [], ids);
      const catalogProducts = putBackProducts(state.catalogProducts, before.catalogProducts ?? [], ids);
      return userProducts === state.userProducts && catalogProducts === state.catalogProducts
        ? state
        : { ...state, userProducts, catalogProducts };
    },
    // The list as another window of the app stored it, merged into this one's (`base`: last stored from here).
    mergeStoredShoppingList: (
      state,
      action: PayloadAction<{ base: Partial<ShoppingListState> | null; stored: ShoppingListState }>,
    ) => {
      // The records themselves, not their drafts: unchanged products keep their identity.
      const local = original(state) ?? state;
      const merged = mergeShoppingLists(action.payload.base, local, action.payload.stored);
      return merged === local ? state : merged;
    },
  },
});

export const {
  addUserProduct,
  editUserProduct,
  removeUserProduct,
  addCatalogProduct,
  editCatalogProduct,
  removeCatalogProduct,
  clearDoneShoppingListItems,
  clearAllShoppingListItems,
  clearExpiredShoppingListItems,
  restoreShoppingListProducts,
  mergeStoredShoppingList,
} = shoppingListSlice.actions;

export const shoppingListReducer = shoppingListSlice.reducer;
