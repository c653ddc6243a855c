import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, Icon, type IconChoice } from '../theme';

const DEFAULT_HIT_SLOP = 30;

export interface ButtonIconProps extends Omit<PressableProps, 'style' | 'children' | 'onPress' | 'hitSlop'> {
  iconName: IconChoice;
  onPress: () => void;
  iconStroke?: string;
  /** Points the touch area reaches beyond the icon on every side. */
  hitSlop?: number;
  /** The button shows no text, so a screen reader needs a translated name. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

const useStyles = createStyles(() => ({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.7,
  },
}));

export function ButtonIcon({
  iconName,
  onPress,
  iconStroke,
  hitSlop = DEFAULT_HIT_SLOP,
  style,
  ...rest
}: ButtonIconProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.container, style, pressed && styles.pressed]}
    >
      <Icon name={iconName} stroke={iconStroke} />
    </Pressable>
  );
}
