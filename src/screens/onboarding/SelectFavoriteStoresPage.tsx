/*
 * Frames the store grid with an intro text above and a start button fixed over its lower edge. The
 * grid changes favourites through the Redux store, and this page reads them back from there, so
 * the two share no props about the selection.
 */
import { View } from 'react-native';

import { ButtonCTA } from '../../components';
import { lang, langKeys } from '../../lang';
import { alerts } from '../../platform/alerts';
import { getFavoriteStores } from '../../store/data/selectors';
import { useAppSelector } from '../../store/hooks';
import { Body, createStyles } from '../../theme';
import { SelectFavoriteStoresGrid } from './SelectFavoriteStoresGrid';

const KEYS = `${langKeys.screens.onboarding}.components.select_favorite_stores`;

const useStyles = createStyles((colors) => ({
  page: {
    flex: 1,
  },
  intro: {
    textAlign: 'center',
    paddingHorizontal: '24@s',
    paddingTop: '24@s',
    paddingBottom: '8@s',
  },
  gridEnd: {
    paddingBottom: '100@s',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: '16@s',
    backgroundColor: colors.backgroundPrimary,
  },
}));

/** Page 1: favourite stores. "Start" goes on only with at least one favourite; dimmed, it says why not. */
export function SelectFavoriteStoresPage({ onStartButtonPressed }: { onStartButtonPressed: () => void }) {
  const styles = useStyles();
  // Selecting the comparison, not passing a count down, is enough here: with 0 favourites the
  // button is inactive, with 1 or more it is active.
  const hasFavorites = useAppSelector(getFavoriteStores).length > 0;

  const onStart = () => {
    // The press handler runs in both cases, so the check must be made here as well as in the
    // button's look.
    if (hasFavorites) onStartButtonPressed();
    else alerts.alert('', lang(`${KEYS}.no_stores_selected_error`));
  };

  // The strip is positioned absolutely and covers the end of the grid; gridEnd's bottom padding
  // lets the last row scroll clear of it.
  return (
    <View style={styles.page}>
      <Body type="light" color="textSecondary" style={styles.intro}>
        {lang(`${KEYS}.header`)}
      </Body>
      <SelectFavoriteStoresGrid containerStyles={styles.gridEnd} />
      <View style={styles.strip}>
        <ButtonCTA
          label={lang(`${KEYS}.start`)}
          active={hasFavorites}
          onPress={onStart}
          testID="onboarding-start"
        />
      </View>
    </View>
  );
}
