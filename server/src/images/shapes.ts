/*
 * Draws small product pictures as SVG fragments. productPicture looks up a drawer by shape name
 * and wraps its output in a group; the drawers combine the helpers here with those of the svg
 * module. Coordinates are fractions of the square's side added to its top-left corner, so a
 * picture scales with the size asked for. Within a drawer, the order of the parts is the paint
 * order.
 */
import type { ProductShape } from '../sample/products';
import { circle, rect, round, shade } from './svg';

/**
 * Takes the square's top-left corner, its side and the main colour, and returns elements without a
 * wrapper. The colour goes through shade in most drawers, so it has to be six-digit hex.
 */
type Drawer = (x: number, y: number, s: number, color: string) => string;

/**
 * Points are absolute, already offset by the drawer. The extra string is written into the tag as
 * it is, so it must be complete attributes.
 */
function poly(points: [number, number][], fill: string, extra = ''): string {
  const list = points.map(([px, py]) => `${round(px)},${round(py)}`).join(' ');
  return `<polygon points="${list}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(rx)}" ry="${round(ry)}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
}

function rounded(x: number, y: number, width: number, height: number, radius: number, fill: string): string {
  return rect(x, y, width, height, fill, `rx="${round(radius)}"`);
}

/**
 * Attributes for the extra parameter: a border 35% darker than the fill. Its width is a fixed 2,
 * so it looks heavier on small pictures.
 */
const outline = (color: string) => `stroke="${shade(color, -0.35)}" stroke-width="2"`;

// Each drawer fills the square (x, y, s, s) with a recognisable product picture.
const DRAWERS: Record<ProductShape, Drawer> = {
  // The leaf is tilted around its own centre. SVG rotates about the origin unless given a point,
  // so the transform repeats the ellipse's centre; move both together.
  fruit: (x, y, s, c) =>
    circle(x + s * 0.5, y + s * 0.56, s * 0.36, c, outline(c)) +
    ellipse(
      x + s * 0.6,
      y + s * 0.16,
      s * 0.12,
      s * 0.06,
      '#3f9b3a',
      `transform="rotate(-25 ${round(x + s * 0.6)} ${round(y + s * 0.16)})"`,
    ) +
    rect(x + s * 0.48, y + s * 0.12, s * 0.04, s * 0.12, '#6b4a2b') +
    circle(x + s * 0.38, y + s * 0.44, s * 0.08, '#ffffff', 'fill-opacity="0.35"'),
  // Cap, neck and body overlap by 0.02 of the side (the neck runs from 0.14 to 0.28, the body
  // starts at 0.26), so no seam shows between them.
  bottle: (x, y, s, c) =>
    rounded(x + s * 0.42, y + s * 0.06, s * 0.16, s * 0.1, 3, shade(c, -0.5)) +
    rect(x + s * 0.44, y + s * 0.14, s * 0.12, s * 0.14, shade(c, -0.1)) +
    rounded(x + s * 0.3, y + s * 0.26, s * 0.4, s * 0.68, s * 0.08, c) +
    rect(x + s * 0.3, y + s * 0.5, s * 0.4, s * 0.2, '#ffffff', 'fill-opacity="0.85"') +
    rect(x + s * 0.3, y + s * 0.57, s * 0.4, s * 0.05, shade(c, -0.4)),
  // Three faces share edges: the lighter top meets the front at height 0.3, and the darker side
  // meets it at 0.72 across. Changing one corner means changing it in the neighbouring face as
  // well. This drawer also serves as the fallback for unknown shapes.
  box: (x, y, s, c) =>
    poly(
      [
        [x + s * 0.14, y + s * 0.3],
        [x + s * 0.3, y + s * 0.16],
        [x + s * 0.88, y + s * 0.16],
        [x + s * 0.72, y + s * 0.3],
      ],
      shade(c, 0.3),
    ) +
    poly(
      [
        [x + s * 0.72, y + s * 0.3],
        [x + s * 0.88, y + s * 0.16],
        [x + s * 0.88, y + s * 0.72],
        [x + s * 0.72, y + s * 0.86],
      ],
      shade(c, -0.25),
    ) +
    rect(x + s * 0.14, y + s * 0.3, s * 0.58, s * 0.56, c) +
    rect(x + s * 0.14, y + s * 0.48, s * 0.58, s * 0.14, '#ffffff', 'fill-opacity="0.7"'),
  // The folded strip comes after the body and covers its outlined top edge at 0.22.
  bag: (x, y, s, c) =>
    poly(
      [
        [x + s * 0.24, y + s * 0.22],
        [x + s * 0.76, y + s * 0.22],
        [x + s * 0.84, y + s * 0.92],
        [x + s * 0.16, y + s * 0.92],
      ],
      c,
      outline(c),
    ) +
    rect(x + s * 0.24, y + s * 0.14, s * 0.52, s * 0.1, shade(c, -0.3)) +
    circle(x + s * 0.5, y + s * 0.58, s * 0.16, '#ffffff', 'fill-opacity="0.8"'),
  jar: (x, y, s, c) =>
    rounded(x + s * 0.28, y + s * 0.14, s * 0.44, s * 0.14, 4, shade(c, -0.45)) +
    rounded(x + s * 0.24, y + s * 0.26, s * 0.52, s * 0.66, s * 0.1, c) +
    rect(x + s * 0.24, y + s * 0.46, s * 0.52, s * 0.24, '#ffffff', 'fill-opacity="0.85"'),
  // Both ellipses have a half width of 0.23, half of the body's 0.46, so they line up with its
  // sides. They follow the body because they turn its straight top and bottom edges into rims.
  can: (x, y, s, c) =>
    rect(x + s * 0.27, y + s * 0.2, s * 0.46, s * 0.66, c) +
    ellipse(x + s * 0.5, y + s * 0.86, s * 0.23, s * 0.07, shade(c, -0.3)) +
    ellipse(x + s * 0.5, y + s * 0.2, s * 0.23, s * 0.07, shade(c, 0.45), outline(c)) +
    rect(x + s * 0.27, y + s * 0.44, s * 0.46, s * 0.18, '#ffffff', 'fill-opacity="0.8"'),
  // The wide end is at the top; the body narrows from 0.4 to 0.24 of the side and stands on a
  // darker cap at 0.76.
  tube: (x, y, s, c) =>
    poly(
      [
        [x + s * 0.3, y + s * 0.1],
        [x + s * 0.7, y + s * 0.1],
        [x + s * 0.62, y + s * 0.76],
        [x + s * 0.38, y + s * 0.76],
      ],
      c,
      outline(c),
    ) +
    rect(x + s * 0.41, y + s * 0.76, s * 0.18, s * 0.14, shade(c, -0.5)) +
    rect(x + s * 0.34, y + s * 0.3, s * 0.32, s * 0.12, '#ffffff', 'fill-opacity="0.85"'),
  // The triangle covers the lower right half of the blue panel and uses the same corners, which
  // gives a diagonal reflection. The 0.04 of casing left around the panel forms the frame.
  screen: (x, y, s, c) =>
    rounded(x + s * 0.06, y + s * 0.16, s * 0.88, s * 0.56, 6, c) +
    rect(x + s * 0.1, y + s * 0.2, s * 0.8, s * 0.48, '#5aa9e6') +
    poly(
      [
        [x + s * 0.1, y + s * 0.68],
        [x + s * 0.9, y + s * 0.2],
        [x + s * 0.9, y + s * 0.68],
      ],
      '#3b82c4',
    ) +
    rect(x + s * 0.46, y + s * 0.72, s * 0.08, s * 0.12, shade(c, 0.2)) +
    rounded(x + s * 0.3, y + s * 0.84, s * 0.4, s * 0.05, 3, c),
  // The display ends at 0.84 and the casing at 0.94, so the dot at 0.89 is centred in the strip
  // below the display.
  phone: (x, y, s, c) =>
    rounded(x + s * 0.3, y + s * 0.06, s * 0.4, s * 0.88, s * 0.07, c) +
    rounded(x + s * 0.33, y + s * 0.12, s * 0.34, s * 0.72, s * 0.03, '#7cc4f2') +
    circle(x + s * 0.5, y + s * 0.89, s * 0.025, shade(c, 0.5)),
  // The arc's ends are 0.6 apart and its radius is 0.3, exactly a half circle, and the sweep flag
  // makes it pass over the top. The ear pads come last and hide the band's open ends.
  headphones: (x, y, s, c) =>
    `<path d="M ${round(x + s * 0.2)} ${round(y + s * 0.62)} A ${round(s * 0.3)} ${round(s * 0.3)} 0 0 1 ${round(x + s * 0.8)} ${round(y + s * 0.62)}" fill="none" stroke="${c}" stroke-width="${round(s * 0.07)}"/>` +
    rounded(x + s * 0.12, y + s * 0.56, s * 0.18, s * 0.3, s * 0.06, c) +
    rounded(x + s * 0.7, y + s * 0.56, s * 0.18, s * 0.3, s * 0.06, c),
  // The outer leaves lean 30 degrees to either side about their own centres. The pot is drawn last
  // and covers their lower tips.
  plant: (x, y, s, c) =>
    ellipse(
      x + s * 0.36,
      y + s * 0.36,
      s * 0.12,
      s * 0.26,
      c,
      `transform="rotate(-30 ${round(x + s * 0.36)} ${round(y + s * 0.36)})"`,
    ) +
    ellipse(
      x + s * 0.64,
      y + s * 0.36,
      s * 0.12,
      s * 0.26,
      shade(c, 0.2),
      `transform="rotate(30 ${round(x + s * 0.64)} ${round(y + s * 0.36)})"`,
    ) +
    ellipse(x + s * 0.5, y + s * 0.28, s * 0.1, s * 0.24, shade(c, -0.15)) +
    poly(
      [
        [x + s * 0.28, y + s * 0.56],
        [x + s * 0.72, y + s * 0.56],
        [x + s * 0.64, y + s * 0.92],
        [x + s * 0.36, y + s * 0.92],
      ],
      '#c2703d',
    ),
  // The post spans 0.44 to 0.84, exactly from the shade's lower edge to the top of the foot.
  lamp: (x, y, s, c) =>
    poly(
      [
        [x + s * 0.34, y + s * 0.1],
        [x + s * 0.66, y + s * 0.1],
        [x + s * 0.8, y + s * 0.44],
        [x + s * 0.2, y + s * 0.44],
      ],
      c,
      outline(c),
    ) +
    rect(x + s * 0.48, y + s * 0.44, s * 0.04, s * 0.4, '#4b5563') +
    rounded(x + s * 0.3, y + s * 0.84, s * 0.4, s * 0.07, 3, '#374151'),
  // The handle is drawn first so that the head covers its upper end.
  tool: (x, y, s, c) =>
    rect(x + s * 0.44, y + s * 0.3, s * 0.12, s * 0.62, '#8b5a2b', `rx="${round(s * 0.03)}"`) +
    rounded(x + s * 0.2, y + s * 0.1, s * 0.6, s * 0.22, s * 0.04, c) +
    rect(x + s * 0.2, y + s * 0.1, s * 0.6, s * 0.06, shade(c, 0.3)),
  // The points run clockwise from the left side of the neck and mirror each other around 0.5, for
  // example 0.34 with 0.66 and 0.08 with 0.92. Change them in pairs to keep both halves alike.
  shirt: (x, y, s, c) =>
    poly(
      [
        [x + s * 0.34, y + s * 0.12],
        [x + s * 0.42, y + s * 0.18],
        [x + s * 0.58, y + s * 0.18],
        [x + s * 0.66, y + s * 0.12],
        [x + s * 0.92, y + s * 0.28],
        [x + s * 0.82, y + s * 0.46],
        [x + s * 0.74, y + s * 0.42],
        [x + s * 0.74, y + s * 0.9],
        [x + s * 0.26, y + s * 0.9],
        [x + s * 0.26, y + s * 0.42],
        [x + s * 0.18, y + s * 0.46],
        [x + s * 0.08, y + s * 0.28],
      ],
      c,
      outline(c),
    ),
  // The upper is a closed path whose flat bottom lies at 0.74, where the sole begins; the sole
  // reaches 0.02 beyond it at both ends.
  shoe: (x, y, s, c) =>
    `<path d="M ${round(x + s * 0.1)} ${round(y + s * 0.74)} L ${round(x + s * 0.14)} ${round(y + s * 0.36)} L ${round(x + s * 0.36)} ${round(y + s * 0.36)} Q ${round(x + s * 0.5)} ${round(y + s * 0.56)} ${round(x + s * 0.8)} ${round(y + s * 0.6)} Q ${round(x + s * 0.94)} ${round(y + s * 0.64)} ${round(x + s * 0.92)} ${round(y + s * 0.74)} Z" fill="${c}" ${outline(c)}/>` +
    rect(x + s * 0.08, y + s * 0.74, s * 0.86, s * 0.08, shade(c, -0.45), `rx="${round(s * 0.03)}"`),
  // The seam is a quadratic curve with its control point at 0.74, but its middle only comes down
  // to 0.62, where it touches the lower edge of the dark patch.
  ball: (x, y, s, c) =>
    circle(x + s * 0.5, y + s * 0.52, s * 0.38, c, outline(c)) +
    poly(
      [
        [x + s * 0.5, y + s * 0.38],
        [x + s * 0.63, y + s * 0.47],
        [x + s * 0.58, y + s * 0.62],
        [x + s * 0.42, y + s * 0.62],
        [x + s * 0.37, y + s * 0.47],
      ],
      shade(c, -0.6),
    ) +
    `<path d="M ${round(x + s * 0.14)} ${round(y + s * 0.5)} Q ${round(x + s * 0.5)} ${round(y + s * 0.74)} ${round(x + s * 0.86)} ${round(y + s * 0.5)}" fill="none" stroke="${shade(c, -0.6)}" stroke-width="2"/>`,
  // Ears come before the head, so that it covers their inner parts, and the eyes and muzzle come
  // after it to stay visible.
  toy: (x, y, s, c) =>
    circle(x + s * 0.3, y + s * 0.16, s * 0.09, shade(c, -0.2)) +
    circle(x + s * 0.7, y + s * 0.16, s * 0.09, shade(c, -0.2)) +
    circle(x + s * 0.5, y + s * 0.3, s * 0.2, c) +
    ellipse(x + s * 0.5, y + s * 0.7, s * 0.26, s * 0.24, c) +
    circle(x + s * 0.43, y + s * 0.27, s * 0.025, '#111111') +
    circle(x + s * 0.57, y + s * 0.27, s * 0.025, '#111111') +
    ellipse(x + s * 0.5, y + s * 0.36, s * 0.06, s * 0.04, shade(c, 0.4)),
};

/**
 * Takes any string as the shape, and one without a drawer gets the box. With x 110 and size 96, a
 * fraction of 0.5 lands at 110 + 48 = 158.
 */
export function productPicture(shape: string, x: number, y: number, size: number, color: string): string {
  const drawer = DRAWERS[shape as ProductShape] ?? DRAWERS.box;
  return `<g>${drawer(x, y, size, color)}</g>`;
}
