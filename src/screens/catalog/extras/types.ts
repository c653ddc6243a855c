export type CatalogExtras = typeof import('./catalogExtras');

/** How the catalog screen gets its extras on each platform. */
export interface ExtrasModule {
  /** The extras, if they can be used at once. */
  extrasNow(): CatalogExtras | undefined;
  /** The extras, fetched if need be. */
  importExtras(): Promise<CatalogExtras>;
}
