import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The values a visibility reporter gives; the slot reads 2 as "in view" and every other value as not. */
export const VISIBILITY = {
  /** Not laid out yet, or taken off the screen (a hidden tab). */
  UNMEASURED: 0,
  OUT_OF_VIEW: 1,
  IN_VIEW: 2,
} as const;

export type Visibility = (typeof VISIBILITY)[keyof typeof VISIBILITY];

export interface VisibilityReporterProps {
  /** Names the reporter, for the developer; the slot gives its placement id. */
  idBanner: string;
  /** Called with each change of the content's visibility. */
  onVisibilityChange: (value: Visibility) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** On phones lists do not tell their rows when they scroll, so content measures itself this often. */
export const MEASURE_INTERVAL_MS = 300;

/** At least this share of the content must be inside the window for it to count as in view. */
export const IN_VIEW_SHARE = 0.5;

/**
 * Where content lies against the window. Content without area shows nothing, so it is never in view, wherever
 * it lies; a frame of all zeros is content that is not on screen at all.
 */
export function visibilityOf(frame: Frame, window: { width: number; height: number }): Visibility {
  const { x, y, width, height } = frame;
  if (![x, y, width, height].every(Number.isFinite)) return VISIBILITY.UNMEASURED;
  if (x === 0 && y === 0 && width === 0 && height === 0) return VISIBILITY.UNMEASURED;
  if (width <= 0 || height <= 0) return VISIBILITY.OUT_OF_VIEW;
  const seenWidth = Math.max(0, Math.min(x + width, window.width) - Math.max(x, 0));
  const seenHeight = Math.max(0, Math.min(y + height, window.height) - Math.max(y, 0));
  const share = (seenWidth * seenHeight) / (width * height);
  return share >= IN_VIEW_SHARE ? VISIBILITY.IN_VIEW : VISIBILITY.OUT_OF_VIEW;
}
