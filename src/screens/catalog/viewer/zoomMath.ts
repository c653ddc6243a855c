export const MIN_ZOOM = 1;
export const MAX_ZOOM = 1.5;
export const ZOOM_STEP = 0.5;
/** The second tap of a double tap comes within this time of the first. */
export const DOUBLE_TAP_DELAY_MS = 400;

export function clampZoom(level: number): number {
  'worklet';
  if (!Number.isFinite(level)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, level));
}

/** A double tap zooms in by a step; at the maximum it zooms out again. */
export function doubleTapZoom(level: number): number {
  'worklet';
  return level >= MAX_ZOOM ? MIN_ZOOM : clampZoom(level + ZOOM_STEP);
}

/** How far the picture may move from the centre at a zoom level, so that its edges never come inside the page. */
export function panLimit(size: number, level: number): number {
  'worklet';
  return Math.max(0, (size * (level - 1)) / 2);
}

export function clampPan(offset: number, size: number, level: number): number {
  'worklet';
  const limit = panLimit(size, level);
  return Math.min(limit, Math.max(-limit, offset));
}

export const isZoomedIn = (level: number): boolean => level > MIN_ZOOM;
