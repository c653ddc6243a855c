/*
 * Shows a heading and the country selector, marking the Space held in the settings and handing a
 * choice straight to the parent. It stores nothing itself: the parent's callback must save the id
 * and turn the page.
 */
import { View } from 'react-native';

import { SpaceSelector } from '../../components/SpaceSelector';
import { lang, langKeys } from '../../lang';
import { useAppSelector } from '../../store/hooks';
import { getUserSpaceId } from '../../store/settings/selectors';
import { createStyles, Header } from '../../theme';

const useStyles = createStyles(() => ({
  page: {
    flex: 1,
    paddingHorizontal: '16@s',
    paddingTop: '32@s',
  },
  heading: {
    textAlign: 'center',
    marginBottom: '24@s',
  },
}));

/** Page 0: the country market. Choosing one (even the one already chosen) moves on. */
export function SelectSpacePage({ onSpaceSelected }: { onSpaceSelected: (spaceId: string) => void }) {
  const styles = useStyles();
  // Read from the store, so the mark follows the saved Space when it changes.
  const spaceId = useAppSelector(getUserSpaceId);
  return (
    <View style={styles.page}>
      <Header accessibilityRole="header" style={styles.heading}>
        {lang(`${langKeys.screens.onboarding}.components.select_space.choose_country_label`)}
      </Header>
      <SpaceSelector onSpaceSelected={onSpaceSelected} spaceIdSelected={spaceId} />
    </View>
  );
}
