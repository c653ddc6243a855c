import { CatalogListItemTypes, type CatalogListItem } from '../../api/records';

/** The rows with the favourite mark of one store's catalogs turned over; other rows keep their records. */
export function flipStoreFavorite(rows: CatalogListItem[], storeId: number): CatalogListItem[] {
  return rows.map((row) => {
    if (row.itemType !== CatalogListItemTypes.CATALOG) return row;
    if (!row.catalogs.some((catalog) => catalog.store?.id === storeId)) return row;
    return {
      ...row,
      catalogs: row.catalogs.map((catalog) =>
        catalog.store?.id === storeId
          ? { ...catalog, store: { ...catalog.store, isFavorite: !catalog.store.isFavorite } }
          : catalog,
      ),
    };
  });
}
