/*
 * Draws a filled, full-label button whose colours come from the theme. Other Pressable props pass
 * straight through, while the look is built up from the base style, the inactive tint, the
 * caller's style and the pressed state.
 */
import { Pressable, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Body, createStyles } from '../theme';

export interface ButtonCTAProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  label: string;
  onPress: () => void;
  /** Only the look: an inactive button is dimmed but still reports presses, so the caller can explain why. */
  active?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
}

/**
 * The inactive colour appends an alpha byte to the primary one (hex 60 is 96 of 255, about 38%),
 * which works only while the theme gives that colour as six hex digits.
 */
const useStyles = createStyles((colors) => ({
  container: {
    borderRadius: '8@s',
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: '16@s',
  },
  inactive: {
    backgroundColor: `${colors.primary}60`,
  },
  pressed: {
    opacity: 0.75,
  },
}));

/**
 * `active` never blocks a press; a caller who wants that passes `disabled`, which reaches the
 * Pressable through `rest`. The pressed style comes last, so its opacity wins over one set in
 * containerStyles.
 */
export function ButtonCTA({
  label,
  onPress,
  active = true,
  containerStyles,
  labelStyles,
  ...rest
}: ButtonCTAProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [
        styles.container,
        !active && styles.inactive,
        containerStyles,
        pressed && styles.pressed,
      ]}
    >
      <Body type="accent" color="white" style={labelStyles}>
        {label}
      </Body>
    </Pressable>
  );
}
