import type { Catalog } from '../../api/records';

/** The catalog screen's title: the catalog's name, else its store's; blank while no catalog is held. */
export const catalogTitle = (catalog: Catalog | undefined): string =>
  catalog ? catalog.name || catalog.store?.name || '' : '';
