/*
 * Checks that row offsets are a running sum of row lengths from a given start, and that the two
 * fixed lengths add up from their scaled parts. The table uses round made-up lengths, so its sums
 * don't depend on the theme's scaling.
 */
import { CatalogListItemTypes, type CatalogListItem } from '../../api/records';
import { aCatalog } from '../../testing/fixtures';
import { s } from '../../theme';
import { cardRowLength, rowLayoutsFor, speckAdRowLength } from './rowLayout';

const cards: CatalogListItem = {
  itemType: CatalogListItemTypes.CATALOG,
  catalogs: [aCatalog(1), aCatalog(2)],
};
/**
 * The index is the ad's own number, by which its measured length is looked up, not the row's
 * position in the list.
 */
const ad = (index: number): CatalogListItem => ({ itemType: CatalogListItemTypes.AD, index });
const lengths = { start: 100, card: 300, speckAd: 20, ads: new Map<number, number>() };

describe('where the rows of the list lie', () => {
  // In the third case the first ad has a measured 150 and the second falls back to the speck's 20:
  // 100 + 300 = 400, + 150 = 550, + 300 = 850, + 20 = 870, + 300 = 1170.
  test.each([
    { name: 'cards only', rows: [cards, cards, cards], ads: [], offsets: [100, 400, 700], end: 1000 },
    {
      name: 'an ad row still a speck after three rows of cards',
      rows: [cards, cards, cards, ad(1), cards],
      ads: [],
      offsets: [100, 400, 700, 1000, 1020],
      end: 1320,
    },
    {
      name: 'an ad row drawn with its ad',
      rows: [cards, ad(1), cards, ad(2), cards],
      ads: [[1, 150]],
      offsets: [100, 400, 550, 850, 870],
      end: 1170,
    },
    { name: 'an ad row first', rows: [ad(1), cards], ads: [[1, 90]], offsets: [100, 190], end: 490 },
    { name: 'no rows', rows: [], ads: [], offsets: [], end: 100 },
  ] as const)('$name', ({ rows, ads, offsets, end }) => {
    const layouts = rowLayoutsFor(rows as unknown as CatalogListItem[], {
      ...lengths,
      ads: new Map(ads as unknown as [number, number][]),
    });
    expect(layouts.map((layout) => layout.offset)).toEqual(offsets);
    expect(layouts.map((layout) => layout.index)).toEqual(offsets.map((_, index) => index));
    // Each row starts where the one before it ends.
    const last = layouts[layouts.length - 1];
    // Without rows there is no last one, and the list ends where it starts, at 100.
    expect(last ? last.offset + last.length : lengths.start).toBe(end);
  });

  test('a row of cards is a card and the gap under it; an ad row is the slot speck and the gap', () => {
    expect(cardRowLength()).toBeCloseTo(s(210) + s(6) + s(30) + s(18) + s(16));
    expect(speckAdRowLength()).toBeCloseTo(s(1) + s(16));
  });
});
