import { createSelector } from '@reduxjs/toolkit';

import { lang, langKeys } from '../../lang';
import type { RootState } from '../types';
import {
  SHOPPING_LIST_FILTER_ALL,
  SHOPPING_LIST_SECTION_MY_LIST,
  type ShoppingListCatalogProduct,
  type ShoppingListFilterChip,
  type ShoppingListSection,
  type ShoppingListUserProduct,
} from './types';

const selectUserProducts = (state: RootState) => state.shoppingList.userProducts;
const selectCatalogProducts = (state: RootState) => state.shoppingList.catalogProducts;

const time = (text: string) => {
  const value = Date.parse(text);
  return Number.isNaN(value) ? 0 : value;
};

// One copy per stored product, so an unchanged product keeps its row's identity when another one changes.
const keyedCopies = new WeakMap<ShoppingListUserProduct, ShoppingListUserProduct>();
const keyedCopy = (product: ShoppingListUserProduct): ShoppingListUserProduct => {
  let copy = keyedCopies.get(product);
  if (!copy) {
    copy = { ...product, key: product.id };
    keyedCopies.set(product, copy);
  }
  return copy;
};

/** Newest first, the ticked ones behind the others; each a copy keyed by its id for the list view. */
export const selectUserProductsSortedByCreatedTime = createSelector(
  [selectUserProducts],
  (products): ShoppingListUserProduct[] =>
    products
      .map(keyedCopy)
      .sort((a, b) => time(b.createdAt) - time(a.createdAt))
      .sort((a, b) => Number(a.isDone) - Number(b.isDone)),
);

/** Clipped products by their store's name, stores in order of first appearance; unnamed stores left out. */
export const selectStoreCatalogProducts = createSelector(
  [selectCatalogProducts],
  (products): Map<string, ShoppingListCatalogProduct[]> => {
    const groups = new Map<string, ShoppingListCatalogProduct[]>();
    for (const product of products) {
      const name = product.catalog?.store?.name;
      if (typeof name !== 'string' || name === '') continue;
      const group = groups.get(name);
      if (group) group.push(product);
      else groups.set(name, [product]);
    }
    for (const [name, group] of groups) {
      groups.set(name, [...group.filter((p) => !p.isDone), ...group.filter((p) => p.isDone)]);
    }
    return groups;
  },
);

const selectAllSections = createSelector(
  [selectUserProductsSortedByCreatedTime, selectStoreCatalogProducts],
  (userProducts, groups): ShoppingListSection[] => {
    const sections: ShoppingListSection[] = [];
    if (userProducts.length) {
      sections.push({
        title: lang(`${langKeys.components.shoppingList}.my_list`),
        key: SHOPPING_LIST_SECTION_MY_LIST,
        data: userProducts,
      });
    }
    for (const [name, data] of groups) sections.push({ title: name, key: name, data });
    return sections;
  },
);

export const selectShoppingListSections = createSelector(
  [selectAllSections, (_state: RootState, filterKey?: string) => filterKey],
  (sections, filterKey): ShoppingListSection[] =>
    filterKey && filterKey !== SHOPPING_LIST_FILTER_ALL
      ? sections.filter((section) => section.key === filterKey)
      : sections,
);

export const selectShoppingListFilterChips = createSelector(
  [selectUserProducts, selectStoreCatalogProducts],
  (userProducts, groups): ShoppingListFilterChip[] => {
    const chips: ShoppingListFilterChip[] = [
      { key: SHOPPING_LIST_FILTER_ALL, value: lang(`${langKeys.components.shoppingList}.all`) },
    ];
    if (userProducts.length) {
      chips.push({
        key: SHOPPING_LIST_SECTION_MY_LIST,
        value: lang(`${langKeys.components.shoppingList}.my_list`),
      });
    }
    for (const name of groups.keys()) chips.push({ key: name, value: name });
    return chips;
  },
);

/** The products clipped from one page, done or not, in the order they were clipped. */
export const selectShoppingListProductsForPage = createSelector(
  [selectCatalogProducts, (_state: RootState, pageId: number) => pageId],
  (products, pageId): ShoppingListCatalogProduct[] =>
    products.filter((product) => product.page?.id === pageId),
);

/** How many products, own or clipped, are still to buy. */
export const selectNotDoneShoppingListCount = createSelector(
  [selectUserProducts, selectCatalogProducts],
  (userProducts, catalogProducts): number =>
    userProducts.filter((product) => !product.isDone).length +
    catalogProducts.filter((product) => !product.isDone).length,
);
