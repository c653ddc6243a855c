// Shopping-list records for tests and benchmarks.
import type { Catalog, CatalogPage } from '../api/records';
import {
  ShoppingListProductTypeEnum,
  type ShoppingListCatalogProduct,
  type ShoppingListProductPage,
  type ShoppingListState,
  type ShoppingListUserProduct,
} from '../store/shoppingList/types';
import type { RootState } from '../store/types';
import { aCatalog, aStore } from './fixtures';

/**
 * Module state shared by both product makers, so ids differ within one load of this module. The
 * first is 00000000-0000-4000-8000-000000000001, and what a given record gets depends on how many
 * were made before it.
 */
let counter = 0;
const nextId = () => `00000000-0000-4000-8000-${String((counter += 1)).padStart(12, '0')}`;

export const aUserProduct = (extra: Partial<ShoppingListUserProduct> = {}): ShoppingListUserProduct => ({
  id: nextId(),
  isDone: false,
  title: 'Milk',
  createdAt: '2026-12-20T10:00:00.000Z',
  type: ShoppingListProductTypeEnum.USER_PRODUCT,
  ...extra,
});

/**
 * Page ids carry the catalog's id: page 1 of catalog 500 is 500001. They stay distinct across
 * catalogs up to 1000 pages each. Pages 1, 4, 7 and so on have a deal link; the others have an
 * empty one.
 */
export const catalogPages = (catalogId: number, count: number): CatalogPage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: catalogId * 1000 + i + 1,
    image: `https://img.test/catalogs/${catalogId}/pages/${i + 1}.jpg`,
    url: i % 3 === 0 ? `https://shop.test/deal/${catalogId}/${i + 1}` : '',
    actionType: 'OPEN_DEAL',
  }));

export const aViewerPage = (page: CatalogPage, order: number): ShoppingListProductPage => ({
  id: page.id,
  type: 'image',
  image: page.image,
  url: page.url,
  action: page.actionType,
  order,
});

/**
 * `extra` is spread last, so a given `page` replaces the built one whole. `nextId()` runs even
 * when `extra` brings its own id, which still moves the counter on.
 */
export const aCatalogProduct = (
  extra: Partial<ShoppingListCatalogProduct> & { catalog?: Catalog } = {},
): ShoppingListCatalogProduct => {
  const catalog = extra.catalog ?? aCatalog(1, { pages: catalogPages(1, 4) });
  // Orders count from 1, hence the `- 1` in the lookup below. An order past the catalog's last
  // page falls back to a blank page with id 1.
  const pageOrder = extra.page?.order ?? 1;
  return {
    id: nextId(),
    isDone: false,
    title: 'Cheese',
    createdAt: '2026-12-20T10:00:00.000Z',
    type: ShoppingListProductTypeEnum.CATALOG_PRODUCT,
    page: aViewerPage(
      catalog.pages[pageOrder - 1] ?? { id: 1, image: '', url: '', actionType: '' },
      pageOrder,
    ),
    position: { x: 120, y: 240 },
    catalog,
    ...extra,
  };
};

/**
 * A list of clipped products as a long-time user builds it: each from one of `catalogCount` catalogs of
 * `pagesPerCatalog` pages, every product with its own copy of its catalog, plus a few own items.
 */
export function aLargeShoppingList(
  productCount: number,
  { pagesPerCatalog = 60, catalogCount = 20, userProductCount = 10 } = {},
): ShoppingListState {
  // Ids run from 500 upwards, while the stores repeat after eight: catalogs 500 and 508 both
  // belong to store 900, "Store A".
  const catalogs = Array.from({ length: catalogCount }, (_, i) =>
    aCatalog(500 + i, {
      name: `Weekly offers ${i + 1}`,
      store: aStore(900 + (i % 8), { name: `Store ${String.fromCharCode(65 + (i % 8))}` }),
      pages: catalogPages(500 + i, pagesPerCatalog),
      tracking: {
        view: [`https://track.test/${500 + i}/view`],
        view_25: [],
        view_50: [],
        view_75: [],
        view_100: [`https://track.test/${500 + i}/done`],
      },
    }),
  );
  // With the defaults, product index 65 takes catalog 505 (65 % 20 = 5) and order 6 (65 % 60 + 1),
  // so page 505006. Index 5 lands on the same page, since both cycles meet again every 60
  // products. Any product at all needs at least one catalog and one page, or the lookups give
  // undefined and the build throws.
  const catalogProducts = Array.from({ length: productCount }, (_, i) => {
    const catalog = catalogs[i % catalogCount];
    const order = (i % pagesPerCatalog) + 1;
    // A deep copy per product, as the stored records are after a restart.
    return aCatalogProduct({
      title: `Clipped product ${i + 1} – ā ž ų`,
      createdAt: new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString(),
      isDone: i % 7 === 0,
      catalog: JSON.parse(JSON.stringify(catalog)) as Catalog,
      page: aViewerPage(catalog.pages[order - 1], order),
      position: { x: 40 + (i % 9) * 30, y: 60 + (i % 13) * 40 },
    });
  });
  // Dates step by one minute from 2 December; minutes past 59 carry over into hours, so index 90
  // is 01:30.
  const userProducts = Array.from({ length: userProductCount }, (_, i) =>
    aUserProduct({
      title: `Own item ${i + 1}`,
      createdAt: new Date(Date.UTC(2026, 11, 2, 0, i)).toISOString(),
    }),
  );
  return { userProducts, catalogProducts };
}

/** A root state around the given shopping list; the selectors read no other slice. */
export const rootWithShoppingList = (shoppingList: Partial<ShoppingListState>): RootState =>
  ({ shoppingList: { userProducts: [], catalogProducts: [], ...shoppingList } }) as unknown as RootState;
