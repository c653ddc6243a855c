// The part of the `color` package React Navigation uses (the tab bar's tints, a card's background and shadow, the
// header's and buttons' shades), for the web build, where metro.config.js resolves the navigators' `color` imports
// here. The package brings every colour space and the table of named colours (about 8 KB gzip of the start bundle)
// for a few operations on the theme's hex and rgb() colours. The same arithmetic and text forms as the package, so a
// colour comes out the same; names and other CSS forms go through the browser's own parser.

type Model = 'rgb' | 'hsl';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
/**
 * Going back through Number drops trailing zeros, so 40.0 is written as "40".
 */
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
/**
 * Expects 0 to 255 and pads to two digits: 10 gives "0A".
 */
const hexDouble = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

/**
 * Takes channels of 0 to 255 and gives degrees and two percentages, unrounded. For rgb(0, 122,
 * 255) blue is largest, so the hue is (4 - 0.478) * 60, about 211.3, with saturation 100 and
 * lightness 50.
 */
function rgbToHsl([red, green, blue]: number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // Greys have a delta of 0; catching them first avoids dividing by it.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // Red largest with more blue than green gives a negative hue: rgb(255, 0, 128) starts at about
  // -30 and becomes 330.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  // Black and white would make one of these divisors 0; both have max equal to min and keep
  // saturation 0.
  if (max !== min) saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

/**
 * The reverse of rgbToHsl, also unrounded. For hsl(210, 50%, 40%) t2 is 0.6 and t1 is 0.2, and the
 * three channels come out as 51, 102 and 153.
 */
function hslToRgb([hue, saturation, lightness]: number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((index) => {
    // Red, green and blue read the same curve a third of a turn apart (+1/3, 0, -1/3); the next
    // two lines bring the position back into 0 to 1.
    let t3 = h + (1 / 3) * -(index - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Whole-number channels only, in lower case. The lookaheads require a blank or comma after a
 * channel, so one number can't be split into two. Group 5 holds the percent sign of the alpha.
 */
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * The scale of `channels` depends on `model`: 0 to 255 each for rgb, degrees and two percentages
 * for hsl. `alpha` runs from 0 to 1.
 */
interface Parsed {
  model: Model;
  channels: number[];
  alpha: number;
}

/**
 * Tries the written forms in turn and gives null when none fits, which sends `parse` on to the
 * browser. It doesn't trim; the caller does.
 */
function parseText(text: string): Parsed | null {
  let match = HEX.exec(text);
  if (match) {
    const digits = match[1];
    const channels = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    // The alpha pair is a share of 255, so "80" is 128 / 255, about 0.502.
    return { model: 'rgb', channels, alpha: match[2] ? parseInt(match[2], 16) / 255 : 1 };
  }
  match = SHORT_HEX.exec(text);
  if (match) {
    const digits = match[1];
    const channels = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    // Each digit is doubled, "f" to "ff". `digits[3]` is text, so a "0" counts as present and
    // "#0000" gets alpha 0, not 1.
    return { model: 'rgb', channels, alpha: digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1 };
  }
  match = RGB.exec(text);
  if (match) {
    // Out-of-range channels are cut to the limits: rgb(300, -5, 10) becomes 255, 0, 10.
    const channels = [1, 2, 3].map((at) => clamp(parseInt(match?.[at] ?? '0', 10), 0, 255));
    const alpha = match[4] ? parseFloat(match[4]) * (match[5] ? 0.01 : 1) : 1;
    return { model: 'rgb', channels, alpha: clamp(alpha, 0, 1) };
  }
  match = HSL.exec(text);
  if (match) {
    // Without an alpha this is NaN, which is read below as opaque.
    const alpha = parseFloat(match[4]);
    return {
      model: 'hsl',
      channels: [
        ((parseFloat(match[1]) % 360) + 360) % 360,
        clamp(parseFloat(match[2]), 0, 100),
        clamp(parseFloat(match[3]), 0, 100),
      ],
      alpha: clamp(Number.isNaN(alpha) ? 1 : alpha, 0, 1),
    };
  }
  // Answered here so that it also works where there is no document to ask.
  if (text === 'transparent') return { model: 'rgb', channels: [0, 0, 0], alpha: 0 };
  return null;
}

/**
 * Kept between calls so that one canvas serves every lookup.
 */
let context: CanvasRenderingContext2D | null | undefined;

/** Any other CSS colour (a name, a percentage form) as the browser reads it: "#rrggbb" or "rgba(r, g, b, a)". */
function browserForm(text: string): string | null {
  if (typeof document === 'undefined') return null;
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  // A text the browser can't read leaves the previous value: try from two different ones.
  context.fillStyle = '#000000';
  context.fillStyle = text;
  const fromBlack = context.fillStyle;
  context.fillStyle = '#ffffff';
  context.fillStyle = text;
  // "navy" gives "#000080" both times. Unreadable text leaves "#000000" and then "#ffffff", and
  // the mismatch means null.
  return fromBlack === context.fillStyle ? fromBlack : null;
}

function parse(text: string): Parsed {
  const parsed = parseText(text.trim()) ?? parseText(browserForm(text.trim()) ?? '');
  if (!parsed) throw new Error(`Unable to parse color from string: ${text}`);
  return parsed;
}

/**
 * Operations return a new colour and leave this one as it is. Each result passes through the
 * constructor, which brings it back into range, so the methods needn't check their own arithmetic.
 */
class NavigationColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  constructor(model: Model, channels: number[], alpha: number) {
    this.model = model;
    // A hue wraps around (-30 becomes 330) while the other channels stop at their limits. Both
    // branches build a new array, so colours don't share one.
    this.color =
      model === 'rgb'
        ? channels.map((value) => clamp(value, 0, 255))
        : [((channels[0] % 360) + 360) % 360, clamp(channels[1], 0, 100), clamp(channels[2], 0, 100)];
    this.valpha = clamp(alpha, 0, 1);
  }

  rgb(): NavigationColor {
    return new NavigationColor('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): NavigationColor {
    return new NavigationColor('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  /**
   * Compared with undefined rather than by truthiness, so alpha(0) makes a transparent colour
   * instead of reading the value.
   */
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, this.color, value);
  }

  red = () => this.rgb().color[0];
  green = () => this.rgb().color[1];
  blue = () => this.rgb().color[2];

  /**
   * Rounds in the colour's own model and leaves alpha alone.
   */
  round(places = 0): NavigationColor {
    const digits = Math.max(places, 0);
    return new NavigationColor(
      this.model,
      this.color.map((value) => roundTo(value, digits)),
      this.valpha,
    );
  }

  string(places?: number): string {
    const rounded = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = rounded.color;
    const opaque = this.valpha === 1;
    if (rounded.model === 'hsl')
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    // This is a second rounding, after the one to a decimal place: 127.46 becomes 127.5 and then
    // 128. Rounding once would give 127 and a different text from the package's.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /**
   * Alpha is left out, so a translucent colour gives the same text as its opaque form.
   */
  hex(): string {
    const [r, g, b] = this.rgb().round().color;
    return `#${hexDouble(r)}${hexDouble(g)}${hexDouble(b)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so grey 127 is dark and grey 128 is light. Alpha plays no part.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * The ratio is a share of the present lightness: 40 darkened by 0.5 gives 20. The result stays
   * in hsl, so string() writes it as hsl unless rgb() is called first.
   */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /**
   * Black stays black, because a share of lightness 0 is 0.
   */
  lighten(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l + l * ratio], this.valpha);
  }

  /**
   * Also relative: fade(0.85) on alpha 0.5 leaves 0.075.
   */
  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  // Sass's mix, as the package has it: `weight` is the share of the colour passed in.
  mix(mixin: NavigationColor, weight = 0.5): NavigationColor {
    const first = mixin.rgb();
    const second = this.rgb();
    const w = 2 * weight - 1;
    const a = first.valpha - second.valpha;
    // With equal alphas w1 is simply `weight`; otherwise the more opaque colour counts for more.
    // Alpha 0.4 mixed into an opaque colour at weight 0.3 gets w1 of about 0.097 and a final alpha
    // of 0.82. The -1 case would divide by zero, as when a transparent colour is mixed into an
    // opaque one at weight 1.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      'rgb',
      [0, 1, 2].map((index) => w1 * first.color[index] + w2 * second.color[index]),
      first.valpha * weight + second.valpha * (1 - weight),
    );
  }
}

export type { NavigationColor };

/** `Color(text)` as the navigators call it (with or without `new`). */
export default function Color(value?: string | NavigationColor | null): NavigationColor {
  // No value means opaque black, while unreadable text throws in `parse`.
  if (value === undefined || value === null) return new NavigationColor('rgb', [0, 0, 0], 1);
  if (value instanceof NavigationColor) return new NavigationColor(value.model, value.color, value.valpha);
  const { model, channels, alpha } = parse(String(value));
  return new NavigationColor(model, channels, alpha);
}
