/*
 * Shows the caller's title, a fixed translated hint and a retry button, centred in the free space.
 * It neither loads nor tracks anything: a press runs `onRetry`, and the owner decides when the
 * message goes away. The polite live region lets a screen reader announce it without cutting off
 * current speech.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lang, langKeys } from '../../lang';
import { createStyles, Description, SubHeader } from '../../theme';
import { ButtonCTA } from '../ButtonCTA';

/**
 * A key prefix rather than a text: it is joined with `.failed_hint` or `.try_again` and translated
 * while rendering.
 */
const keys = langKeys.components.loadState;

const useStyles = createStyles(() => ({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '32@s',
    paddingVertical: '32@s',
  },
  text: { textAlign: 'center' },
  hint: { marginTop: '8@s', textAlign: 'center' },
  retry: { marginTop: '16@s', alignSelf: 'stretch' },
}));

export interface LoadFailedMessageProps {
  title: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Stands where a list would be when its load failed and nothing is stored to show instead. */
export function LoadFailedMessage({ title, onRetry, style }: LoadFailedMessageProps) {
  const styles = useStyles();
  return (
    <View style={[styles.container, style]} testID="load-failed" accessibilityLiveRegion="polite">
      <SubHeader color="textPrimary" style={styles.text}>
        {title}
      </SubHeader>
      <Description color="textSecondary" style={styles.hint}>
        {lang(`${keys}.failed_hint`)}
      </Description>
      <ButtonCTA
        label={lang(`${keys}.try_again`)}
        onPress={onRetry}
        containerStyles={styles.retry}
        testID="load-retry"
      />
    </View>
  );
}
