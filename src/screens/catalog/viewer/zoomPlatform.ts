import type { RefObject } from 'react';
import type { View } from 'react-native';

// On phones the gestures run on the interface thread and need nothing more.
export const RUN_GESTURES_ON_JS = false;

export function useWebZoomExtras(
  _area: RefObject<View | null>,
  _zoomed: boolean,
  _zoomBy: (delta: number) => void,
): void {}
