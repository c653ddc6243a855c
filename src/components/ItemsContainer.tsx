/*
 * Wraps its children in a themed box with rounded corners; the caller's `style` comes last in the
 * array, so it can add margins or override the radius and background.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '../theme';

export interface ItemsContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const useStyles = createStyles((colors) => ({
  container: {
    borderRadius: '8@s',
    backgroundColor: colors.backgroundSecondary,
  },
}));

/** The rounded box that groups settings rows and country rows. */
export function ItemsContainer({ children, style }: ItemsContainerProps) {
  const styles = useStyles();
  return <View style={[styles.container, style]}>{children}</View>;
}
