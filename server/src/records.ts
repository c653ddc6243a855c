// The records the app reads, as this service sends them.
import type { CatalogRow, CategoryRow, PageRow, StoreRow } from './db/catalogQueries';
import type { Language } from './languages';
import type { TrackingEvent } from './sample/catalogs';

export interface StoreRecord {
  id: number;
  name: string;
  slug: string;
  image: string;
  isFavorite: boolean;
  isRecommended: boolean;
  categorySlug: string;
}

export interface PageRecord {
  id: number;
  image: string;
  url?: string;
  actionType?: string;
}

/**
 * Partial, because a catalog may have addresses for some of the events and not for others.
 */
export type TrackingRecord = Partial<Record<TrackingEvent, string[]>>;

export interface CatalogRecord {
  id: number;
  slug: string;
  name: string;
  /**
   * Left out of the record, rather than sent as null, when the row has no web path.
   */
  url?: string;
  coverImage: string;
  activeFrom: string;
  activeTo: string;
  store?: StoreRecord;
  hideAds: boolean;
  /**
   * Filled, like pages, just when toCatalogRecord gets page detail, so entries of a catalog list
   * come without it.
   */
  tracking?: TrackingRecord;
  pages?: PageRecord[];
}

export interface CategoryRecord {
  id: number;
  slug: string;
  imageUrl: string;
  translations: { name: string; language: Language };
}

/** The section kind the favourites screen groups by. */
export const FAVORITE_SECTION_TYPE = 1;

/**
 * Each path starts with a slash, which is what absolute() looks for: page 2 of catalog 15 is
 * "/images/pages/15/2.svg".
 */
export const imagePaths = {
  store: (id: number) => `/images/stores/${id}.svg`,
  category: (id: number) => `/images/categories/${id}.svg`,
  cover: (catalogId: number) => `/images/covers/${catalogId}.svg`,
  page: (catalogId: number, order: number) => `/images/pages/${catalogId}/${order}.svg`,
};

/** Paths of this service become absolute addresses; app links and outside addresses stay as they are. */
export function absolute(origin: string, value: string): string {
  return value.startsWith('/') ? origin + value : value;
}

export function toStoreRecord(row: StoreRow, origin: string): StoreRecord {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    image: absolute(origin, imagePaths.store(row.id)),
    isFavorite: row.is_favorite === 1,
    isRecommended: row.is_recommended === 1,
    categorySlug: row.category_slug,
  };
}

/**
 * The names column holds JSON keyed by language. A language missing there gets the English name,
 * while the record's language still says what was asked for.
 */
export function toCategoryRecord(row: CategoryRow, origin: string, language: Language): CategoryRecord {
  const names = JSON.parse(row.names) as Record<Language, string>;
  return {
    id: row.id,
    slug: row.slug,
    imageUrl: absolute(origin, imagePaths.category(row.id)),
    translations: { name: names[language] ?? names.en, language },
  };
}

function toPageRecord(row: PageRow, origin: string): PageRecord {
  const record: PageRecord = {
    id: row.id,
    image: absolute(origin, imagePaths.page(row.catalog_id, row.position)),
  };
  // Null columns leave their members out of the record altogether. An app link in url passes
  // through absolute() unchanged.
  if (row.url !== null) record.url = absolute(origin, row.url);
  if (row.action_type !== null) record.actionType = row.action_type;
  return record;
}

/**
 * Russian is the one language with a name column of its own; a null or empty name_ru falls back to
 * the common name.
 */
export function catalogName(row: CatalogRow, language: Language): string {
  return language === 'ru' && row.name_ru ? row.name_ru : row.name;
}

export function toCatalogRecord(
  row: CatalogRow,
  origin: string,
  language: Language,
  detail?: { pages: PageRow[] },
): CatalogRecord {
  const record: CatalogRecord = {
    id: row.id,
    slug: row.slug,
    name: catalogName(row, language),
    coverImage: absolute(origin, imagePaths.cover(row.id)),
    activeFrom: row.active_from,
    activeTo: row.active_to,
    hideAds: row.hide_ads === 1,
  };
  if (row.web_path !== null) record.url = absolute(origin, row.web_path);
  // The store's data comes from columns of the catalog row itself, so no second lookup is needed.
  // A catalog without a store has no store member at all.
  if (row.store_id !== null) {
    record.store = {
      id: row.store_id,
      name: row.store_name ?? '',
      slug: row.store_slug ?? '',
      image: absolute(origin, imagePaths.store(row.store_id)),
      isFavorite: row.store_favorite === 1,
      isRecommended: row.store_recommended === 1,
      categorySlug: row.store_category ?? '',
    };
  }
  if (detail) {
    record.pages = detail.pages.map((page) => toPageRecord(page, origin));
    // Parsed just for the detail answer, since the list answers do not carry tracking.
    if (row.tracking !== null) {
      const tracking = JSON.parse(row.tracking) as TrackingRecord;
      // Rebuilds the object with the same event keys and puts the origin before each path. An
      // event whose list is null gets an empty list.
      record.tracking = Object.fromEntries(
        Object.entries(tracking).map(([event, urls]) => [
          event,
          (urls ?? []).map((url) => absolute(origin, url)),
        ]),
      );
    }
  }
  return record;
}
