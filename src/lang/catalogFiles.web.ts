import type { MessageTree } from './messageCatalog';

// Its own module so that tests can stand in for the bundler's chunk loading, which Jest does not do.

export type CatalogFile = { default: MessageTree };

/** The languages whose catalogs are files of their own in the web build; English is in the start bundle. */
export const catalogFiles: Readonly<Record<string, () => Promise<CatalogFile>>> = {
  et: () => import('./catalogs/et.json'),
  lt: () => import('./catalogs/lt.json'),
  lv: () => import('./catalogs/lv.json'),
  ru: () => import('./catalogs/ru.json'),
};
