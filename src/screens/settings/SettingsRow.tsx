import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Body, createStyles } from '../../theme';

export interface SettingsRowProps {
  label: string;
  onPress: () => void;
  /** The current value, at the row's right end in the secondary colour. */
  value?: string;
  /** Drawn at the row's right end. */
  end?: ReactNode;
  /** A thin line under the row, between it and the next one. */
  divided?: boolean;
  testID?: string;
}

const useStyles = createStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: '52@s',
    paddingHorizontal: '16@s',
    paddingVertical: '14@s',
  },
  pressed: { opacity: 0.7 },
  label: { flex: 1, marginRight: '12@s' },
  divider: {
    height: 0.6,
    marginHorizontal: '16@s',
    backgroundColor: colors.iconTertiary,
  },
}));

export function SettingsRow({ label, onPress, value, end, divided, testID }: SettingsRowProps) {
  const styles = useStyles();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value ? `${label}, ${value}` : label}
        testID={testID}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Body style={styles.label}>{label}</Body>
        {value ? (
          <Body color="textSecondary" testID={testID ? `${testID}-value` : undefined}>
            {value}
          </Body>
        ) : null}
        {end}
      </Pressable>
      {divided ? <View style={styles.divider} /> : null}
    </>
  );
}
