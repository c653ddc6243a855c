/*
 * Checks how two-card rows are regrouped for a column count. Rows are built from bare catalog ids,
 * passed through catalogRowsFor and compared as short strings. An ad row acts as a border: cards
 * are regrouped on either side of it and never cross it.
 */
import { CatalogListItemTypes, type CatalogListItem } from '../../api/records';
import { aCatalog } from '../../testing/fixtures';
import { catalogRowsFor } from './gridRows';

const card = (id: number) => aCatalog(id);
const row = (...ids: number[]): CatalogListItem => ({
  itemType: CatalogListItemTypes.CATALOG,
  catalogs: ids.map(card),
});
const ad = (index: number): CatalogListItem => ({ itemType: CatalogListItemTypes.AD, index });

// A row as a short shape: catalog ids joined by "+", or "ad N".
const shape = (rows: CatalogListItem[]) =>
  rows.map((item) =>
    item.itemType === CatalogListItemTypes.AD
      ? `ad ${item.index}`
      : item.catalogs.map((catalog) => catalog.id).join('+'),
  );

describe('catalog rows laid out for the column', () => {
  test('at two cards the rows are given back untouched', () => {
    const rows = [row(1, 2), row(3, 4), ad(1), row(5)];
    // The very same array is expected, not an equal copy, so the usual two-card layout costs no
    // new rows.
    expect(catalogRowsFor(rows, 2)).toBe(rows);
  });

  // With four across, the six catalogs before the ad fill one row and leave "5+6" short; 7 is not
  // pulled up to complete it.
  test.each([
    {
      name: 'three across, ad row kept between the same catalogs',
      columns: 3,
      expected: ['1+2+3', '4+5+6', 'ad 1', '7'],
    },
    { name: 'four across', columns: 4, expected: ['1+2+3+4', '5+6', 'ad 1', '7'] },
    {
      name: 'one across (a very narrow window)',
      columns: 1,
      expected: ['1', '2', '3', '4', '5', '6', 'ad 1', '7'],
    },
  ])('$name', ({ columns, expected }) => {
    // The home list of 7 catalogs: three rows, the first ad row, then the seventh catalog.
    const rows = [row(1, 2), row(3, 4), row(5, 6), ad(1), row(7)];
    expect(shape(catalogRowsFor(rows, columns))).toEqual(expected);
  });

  test('an empty list and a list of ad rows only stay as they are', () => {
    expect(catalogRowsFor([], 3)).toEqual([]);
    expect(shape(catalogRowsFor([ad(1), ad(2)], 3))).toEqual(['ad 1', 'ad 2']);
  });
});
