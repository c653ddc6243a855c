import { Dimensions } from 'react-native';

// The size notation resolves against the window at start: loaded afresh for each window.
function scaleIn(width: number, height: number) {
  let scale: { s: (n: number) => number; vs: (n: number) => number; ms: (n: number) => number } | undefined;
  jest.isolateModules(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    scale = require('./scaling');
  });
  jest.restoreAllMocks();
  if (!scale) throw new Error('scaling not loaded');
  return scale;
}

describe('scaled lengths follow the content column, up to the largest phones', () => {
  test.each([
    // [window, s(100)]: the short side against 350, the column (600 at most) and the cap (430) taken first.
    ['a 390 × 844 phone', 390, 844, (100 * 390) / 350],
    ['the same phone on its side', 844, 390, (100 * 390) / 350],
    ['a 430 × 932 phone', 430, 932, (100 * 430) / 350],
    ['a 768 × 1024 tablet', 768, 1024, (100 * 430) / 350],
    ['a 1280 × 800 laptop', 1280, 800, (100 * 430) / 350],
    ['a laptop at 200 % zoom (640 × 400)', 640, 400, (100 * 400) / 350],
  ])('%s', (_name, width, height, expected) => {
    expect(scaleIn(width, height).s(100)).toBeCloseTo(expected, 6);
  });

  test('height scaling stops at the tallest phones, moderate scaling adds half of what width scaling adds', () => {
    const laptop = scaleIn(1280, 800);
    expect(laptop.vs(100)).toBeCloseTo((100 * 932) / 680, 6);
    expect(laptop.ms(100)).toBeCloseTo(100 + (laptop.s(100) - 100) / 2, 6);
  });
});
