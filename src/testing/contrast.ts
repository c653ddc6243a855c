// Text contrast by the WCAG 2 formula, and the palette pairs the app draws text in.
import type { ColorName } from '../theme/palettes';

const channels = (hex: string): number[] => {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return [0, 2, 4, 6]
    .map((at) => digits.slice(at, at + 2))
    .filter((pair) => pair !== '')
    .map((pair) => parseInt(pair, 16) / 255);
};

const luminance = ([r, g, b]: number[]): number => {
  const linear = (value: number) => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** The contrast ratio of a text colour on a background; a text colour with an opacity is laid over it. */
export function contrastRatio(text: string, background: string): number {
  const back = channels(background);
  const [r, g, b, alpha = 1] = channels(text);
  const front = [r, g, b].map((value, index) => value * alpha + back[index] * (1 - alpha));
  const [light, dark] = [luminance(front), luminance(back)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Body-size text needs 4.5:1. */
export const MIN_TEXT_CONTRAST = 4.5;

export interface TextPair {
  text: ColorName;
  on: ColorName;
  /** An opacity the background is drawn with, over the screen's background. */
  onAlpha?: string;
  where: string;
}

/** A colour drawn with an opacity (two hex digits) over another, as one opaque colour. */
export function laidOver(color: string, alpha: string, under: string): string {
  const opacity = parseInt(alpha, 16) / 255;
  const top = channels(color);
  const bottom = channels(under);
  return `#${top
    .slice(0, 3)
    .map((value, index) => Math.round((value * opacity + bottom[index] * (1 - opacity)) * 255))
    .map((value) => value.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** Every palette colour the app draws text in, on each background it is drawn on. */
export const TEXT_PAIRS: TextPair[] = [
  { text: 'textPrimary', on: 'backgroundPrimary', where: 'screen text' },
  { text: 'textPrimary', on: 'backgroundSecondary', where: 'text in grouped boxes and cards' },
  { text: 'textPrimary', on: 'background', where: 'catalog and web page headers' },
  { text: 'textSecondary', on: 'backgroundPrimary', where: 'hints, dates, empty-state texts' },
  { text: 'textSecondary', on: 'backgroundSecondary', where: 'hints in grouped boxes, old prices on cards' },
  { text: 'primary', on: 'backgroundPrimary', where: 'the active tab label' },
  { text: 'primary', on: 'backgroundSecondary', where: "the in-page alert dialog's buttons" },
  { text: 'iconSecondary', on: 'backgroundPrimary', where: 'inactive tab labels' },
  { text: 'white', on: 'primary', where: 'call-to-action button labels' },
  { text: 'white', on: 'primary', onAlpha: '60', where: 'inactive call-to-action button labels' },
  { text: 'white', on: 'violet', where: "the card's days-left badge" },
  { text: 'white', on: 'black', where: 'toasts' },
];

export interface Shortfall {
  scheme: 'light' | 'dark';
  text: ColorName;
  on: ColorName;
  /** The colours as drawn, lower case, as the browser audit reports them. */
  foreground: string;
  background: string;
  ratio: number;
}

/** The pairs of the palettes that fall short of 4.5:1 (the palettes are given; these are reported, not changed). */
export const PALETTE_SHORTFALLS: Shortfall[] = [
  {
    scheme: 'light',
    text: 'textSecondary',
    on: 'backgroundSecondary',
    foreground: '#6b7280',
    background: '#f6f6f6',
    ratio: 4.47,
  },
  {
    scheme: 'light',
    text: 'primary',
    on: 'backgroundPrimary',
    foreground: '#ef4444',
    background: '#ffffff',
    ratio: 3.76,
  },
  {
    scheme: 'light',
    text: 'primary',
    on: 'backgroundSecondary',
    foreground: '#ef4444',
    background: '#f6f6f6',
    ratio: 3.48,
  },
  {
    scheme: 'light',
    text: 'iconSecondary',
    on: 'backgroundPrimary',
    foreground: '#838b8e',
    background: '#ffffff',
    ratio: 3.47,
  },
  {
    scheme: 'light',
    text: 'white',
    on: 'primary',
    foreground: '#ffffff',
    background: '#ef4444',
    ratio: 3.76,
  },
  {
    scheme: 'light',
    text: 'white',
    on: 'primary',
    foreground: '#ffffff',
    background: '#f9b9b9',
    ratio: 1.66,
  },
  { scheme: 'light', text: 'white', on: 'violet', foreground: '#ffffff', background: '#7b61ff', ratio: 4.2 },
  {
    scheme: 'dark',
    text: 'textSecondary',
    on: 'backgroundPrimary',
    foreground: '#787f83',
    background: '#202123',
    ratio: 3.96,
  },
  {
    scheme: 'dark',
    text: 'textSecondary',
    on: 'backgroundSecondary',
    foreground: '#787f83',
    background: '#2a2b2e',
    ratio: 3.48,
  },
  {
    scheme: 'dark',
    text: 'primary',
    on: 'backgroundPrimary',
    foreground: '#ef4444',
    background: '#202123',
    ratio: 4.28,
  },
  {
    scheme: 'dark',
    text: 'primary',
    on: 'backgroundSecondary',
    foreground: '#ef4444',
    background: '#2a2b2e',
    ratio: 3.76,
  },
  {
    scheme: 'dark',
    text: 'iconSecondary',
    on: 'backgroundPrimary',
    foreground: '#787f83',
    background: '#202123',
    ratio: 3.96,
  },
  { scheme: 'dark', text: 'white', on: 'primary', foreground: '#ffffff', background: '#ef4444', ratio: 3.76 },
  { scheme: 'dark', text: 'white', on: 'violet', foreground: '#ffffff', background: '#7b61ff', ratio: 4.2 },
];

/**
 * The backgrounds the palettes paint, as drawn. Text on any other background sits on colours that content
 * brings along (an ad's own colours), which the audit reports apart.
 */
export const PALETTE_BACKGROUNDS = [
  '#ffffff',
  '#f6f6f6',
  '#202123',
  '#2a2b2e',
  '#ef4444',
  '#7b61ff',
  '#000000',
  '#f9b9b9',
  '#6e2e2f',
];

/** The same colour, give or take the rounding of a colour laid over another. */
export const sameColor = (a: string, b: string): boolean => {
  const [x, y] = [channels(a), channels(b)];
  return x.length === y.length && x.every((value, index) => Math.abs(value - y[index]) <= 2 / 255);
};

/** Whether a drawn pair is one of the palettes' own shortfalls. */
export const isPaletteShortfall = (foreground: string, background: string): boolean =>
  PALETTE_SHORTFALLS.some(
    (pair) => sameColor(pair.foreground, foreground) && sameColor(pair.background, background),
  );

/** Whether a background is one the palettes paint. */
export const isPaletteBackground = (background: string): boolean =>
  PALETTE_BACKGROUNDS.some((color) => sameColor(color, background));
