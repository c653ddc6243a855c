import { CatalogListItemTypes, type CatalogListItem } from '../../api/records';

/** Catalog cards per row on a phone: the rows of the list as the data layer builds them. */
export const PHONE_CARDS_PER_ROW = 2;

/**
 * The list's rows laid out `columns` cards wide: consecutive catalog rows are joined and cut again, ad rows stay
 * between the catalogs they stood between. At the phone's two cards the rows are given back as they are.
 */
export function catalogRowsFor(rows: CatalogListItem[], columns: number): CatalogListItem[] {
  if (columns === PHONE_CARDS_PER_ROW) return rows;
  const out: CatalogListItem[] = [];
  let run: CatalogListItem[] = [];
  const flush = () => {
    const catalogs = run.flatMap((row) =>
      row.itemType === CatalogListItemTypes.CATALOG ? row.catalogs : [],
    );
    for (let start = 0; start < catalogs.length; start += columns) {
      out.push({ itemType: CatalogListItemTypes.CATALOG, catalogs: catalogs.slice(start, start + columns) });
    }
    run = [];
  };
  for (const row of rows) {
    if (row.itemType === CatalogListItemTypes.CATALOG) run.push(row);
    else {
      flush();
      out.push(row);
    }
  }
  flush();
  return out;
}
