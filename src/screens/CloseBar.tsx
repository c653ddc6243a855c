/*
 * Draws a top-inset bar whose one icon button goes back through whatever navigator holds it,
 * coloured from the theme.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonIcon } from '../components';
import { lang } from '../lang';
import { createStyles, usePalette } from '../theme';

const useStyles = createStyles((colors) => ({
  bar: { backgroundColor: colors.backgroundPrimary },
  row: { flexDirection: 'row', padding: '16@s' },
}));

/** A bare close button for screens without a header of their own yet. */
export function CloseBar() {
  const styles = useStyles();
  const palette = usePalette();
  // The navigator comes from context, so the bar needs no props, but it has to be rendered
  // somewhere inside a navigation container.
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <ButtonIcon
          iconName="Close"
          iconStroke={palette.iconPrimary}
          hitSlop={20}
          accessibilityLabel={lang('components.bottom_sheet.close')}
          onPress={() => navigation.goBack()}
        />
      </View>
    </SafeAreaView>
  );
}
