import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles, Icon, s } from '../theme';
import { listIcons } from '../theme/icons/listIcons';

export interface CheckboxProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  value: boolean;
  onChange?: (value: boolean) => void;
  /** What the box ticks, e.g. the product title; the box itself shows no text. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

const useStyles = createStyles((colors) => ({
  unticked: {
    width: '24@s',
    height: '24@s',
    borderRadius: '6@s',
    backgroundColor: colors.iconTertiary,
  },
  pressed: {
    opacity: 0.7,
  },
}));

export function Checkbox({ value, onChange, style, disabled, ...rest }: CheckboxProps) {
  const styles = useStyles();
  // Without a handler the box is display-only: it must not swallow touches meant for the row around it.
  const isDisabled = disabled ?? !onChange;
  const size = s(24);
  return (
    <Pressable
      accessibilityRole="checkbox"
      // The ARIA forms reach the web build as well as both phone platforms.
      aria-checked={value}
      aria-disabled={!!isDisabled}
      {...rest}
      disabled={isDisabled}
      onPress={() => onChange?.(!value)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {value ? (
        <Icon name={listIcons.CheckBoxSquareActive} width={size} height={size} />
      ) : (
        <View style={styles.unticked} />
      )}
    </Pressable>
  );
}
