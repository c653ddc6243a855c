import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { s } from '../../theme';
import type { Size } from './cropGeometry';

// The size of the reader's page view, in which clip points are stored. The reader reports it whenever a page is
// laid out; until one has been, this run, it is estimated from the window less the reader's header and banner.
// Held in memory only: it is the same screen's size, not part of any product.

const READER_HEADER = 64;
const READER_BANNER = 60;

let measured: Size | null = null;
const listeners = new Set<() => void>();

export function rememberPageViewSize(size: Size): void {
  if (!(size.width > 0 && size.height > 0)) return;
  if (measured && measured.width === size.width && measured.height === size.height) return;
  measured = { width: size.width, height: size.height };
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const getMeasured = () => measured;

/** The page view's size as last laid out, or the estimate for this window. */
export function usePageViewSize(): Size {
  const known = useSyncExternalStore(subscribe, getMeasured, getMeasured);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  if (known) return known;
  return {
    width: window.width,
    height: Math.max(1, window.height - insets.top - insets.bottom - s(READER_HEADER) - READER_BANNER),
  };
}

/** For tests: forget what the reader reported. */
export function forgetPageViewSize(): void {
  measured = null;
}
