import type { Catalog, Category, SearchSuggestion, Store, UserFavorite } from '../../api/records';

/** A list of the slice beside its own loading flag. */
export interface LoadedList<T> {
  data: T[];
  isLoading: boolean;
  /** True once the last load of the list failed, until a load succeeds: the list shown is what was held before. */
  loadFailed?: boolean;
  /** When the list was last loaded from the service (ms since the epoch); unknown for lists of earlier builds. */
  loadedAt?: number;
}

export interface DataState {
  categories: LoadedList<Category>;
  /** The catalogs of one category; `categorySlug` tells which one they belong to. */
  categoryCatalogs: LoadedList<Catalog> & { categorySlug: string };
  /** The current catalogs of the Space, in the service's order. */
  catalogs: LoadedList<Catalog>;
  userFavorites: LoadedList<UserFavorite> & {
    /** True while the held list is to be fetched again. */
    needsUpdate: boolean;
    /** 0 for all sections, else the store id of the one section shown. */
    selectedSectionId: number;
  };
  stores: LoadedList<Store>;
  searchSuggestions: LoadedList<SearchSuggestion>;
  // Kept for the shape of stored entries from earlier versions; nothing reads them.
  selectedCatalog: { data: Catalog | null; isLoading: boolean };
  recommendedCatalogs: Catalog[];
}
