/*
 * Checks how length strings become numbers, comparing them with the scaling functions themselves
 * rather than fixed figures, so the results hold for whatever window the test environment reports.
 */
import { ms, resolveLength, resolveStyle, s, vs } from './scaling';

describe('size notation', () => {
  test.each([
    ['16@s', s(16)],
    ['6.5@s', s(6.5)],
    ['-20@s', s(-20)],
    ['14@vs', vs(14)],
    ['12@ms', ms(12)],
    ['-0.5@ms', ms(-0.5)],
  ])('%s resolves against the screen', (notation, expected) => {
    expect(resolveLength(notation)).toBeCloseTo(expected as number, 6);
  });

  test('negative and fractional lengths keep their sign and fraction', () => {
    expect(resolveLength('-20@s')).toBeLessThan(0);
    expect(Number(resolveLength('6.5@s')) % 1).not.toBe(0);
  });

  // An unknown unit or a missing number fails the pattern, so the input comes back unchanged.
  test.each([[12], ['90%'], ['100%'], ['auto'], ['16@x'], ['@s']])('%p is used as it stands', (value) => {
    expect(resolveLength(value)).toBe(value);
  });

  test('resolves nested records and lists, leaving other values alone', () => {
    expect(
      resolveStyle({ padding: '8@s', transform: [{ translateY: '-4@s' }], color: '#FFF', flex: 1 }),
    ).toEqual({ padding: s(8), transform: [{ translateY: s(-4) }], color: '#FFF', flex: 1 });
  });

  // The tolerance covers a scale factor of exactly 1, where both differences are 0 and a strict
  // comparison would fail.
  test('moderate scaling adds only part of what width scaling adds', () => {
    expect(Math.abs(ms(100) - 100)).toBeLessThan(Math.abs(s(100) - 100) + 1e-9);
  });
});
