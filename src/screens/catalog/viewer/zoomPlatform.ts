import type { RefObject } from 'react';
import type { View } from 'react-native';
import { scheduleOnRN } from 'react-native-worklets';

// On phones the gestures run on the interface thread and need nothing more.
export const RUN_GESTURES_ON_JS = false;

/** Hands a zoom level from the gesture thread to the interface code. */
export const reportOnJS = (report: (level: number) => void, level: number): void => {
  'worklet';
  scheduleOnRN(report, level);
};

export function useWebZoomExtras(
  _area: RefObject<View | null>,
  _zoomed: boolean,
  _zoomBy: (delta: number) => void,
): void {}
