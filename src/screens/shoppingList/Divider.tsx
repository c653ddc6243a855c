/*
 * Draws a hairline, the thinnest line the device can show, with a scaled margin at either end.
 */
import { StyleSheet, View } from 'react-native';

import { createStyles } from '../../theme';

const useStyles = createStyles((colors) => ({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.iconTertiary,
    marginHorizontal: '16@s',
  },
}));

export function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}
