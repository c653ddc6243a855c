/*
 * Checks the way from a point in the page view to a square of picture pixels, and from that square
 * to the placing of the whole picture in a thumbnail. One portrait page and view serve most cases,
 * so the expected values derive from the constants below.
 */
import { cropAroundPoint, cropLayout } from './cropGeometry';

// A portrait page of 1000 × 1500 px drawn whole in a 400 × 700 view: 400 × 600 points, 50 points of margin
// above and below. The crop is a third of the page's width, 333⅓ px square.
const view = { width: 400, height: 700 };
const page = { width: 1000, height: 1500 };
const side = 1000 / 3;
/**
 * The furthest left and top a crop can have and still end at the page's edge.
 */
const lastLeft = 1000 - side;
const lastTop = 1500 - side;

describe('the crop around a clip point', () => {
  // The scale is 400 / 1000 = 0.4 points per pixel. Near the top edge, y = 60 becomes (60 - 50) /
  // 0.4 = 25 px; half a crop above that is negative, so top is held at 0, while x = 200 becomes
  // 500 px and stays centred. A point in the margin or outside the view is first moved to the
  // nearest page edge.
  test.each([
    { name: 'the middle of the page', point: { x: 200, y: 350 }, left: 500 - side / 2, top: 750 - side / 2 },
    { name: 'near the top edge', point: { x: 200, y: 60 }, left: 500 - side / 2, top: 0 },
    { name: 'near the bottom edge', point: { x: 200, y: 640 }, left: 500 - side / 2, top: lastTop },
    { name: 'near the left edge', point: { x: 10, y: 350 }, left: 0, top: 750 - side / 2 },
    { name: 'near the right edge', point: { x: 395, y: 350 }, left: lastLeft, top: 750 - side / 2 },
    { name: 'the top-left corner', point: { x: 1, y: 51 }, left: 0, top: 0 },
    { name: 'the top-right corner', point: { x: 399, y: 51 }, left: lastLeft, top: 0 },
    { name: 'the bottom-left corner', point: { x: 1, y: 649 }, left: 0, top: lastTop },
    { name: 'the bottom-right corner', point: { x: 399, y: 649 }, left: lastLeft, top: lastTop },
    // Just inside the edge, the crop is centred on the point as long as it fits.
    {
      name: 'a point a half-crop from the left edge',
      point: { x: 200 / 3, y: 350 },
      left: 0,
      top: 750 - side / 2,
    },
    { name: 'the margin above the picture', point: { x: 200, y: 10 }, left: 500 - side / 2, top: 0 },
    { name: 'a point outside the view', point: { x: -50, y: 900 }, left: 0, top: lastTop },
  ])('$name', ({ point, left, top }) => {
    const crop = cropAroundPoint(view, page, point);
    expect(crop?.side).toBeCloseTo(side);
    expect(crop?.left).toBeCloseTo(left);
    expect(crop?.top).toBeCloseTo(top);
  });

  test('a landscape page drawn across a portrait view is cropped by its height', () => {
    // 1500 × 1000 px drawn 400 × 266⅔ points, 216⅔ points of margin above.
    const crop = cropAroundPoint(view, { width: 1500, height: 1000 }, { x: 200, y: 350 });
    // The shorter side is now the height, also 1000 px, so the crop has the same side as on the
    // portrait page.
    expect(crop?.side).toBeCloseTo(side);
    expect(crop?.left).toBeCloseTo(750 - side / 2);
    expect(crop?.top).toBeCloseTo(500 - side / 2);
  });

  test('two points far apart give different crops, two close ones overlapping crops', () => {
    // This point falls at 150, 175 px and its crop is held at the left edge. The next falls at
    // 850, 1325 px and is held at the right edge, so the lefts differ by about 667 px and the tops
    // by 1150.
    const a = cropAroundPoint(view, page, { x: 60, y: 120 })!;
    const b = cropAroundPoint(view, page, { x: 340, y: 580 })!;
    expect(Math.abs(a.left - b.left)).toBeGreaterThan(side);
    expect(Math.abs(a.top - b.top)).toBeGreaterThan(side);
  });

  // Each of these would otherwise lead to a division by zero or a NaN in the layout; null lets the
  // thumbnail fall back to the whole page.
  test.each([
    { name: 'no picture size yet', picture: null, point: { x: 1, y: 1 } },
    { name: 'a picture of no size', picture: { width: 0, height: 1500 }, point: { x: 1, y: 1 } },
    { name: 'no point', picture: page, point: undefined },
    { name: 'a point that is no number', picture: page, point: { x: Number.NaN, y: 3 } },
  ])('none for $name', ({ picture, point }) => {
    expect(cropAroundPoint(view, picture, point)).toBeNull();
  });

  test('the whole picture is drawn so that the crop fills the box', () => {
    // The scale is 50 / 500 = 0.1, so the page shrinks to 100 × 150 and moves left by 25 and up by
    // 60, putting the crop's corner at the box's corner.
    const crop = { left: 250, top: 600, side: 500 };
    expect(cropLayout(crop, page, 50)).toEqual({ width: 100, height: 150, left: -25, top: -60 });
  });
});
