import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// The browser has no interface thread for gestures, so they run on the page's own.
export const RUN_GESTURES_ON_JS = true;

/** The gestures already run with the interface code: the level is handed over at once. */
export const reportOnJS = (report: (level: number) => void, level: number): void => report(level);

const WHEEL_ZOOM_PER_PIXEL = 0.005;

/**
 * Mouse users zoom with ctrl + wheel (also what a touchpad pinch sends). The browser pans a page that is not
 * zoomed (so a swipe turns it) and leaves every touch to the gestures once it is zoomed.
 */
export function useWebZoomExtras(
  area: RefObject<View | null>,
  zoomed: boolean,
  zoomBy: (delta: number) => void,
): void {
  const zoomByRef = useRef(zoomBy);
  useLayoutEffect(() => {
    zoomByRef.current = zoomBy;
  });

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      // Keeps the browser from zooming the whole app.
      event.preventDefault();
      zoomByRef.current(-event.deltaY * WHEEL_ZOOM_PER_PIXEL);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [area]);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    node?.style?.setProperty('touch-action', zoomed ? 'none' : 'pan-x pan-y');
  }, [area, zoomed]);
}
