/*
 * Draws a filled circle that changes colour and gains a white inner dot when selected. It holds no
 * state and handles no touches, so the look follows the props alone.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '../theme';

export interface CheckboxDotProps {
  isSelected: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each radius is half its side, 10 of 20 and 4 of 8, which makes the squares round; change them
 * together.
 */
const useStyles = createStyles((colors) => ({
  circle: {
    width: '20@s',
    height: '20@s',
    borderRadius: '10@s',
    backgroundColor: colors.iconTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: {
    backgroundColor: colors.primary,
  },
  dot: {
    width: '8@s',
    height: '8@s',
    borderRadius: '4@s',
    backgroundColor: colors.white,
  },
}));

/** A display-only radio dot; the row around it handles presses and announces the choice. */
export function CheckboxDot({ isSelected, style }: CheckboxDotProps) {
  const styles = useStyles();
  // Later styles win, so the selected colour replaces the base one and the caller's style can
  // override both.
  return (
    <View style={[styles.circle, isSelected && styles.selected, style]}>
      {isSelected ? <View style={styles.dot} /> : null}
    </View>
  );
}
