import { View } from 'react-native';

import { Caption, createStyles } from '../../theme';
import { offlineLineText } from './offlineLineText';

const useStyles = createStyles((colors) => ({
  line: {
    paddingVertical: '4@s',
    paddingHorizontal: '16@s',
    backgroundColor: colors.backgroundSecondary,
    alignItems: 'center',
  },
}));

/** A slim line above stored data that a load failed to renew: says since when it is held. */
export function OfflineLine({ loadedAt }: { loadedAt: number | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID="offline-line" accessibilityLiveRegion="polite">
      <Caption color="textPrimary">{offlineLineText(loadedAt)}</Caption>
    </View>
  );
}
