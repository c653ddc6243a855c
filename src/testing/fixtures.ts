// Small records for tests of the data slice.
import type { Catalog, Category, Store, UserFavorite } from '../api/records';
import type { RootState } from '../store/types';
import { initialDataState, type DataState } from '../store/data/reducer';

export const aStore = (id: number, extra: Partial<Store> = {}): Store => ({
  id,
  name: `Store ${id}`,
  image: `https://img.test/store-${id}.png`,
  isFavorite: false,
  isRecommended: false,
  categorySlug: 'groceries',
  ...extra,
});

/**
 * `extra` is spread last, so it overrides any default. Unless given, the store's id follows from
 * the catalog's: catalogs 1 and 6 both get store 101, as equal but separate objects.
 */
export const aCatalog = (id: number, extra: Partial<Catalog> = {}): Catalog => ({
  id,
  slug: `catalog-${id}`,
  name: `Catalog ${id}`,
  url: '',
  coverImage: `https://img.test/cover-${id}.jpg`,
  activeFrom: '2026-12-20',
  activeTo: '2026-12-31',
  store: aStore(100 + (id % 5)),
  pages: [],
  hideAds: false,
  ...extra,
});

/**
 * Ids run on from `firstId`: `catalogs(3, 10)` gives 10, 11 and 12.
 */
export const catalogs = (count: number, firstId = 1): Catalog[] =>
  Array.from({ length: count }, (_, i) => aCatalog(firstId + i));

export const aCategory = (id: number, slug: string): Category => ({
  id,
  slug,
  imageUrl: `https://img.test/category-${id}.jpg`,
  translations: { name: `Category ${slug}` },
});

/**
 * Catalog ids start at a hundred times the store id, so store 2 with three catalogs gets 200 to
 * 202, and favourites share no catalog id up to 100 catalogs each. The catalogs' own `store` keeps
 * the default, not `storeId`.
 */
export const aFavorite = (storeId: number, name: string, catalogCount: number): UserFavorite => ({
  storeId,
  name,
  type: 'store',
  isFavorite: true,
  catalogs: catalogs(catalogCount, storeId * 100),
});

/** A root state around the given data slice; the other slices are not read by the data selectors. */
export const rootWith = (data: Partial<DataState> = {}): RootState =>
  ({ data: { ...initialDataState, ...data } }) as unknown as RootState;
