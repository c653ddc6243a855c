import { createSelector } from 'reselect';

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

interface CatalogProductGroup {
  key: string;
  title: string;
  data: ShoppingListCatalogProduct[];
}

const OTHER_CATALOGS = 'other_catalogs';

const nameOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// A clipped product goes under its store's name; one from a catalog without a store (or with an unnamed one) under
// its catalog's name, or together with the other such products when the catalog has no name either. Catalog groups
// have keys of their own, so that a catalog named like a store does not join the store's section.
const groupOf = (product: ShoppingListCatalogProduct): { key: string; title: string } => {
  const catalog = product.catalog as Partial<ShoppingListCatalogProduct['catalog']> | undefined;
  const store = nameOf(catalog?.store?.name);
  if (store) return { key: store, title: store };
  const name = nameOf(catalog?.name);
  if (name) return { key: `catalog:${name}`, title: name };
  return { key: OTHER_CATALOGS, title: lang(`${langKeys.components.shoppingList}.other_catalogs`) };
};

/** Clipped products by store (or catalog), in order of first appearance; not done first, then in adding order. */
const selectCatalogProductGroups = createSelector(
  [selectCatalogProducts],
  (products): CatalogProductGroup[] => {
    const groups = new Map<string, CatalogProductGroup>();
    for (const product of products) {
      const { key, title } = groupOf(product);
      const group = groups.get(key);
      if (group) group.data.push(product);
      else groups.set(key, { key, title, data: [product] });
    }
    return [...groups.values()].map((group) => ({
      ...group,
      data: [...group.data.filter((p) => !p.isDone), ...group.data.filter((p) => p.isDone)],
    }));
  },
);

/** Clipped products by their group's key (a store's name), groups in order of first appearance. */
export const selectStoreCatalogProducts = createSelector(
  [selectCatalogProductGroups],
  (groups): Map<string, ShoppingListCatalogProduct[]> =>
    new Map(groups.map((group) => [group.key, group.data])),
);

const selectAllSections = createSelector(
  [selectUserProductsSortedByCreatedTime, selectCatalogProductGroups],
  (userProducts, groups): ShoppingListSection[] => {
    const sections: ShoppingListSection[] = [];
    if (userProducts.length) {
      sections.push({
        title: lang(`${langKeys.components.shoppingList}.my_list`),
        key: SHOPPING_LIST_SECTION_MY_LIST,
        data: userProducts,
      });
    }
    for (const { key, title, data } of groups) sections.push({ title, key, data });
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
  [selectUserProducts, selectCatalogProductGroups],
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
    for (const { key, title } of groups) chips.push({ key, value: title });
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
