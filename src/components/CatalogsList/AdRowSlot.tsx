import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { createStyles } from '../../theme';
import { useRestedOnce } from './listRest';

// The same speck a slot shows before its ad, so nothing moves when the slot itself takes its place.
const useStyles = createStyles(() => ({ speck: { width: '10@s', height: '1@s' } }));

/** An ad row of the list: the slot is mounted once the list has rested while the row is drawn. */
export function AdRowSlot({
  children,
  containerStyles,
  testID,
}: {
  children: ReactNode;
  containerStyles: StyleProp<ViewStyle>;
  testID: string;
}) {
  const styles = useStyles();
  const rested = useRestedOnce();
  return (
    <View testID={testID}>
      {rested ? (
        children
      ) : (
        <View style={containerStyles}>
          <View style={styles.speck} />
        </View>
      )}
    </View>
  );
}
