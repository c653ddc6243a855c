// The records the catalog service sends, and the rows the app derives from them for its lists.
//
// Service answers are outside input. Every record passes through the readers below on its way in, so that the rest
// of the app can trust the types: a member of the wrong type reads as if it were absent (text "", flag false, list
// empty, nested record none), entries that are not records or carry no usable identity are dropped, and members the
// app does not read travel along unchanged. A picture address that is not http(s) reads as no picture (an image
// view would otherwise open a local file or any other scheme), and in a list only the first record of an id is
// kept, so that a repeated store or catalog is drawn once and its key stays unique.

export interface Store {
  id: number;
  name: string;
  image: string;
  isFavorite: boolean;
  isRecommended: boolean;
  /** Only on a catalog's `store`. */
  categorySlug: string;
}

export interface CatalogTracking {
  view: string[];
  view_25: string[];
  view_50: string[];
  view_75: string[];
  view_100: string[];
}

export const CatalogViewerButtonActions = {
  OPEN_DEAL: 'OPEN_DEAL',
  OPEN_CATALOG: 'OPEN_CATALOG',
  OPEN_ONLINE_STORE: 'OPEN_ONLINE_STORE',
  LEARN_MORE: 'LEARN_MORE',
  INSTALL_NOW: 'INSTALL_NOW',
  SHOP_NOW: 'SHOP_NOW',
  OPEN_LINK: 'OPEN_LINK',
  SIGN_UP: 'SIGN_UP',
  BUY_TICKETS: 'BUY_TICKETS',
} as const;
export type CatalogViewerButtonAction = keyof typeof CatalogViewerButtonActions;

export interface CatalogPage {
  id: number;
  image: string;
  url: string;
  /** Kept as sent; the viewer maps unknown values to the label of "OPEN_DEAL". */
  actionType: string;
}

export interface Catalog {
  id: number;
  slug: string;
  name: string;
  /** Non-empty for a web catalog. */
  url: string;
  coverImage: string;
  activeFrom: string;
  activeTo: string;
  store?: Store;
  pages: CatalogPage[];
  hideAds: boolean;
  tracking?: CatalogTracking;
}

export interface Category {
  id: number;
  slug: string;
  imageUrl: string;
  translations: { name: string };
}

export interface UserFavorite {
  storeId: number;
  name: string;
  /** Carried into the section header as sent; nothing interprets it. */
  type: unknown;
  isFavorite: boolean;
  catalogs: Catalog[];
}

export interface SearchSuggestion {
  name: string;
  slug: string;
}

export interface SearchResult {
  name: string;
  slug: string;
}

// Rows derived by the app.

export const CatalogListItemTypes = { CATALOG: 'CATALOG', AD: 'AD' } as const;

export type CatalogListItem =
  | { itemType: typeof CatalogListItemTypes.CATALOG; catalogs: Catalog[] }
  | { itemType: typeof CatalogListItemTypes.AD; index: number };

export interface FavoriteSection {
  headerData: { id: number; name: string; type: unknown; isFavorite: boolean };
  data: [{ catalogs: Catalog[] }];
}

export interface StoreSection {
  title: string;
  data: [{ stores: Store[] }];
}

export interface FavoriteTab {
  /** 0 for the tab of all stores. */
  id: number;
  name: string;
}

export interface SearchSection {
  title: string;
  data: SearchSuggestion[] | SearchResult[];
  isRecommended: boolean;
}

// Readers.

type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text as sent; a finite number is taken as its decimal text; anything else is the empty text. */
export const readText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

export const readFlag = (value: unknown): boolean => value === true;

/** A non-negative whole number, also when sent as decimal text; none for anything else. */
export const readWholeNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
};

/** Reads each entry, dropping those that cannot be read. Not a list reads as the empty list. */
const readEntries = <T>(value: unknown, read: (entry: unknown) => T | undefined): T[] => {
  if (!Array.isArray(value)) return [];
  const entries: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== undefined) entries.push(item);
  }
  return entries;
};

