import { storage, type StorageFacility } from '../../platform/storage';
import type { Catalog } from '../records';
import {
  answersTo,
  decodeOpenedCatalogs,
  encodeOpenedCatalogs,
  OPENED_CATALOG_LIMITS,
  withOpened,
  type OpenedCatalog,
  type OpenedCatalogLimits,
} from './openedCatalogList';

export const OPENED_CATALOGS_KEY = 'openedCatalogs';

export interface OpenedCatalogStore {
  /** The record last loaded for a slug or a catalog id, if one is kept. */
  find(slugOrId: string): Promise<OpenedCatalog | undefined>;
  /** Keeps a freshly loaded record; resolves once it is stored (or storing gave up). */
  remember(slug: string, catalog: Catalog): Promise<void>;
  list(): Promise<readonly OpenedCatalog[]>;
}

/**
 * The catalogs opened last, kept so that the reader opens them without a connection. Read once, then held in
 * memory; writes go out one after another. A storage that is full takes a shorter list.
 */
export function createOpenedCatalogStore(
  store: StorageFacility,
  limits: OpenedCatalogLimits = OPENED_CATALOG_LIMITS,
  now: () => number = Date.now,
): OpenedCatalogStore {
  let held: Promise<OpenedCatalog[]> | undefined;
  let writes: Promise<void> = Promise.resolve();

  const read = () => {
    held ??= store.getItem(OPENED_CATALOGS_KEY).then(decodeOpenedCatalogs, () => []);
    return held;
  };

  const write = async (list: OpenedCatalog[]) => {
    for (let kept = list; kept.length > 0; kept = kept.slice(0, Math.floor(kept.length / 2))) {
      try {
        await store.setItem(OPENED_CATALOGS_KEY, encodeOpenedCatalogs(kept));
        return;
      } catch (error) {
        console.warn(`The last ${kept.length} opened catalogs couldn't be stored`, error);
      }
    }
  };

  return {
    find: async (slugOrId) => (await read()).find((entry) => answersTo(entry, slugOrId)),
    list: read,
    remember: (slug, catalog) => {
      const next = read().then((list) => withOpened(list, { slug, catalog, openedAt: now() }, limits));
      held = next;
      writes = writes.then(() => next.then(write));
      return writes;
    },
  };
}

export const openedCatalogs = createOpenedCatalogStore(storage);
