import { View } from 'react-native';

import { useSheetStyles } from './sheetStyles';

/**
 * The drag bar of both sheet forms. Drawn as a plain view: the sheet library wraps it in its drag gesture, and its
 * own handle would announce an untranslated name to screen readers.
 */
export function SheetHandle() {
  const styles = useSheetStyles();
  return (
    <View style={styles.handle}>
      <View style={styles.handleBar} />
    </View>
  );
}
