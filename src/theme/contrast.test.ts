/*
 * Tests the contrast calculation on known pairs, then measures the text pairs of both palettes and
 * compares them with the lists kept beside that calculation. The measuring happens while the
 * describe body runs, before its tests start, and the three tests there share the result.
 */
import {
  contrastRatio,
  laidOver,
  PALETTE_BACKGROUNDS,
  MIN_TEXT_CONTRAST,
  PALETTE_SHORTFALLS,
  TEXT_PAIRS,
  type Shortfall,
} from '../testing/contrast';
import { themes } from './palettes';

// The full six-digit lower-case form the browser reports.
const drawn = (hex: string) =>
  `#${(hex.length === 4 ? [...hex.slice(1)].map((digit) => digit + digit).join('') : hex.slice(1)).toLowerCase()}`;

describe('contrast ratio', () => {
  it.each([
    ['black on white', '#000', '#FFF', 21],
    ['white on white', '#FFFFFF', '#FFFFFF', 1],
    ['a mid grey on white', '#767676', '#FFFFFF', 4.54],
    ['black at half opacity on white', '#00000080', '#FFFFFF', 4.0],
  ])('%s', (_name, text, background, expected) => {
    // One decimal place means a difference under 0.05, so 4.54 accepts a measured 4.5 but not 4.6.
    expect(contrastRatio(text, background)).toBeCloseTo(expected, 1);
  });
});

describe('text colours of both palettes on their backgrounds', () => {
  const measured = (['light', 'dark'] as const).flatMap((scheme) =>
    TEXT_PAIRS.map((pair) => {
      const colors = themes[scheme].colors;
      // A see-through background is first mixed with the primary one, as contrast needs a solid
      // colour. Others are only spelled out, #FFF as #ffffff, so that they match the lists as
      // text.
      const background = pair.onAlpha
        ? laidOver(colors[pair.on], pair.onAlpha, colors.backgroundPrimary)
        : drawn(colors[pair.on]);
      const ratio = contrastRatio(colors[pair.text], background);
      return {
        scheme,
        text: pair.text,
        on: pair.on,
        foreground: drawn(colors[pair.text]),
        background,
        ratio,
      };
    }),
  );

  it('fall short of 4.5:1 exactly where the list of shortfalls says', () => {
    const short: Shortfall[] = measured
      .filter((pair) => pair.ratio < MIN_TEXT_CONTRAST)
      .map(({ scheme, text, on, foreground, background, ratio }) => ({
        scheme,
        text,
        on,
        foreground,
        background,
        ratio: Math.round(ratio * 100) / 100,
      }));
    // Order counts: light pairs come before dark ones, each in the order of TEXT_PAIRS. A pair
    // that rises to the minimum also fails this until its entry is removed. Rounding comes after
    // the filter, so 4.497 is still listed, as 4.5.
    expect(short).toEqual(PALETTE_SHORTFALLS);
  });

  it("sit on backgrounds the browser audit knows as the palettes' own", () => {
    for (const pair of measured) expect(PALETTE_BACKGROUNDS).toContain(pair.background);
  });

  it('keep the main text far above the minimum', () => {
    for (const pair of measured.filter((entry) => entry.text === 'textPrimary')) {
      expect(pair.ratio).toBeGreaterThan(7);
    }
  });
});
