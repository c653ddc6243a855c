import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

// Lengths are written as "16@s", "14@vs" or "12@ms" against a ~5" reference phone.
const NOTATION = /^(-?\d*\.?\d+)@(s|vs|ms)$/;

export type Length = number | string;

export const s = (size: number): number => scale(size);
export const vs = (size: number): number => verticalScale(size);
export const ms = (size: number): number => moderateScale(size, 0.5);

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
