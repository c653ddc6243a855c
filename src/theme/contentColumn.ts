import { useWindowDimensions } from 'react-native';

/** The widest the app's content stands: a wider window shows it in a centred column of this width. */
export const CONTENT_MAX_WIDTH = 600;

/**
 * Scaled lengths grow with the column only up to the widest phones: above that a bigger window gives more room,
 * not a magnified phone (a tab bar 100 points tall on a laptop).
 */
export const SCALE_MAX_WIDTH = 430;
export const SCALE_MAX_HEIGHT = 932;

/** The width the content gets in a window of this width. */
export const contentWidthOf = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth, CONTENT_MAX_WIDTH));

/** The number of columns of a grid whose cells should be at least `minCellWidth` wide, never below `least`. */
export function gridColumns(width: number, minCellWidth: number, least = 1): number {
  if (!(width > 0) || !(minCellWidth > 0)) return least;
  return Math.max(least, Math.floor(width / minCellWidth));
}

/** The narrowest cells of the app's grids; a wider column adds cells to a row rather than widening them. */
export const GRID_CELL_MIN_WIDTH = {
  /** Catalog cards: two on a phone, three in the full column. */
  catalogCard: 180,
  /** Page thumbnails: as the cards. */
  thumbnail: 180,
  /** Store tiles: three on a phone, four in the full column. */
  storeTile: 140,
} as const;

/** Cells per row of a grid in the content column of this width; phones keep the rows they have always had. */
export const gridColumnsFor = (
  grid: keyof typeof GRID_CELL_MIN_WIDTH,
  contentWidth: number,
  phoneColumns: number,
): number => gridColumns(contentWidth, GRID_CELL_MIN_WIDTH[grid], phoneColumns);

/** The content column's width, following the window. Use it wherever a length is computed from "the width". */
export function useContentWidth(): number {
  return contentWidthOf(useWindowDimensions().width);
}
