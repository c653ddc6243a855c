/*
 * Checks the capped column width and the grid column counts that follow from it.
 */
import { contentWidthOf, CONTENT_MAX_WIDTH, gridColumns, gridColumnsFor } from './contentColumn';

describe('the content column', () => {
  test.each([
    [320, 320],
    [390, 390],
    [600, 600],
    [768, CONTENT_MAX_WIDTH],
    [1280, CONTENT_MAX_WIDTH],
    [-5, 0],
  ])('a window %p wide gives a column %p wide', (window, column) => {
    expect(contentWidthOf(window)).toBe(column);
  });

  // A 1280 window is first capped to 600, so tiles get floor(600 / 140) = 4. At 320, cards would
  // get floor(320 / 180) = 1, and the phone count of 2 wins.
  test.each([
    // [grid, window width, phone columns, columns]
    ['catalogCard', 320, 2, 2],
    ['catalogCard', 390, 2, 2],
    ['catalogCard', 1280, 2, 3],
    ['thumbnail', 390, 2, 2],
    ['thumbnail', 768, 2, 3],
    ['storeTile', 390, 3, 3],
    ['storeTile', 1280, 3, 4],
  ] as const)('%s in a %p px window: %p on a phone, %p here', (grid, window, phone, expected) => {
    expect(gridColumnsFor(grid, contentWidthOf(window), phone)).toBe(expected);
  });

  test('a grid never has fewer columns than asked, even with no width yet', () => {
    expect(gridColumns(0, 180, 2)).toBe(2);
    // NaN fails the `> 0` test, so it takes the same way out as zero.
    expect(gridColumns(Number.NaN, 180, 2)).toBe(2);
    expect(gridColumns(100, 0, 1)).toBe(1);
  });
});
