import { createContext, useContext } from 'react';
import type { GestureType } from 'react-native-gesture-handler';

/**
 * The zoom gestures of the page around a component. A gesture of the page picture (the long press that clips a
 * product) can run beside them with `.simultaneousWithExternalGesture(...useZoomGestures())`; the double tap
 * already ends before a long press begins, and the pan only runs while the page is zoomed in.
 */
export const ZoomGesturesContext = createContext<GestureType[]>([]);

export const useZoomGestures = (): GestureType[] => useContext(ZoomGesturesContext);
