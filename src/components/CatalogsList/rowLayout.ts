import { adPlaceholder } from '../../ads/PalvioAd/placeholder';
import { CatalogListItemTypes, type CatalogListItem } from '../../api/records';
import { resolveLength } from '../../theme';
import { catalogCardHeight } from '../CatalogItem/styles';

/** The space under every row of the list, of cards or an ad. */
export const ROW_GAP = '16@s';

const points = (length: string) => resolveLength(length) as number;

/** A row of cards, in points: every card has the same height. */
export const cardRowLength = (): number => catalogCardHeight() + points(ROW_GAP);

/** An ad row whose slot holds its speck: before the list has rested, or until its ad is in. */
export const speckAdRowLength = (): number => points(adPlaceholder.height) + points(ROW_GAP);

export interface RowLayout {
  index: number;
  offset: number;
  length: number;
}

export interface RowLengths {
  /** Where the first row starts: the content's top padding and the header. */
  start: number;
  card: number;
  speckAd: number;
  /** Ad rows drawn with more than their speck, by the row's ad index, as last measured. */
  ads: ReadonlyMap<number, number>;
}

/**
 * Where each row of the list lies, so the list places its rows without measuring them: rows of cards have one
 * length, ad rows the length they were last drawn with (their speck until their slot has drawn an ad).
 */
export function rowLayoutsFor(rows: readonly CatalogListItem[], lengths: RowLengths): RowLayout[] {
  let offset = lengths.start;
  return rows.map((row, index) => {
    const length =
      row.itemType === CatalogListItemTypes.AD
        ? (lengths.ads.get(row.index) ?? lengths.speckAd)
        : lengths.card;
    const layout = { index, offset, length };
    offset += length;
    return layout;
  });
}
