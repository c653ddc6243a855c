/*
 * Turns the load state of the store list into a text, with a retry button once loading is over.
 * The state and the retry action come from useStoresLoad by way of the grid, which places this
 * below its rows.
 */
import { View } from 'react-native';

import { ButtonCTA } from '../../components';
import { lang, langKeys } from '../../lang';
import { Body, createStyles } from '../../theme';
import type { StoresLoadState } from './useStoresLoad';

const KEYS = `${langKeys.screens.onboarding}.components.select_favorite_stores`;

const useStyles = createStyles(() => ({
  box: {
    alignItems: 'center',
    paddingHorizontal: '24@s',
    paddingVertical: '24@s',
  },
  text: {
    textAlign: 'center',
  },
  retry: {
    marginTop: '16@s',
    alignSelf: 'stretch',
  },
}));

/**
 * Excluding 'ready' makes the compiler demand a text for each state that shows a message, so a new
 * state cannot be added without one.
 */
const TEXTS: Record<Exclude<StoresLoadState, 'ready'>, string> = {
  waiting: `${KEYS}.loading`,
  failed: `${KEYS}.load_error`,
  empty: `${KEYS}.no_stores`,
};

/** Stands where the grid would be while it has no store: loading, failed to load, or nothing to show. */
export function StoresLoadMessage({ state, onRetry }: { state: StoresLoadState; onRetry: () => void }) {
  const styles = useStyles();
  // Besides hiding the message, this return narrows the type, which the TEXTS lookup below relies
  // on.
  if (state === 'ready') return null;
  return (
    <View style={styles.box} testID={`stores-${state}`} accessibilityLiveRegion="polite">
      <Body type="light" color="textSecondary" style={styles.text}>
        {lang(TEXTS[state])}
      </Body>
      {state !== 'waiting' ? (
        <ButtonCTA
          label={lang(`${KEYS}.retry`)}
          onPress={onRetry}
          containerStyles={styles.retry}
          testID="stores-retry"
        />
      ) : null}
    </View>
  );
}
