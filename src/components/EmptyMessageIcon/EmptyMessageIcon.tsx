import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from '../../theme';

export interface EmptyMessageIconProps {
  title?: string;
  subtitle?: string;
  Icon?: IconName;
  style?: StyleProp<ViewStyle>;
}

// Placeholder until the browsing screens are built.
export function EmptyMessageIcon(_props: EmptyMessageIconProps) {
  return null;
}
