import type { StyleProp, ViewStyle } from 'react-native';

import type { AdSize } from './adUnits';

export interface AdmobBannerProps {
  adUnitId: string;
  size: AdSize;
  containerStyles?: StyleProp<ViewStyle>;
}

// Placeholder until the network banner is built.
export function AdmobBanner(_props: AdmobBannerProps) {
  return null;
}
