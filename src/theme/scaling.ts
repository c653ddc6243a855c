import { Dimensions } from 'react-native';

import { contentWidthOf, SCALE_MAX_HEIGHT, SCALE_MAX_WIDTH } from './contentColumn';

// Lengths are written as "16@s", "14@vs" or "12@ms" against a ~5" reference phone.
const NOTATION = /^(-?\d*\.?\d+)@(s|vs|ms)$/;
const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;
const MODERATION = 0.5;

export type Length = number | string;

// The same rule as react-native-size-matters (short side against 350, long side against 680), measured on the
// content column instead of the window and capped at the largest phones: the library scales a laptop window as a
// phone 2.3 times the size and takes no other measure.
const window = Dimensions.get('window');
const shortSide = Math.min(window.width, window.height);
const longSide = Math.max(window.width, window.height);
const widthFactor = Math.min(shortSide, contentWidthOf(window.width), SCALE_MAX_WIDTH) / REFERENCE_WIDTH;
const heightFactor = Math.min(longSide, SCALE_MAX_HEIGHT) / REFERENCE_HEIGHT;

export const s = (size: number): number => size * widthFactor;
export const vs = (size: number): number => size * heightFactor;
export const ms = (size: number): number => size + (s(size) - size) * MODERATION;

export function resolveLength(value: Length): Length {
  if (typeof value !== 'string') return value;
  const match = NOTATION.exec(value.trim());
  if (!match) return value;
  const size = Number(match[1]);
  switch (match[2]) {
    case 's':
      return s(size);
    case 'vs':
      return vs(size);
    default:
      return ms(size);
  }
}

// Resolves the notation anywhere in a style record, including nested records such as transforms and shadows.
export function resolveStyle<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => resolveStyle(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveStyle(item);
    return out as T;
  }
  if (typeof value === 'string') return resolveLength(value) as T;
  return value;
}
