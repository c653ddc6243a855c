import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AdSize } from '../adUnits';

/** The handle an owner keeps to its slot. */
export interface PalvioAdHandle {
  /** Fetches a fresh ad once the placeholder has been seen; does nothing before that. */
  reloadAd(): void;
}

export interface PalvioAdProps {
  placementId: string;
  query?: Record<string, string | number>;
  /** Network unit of the fallback banner; without it there is no fallback. */
  adUnitId?: string;
  size?: AdSize;
  preload?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  admobContainerStyles?: StyleProp<ViewStyle>;
  ref?: Ref<PalvioAdHandle>;
}