/** For an answer's envelope member: a list is read entry by entry; anything else is no answer at all. */
const readListMember = <T>(value: unknown, read: (entry: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(value) ? readEntries(value, read) : undefined;

/** A picture's address: http(s) only; anything else is no picture (""). */
export const readPictureAddress = (value: unknown): string => {
  const text = readText(value).trim();
  return /^https?:\/\/[^\s]/i.test(text) ? text : '';
};

/** The list with every record whose id came earlier left out. */
const firstOfEachId = <T>(list: T[] | undefined, idOf: (item: T) => number): T[] | undefined => {
  if (!list) return list;
  const seen = new Set<number>();
  return list.filter((item) => {
    const id = idOf(item);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
};

const readTextList = (value: unknown): string[] =>
  readEntries(value, (entry) => (typeof entry === 'string' && entry !== '' ? entry : undefined));

export function readStore(value: unknown): Store | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWholeNumber(value.id);
  // 0 means "no store" throughout the app, so a store that claims it is not one.
  if (id === undefined || id === 0) return undefined;
  return {
    ...value,
    id,
    name: readText(value.name),
    image: readPictureAddress(value.image),
    isFavorite: readFlag(value.isFavorite),
    isRecommended: readFlag(value.isRecommended),
    categorySlug: readText(value.categorySlug),
  };
}

export function readCatalogTracking(value: unknown): CatalogTracking | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    view: readTextList(value.view),
    view_25: readTextList(value.view_25),
    view_50: readTextList(value.view_50),
    view_75: readTextList(value.view_75),
    view_100: readTextList(value.view_100),
  };
}

export function readCatalogPage(value: unknown): CatalogPage | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWholeNumber(value.id);
  if (id === undefined) return undefined;
  return {
    ...value,
    id,
    image: readPictureAddress(value.image),
    url: readText(value.url),
    actionType: readText(value.actionType),
  };
}

export function readCatalog(value: unknown): Catalog | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWholeNumber(value.id);
  if (id === undefined) return undefined;
  return {
    ...value,
    id,
    slug: readText(value.slug),
    name: readText(value.name),
    url: readText(value.url),
    coverImage: readPictureAddress(value.coverImage),
    activeFrom: readText(value.activeFrom),
    activeTo: readText(value.activeTo),
    store: readStore(value.store),
    pages: readEntries(value.pages, readCatalogPage),
    hideAds: readFlag(value.hideAds),
    tracking: readCatalogTracking(value.tracking),
  };
}

export function readCategory(value: unknown): Category | undefined {
  if (!isRecord(value)) return undefined;
  const id = readWholeNumber(value.id);
  if (id === undefined) return undefined;
  const translations = isRecord(value.translations) ? value.translations : {};
  return {
    ...value,
    id,
    slug: readText(value.slug),
    imageUrl: readPictureAddress(value.imageUrl),
    translations: { ...translations, name: readText(translations.name) },
  };
}

export function readUserFavorite(value: unknown): UserFavorite | undefined {
  if (!isRecord(value)) return undefined;
  const storeId = readWholeNumber(value.storeId);
  if (storeId === undefined || storeId === 0) return undefined;
  return {
    ...value,
    storeId,
    name: readText(value.name),
    type: value.type,
    isFavorite: readFlag(value.isFavorite),
    catalogs: firstOfEachId(readEntries(value.catalogs, readCatalog), (catalog) => catalog.id) ?? [],
  };
}

export function readSearchSuggestion(value: unknown): SearchSuggestion | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, name: readText(value.name), slug: readText(value.slug) };
}

export const readSearchResult: (value: unknown) => SearchResult | undefined = readSearchSuggestion;

export const readCategoryList = (value: unknown) => readListMember(value, readCategory);
export const readCatalogList = (value: unknown) =>
  firstOfEachId(readListMember(value, readCatalog), (catalog) => catalog.id);
export const readStoreList = (value: unknown) =>
  firstOfEachId(readListMember(value, readStore), (store) => store.id);
export const readUserFavoriteList = (value: unknown) =>
  firstOfEachId(readListMember(value, readUserFavorite), (favorite) => favorite.storeId);
export const readSearchSuggestionList = (value: unknown) => readListMember(value, readSearchSuggestion);
export const readSearchResultList = (value: unknown) => readListMember(value, readSearchResult);
