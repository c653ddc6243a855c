/*
 * Checks visibilityOf as a pure function, with one frame per row against a fixed 400 by 800
 * window, so no component is drawn.
 */
import { VISIBILITY, visibilityOf } from './visibility';

const WINDOW = { width: 400, height: 800 };
const { IN_VIEW, OUT_OF_VIEW, UNMEASURED } = VISIBILITY;

// The rows sit close to the limits. A box at y 700 and 200 high shows 100 of 200, a share of
// exactly 0.5, which still counts; at y -110 it shows 90, or 0.45, and does not.
test.each([
  ['wholly inside', { x: 0, y: 100, width: 400, height: 200 }, IN_VIEW],
  ['half below the bottom edge', { x: 0, y: 700, width: 400, height: 200 }, IN_VIEW],
  ['less than half showing at the top', { x: 0, y: -110, width: 400, height: 200 }, OUT_OF_VIEW],
  ['below the window', { x: 0, y: 900, width: 400, height: 200 }, OUT_OF_VIEW],
  ['scrolled sideways out of a carousel', { x: 500, y: 100, width: 300, height: 100 }, OUT_OF_VIEW],
  ['the 1-point placeholder on screen', { x: 16, y: 799, width: 10, height: 1 }, IN_VIEW],
  ['the placeholder just below', { x: 16, y: 800.5, width: 10, height: 1 }, OUT_OF_VIEW],
  ['a box without height inside', { x: 20, y: 300, width: 400, height: 0 }, OUT_OF_VIEW],
  ['a box without width inside', { x: 20, y: 300, width: 0, height: 400 }, OUT_OF_VIEW],
  ['an empty box below', { x: 20, y: 1300, width: 400, height: 0 }, OUT_OF_VIEW],
  ['not laid out (all zeros)', { x: 0, y: 0, width: 0, height: 0 }, UNMEASURED],
  ['an unusable measurement', { x: NaN, y: 0, width: 10, height: 10 }, UNMEASURED],
])('%s', (_name, frame, expected) => {
  expect(visibilityOf(frame, WINDOW)).toBe(expected);
});
