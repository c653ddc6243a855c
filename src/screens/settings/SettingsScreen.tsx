/*
 * Draws the settings tab: a row for the country, a box of action rows and the version line. The
 * country row logs its tap here and opens the Space choice, whereas the action rows come from a
 * table and leave both logging and acting to the functions in `settingsActions`. The chosen Space
 * is read from the Redux store, so the first row follows a new choice without being told.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { logEventSettingsMenuTap, logEventSettingsTabView } from '../../analytics';
import { appVersion } from '../../api/appVersion';
import { ItemsContainer } from '../../components/ItemsContainer';
import { lang, langKeys } from '../../lang';
import { routes } from '../../navigation/routes';
import type { SettingsStackParamList } from '../../navigation/types';
import { device } from '../../platform/device';
import { useAppSelector } from '../../store/hooks';
import { getUserSpaceId } from '../../store/settings/selectors';
import { getSpaceLabelKey, spaces } from '../../store/settings/spaces';
import { Body, createStyles, Icon, s, usePalette } from '../../theme';
import { appBuildNumber } from './emails';
import { SettingsRow } from './SettingsRow';
import { contactAds, contactSupport, rateApp, shareWithFriends } from './settingsActions';

const keys = langKeys.screens.settings;

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { padding: '16@s' },
  box: { marginBottom: '16@s' },
  version: { paddingHorizontal: '4@s' },
}));

interface ActionRow {
  labelKey: string;
  /**
   * Gets the translated label. `contactAds` uses it as the e-mail's subject; the other actions
   * take no argument. Some return a promise, which nobody awaits, so an action has to deal with
   * its own failures.
   */
  action: (label: string) => void;
  testID: string;
}

/**
 * Array order is the order on screen, and the last row gets no divider. The labels are kept as
 * keys and translated when drawn.
 */
const actionRows: readonly ActionRow[] = [
  { labelKey: `${keys}.rate_app`, action: rateApp, testID: 'settings-rate-app' },
  { labelKey: `${keys}.share_with_friends`, action: shareWithFriends, testID: 'settings-share' },
  { labelKey: `${keys}.ads`, action: contactAds, testID: 'settings-ads' },
  { labelKey: `${keys}.contact_us`, action: contactSupport, testID: 'settings-contact-us' },
];

export function SettingsScreen() {
  const styles = useStyles();
  const palette = usePalette();
  const navigation = useNavigation<StackNavigationProp<SettingsStackParamList>>();
  const spaceId = useAppSelector(getUserSpaceId);
  // An empty or unknown id gives an empty name without looking up a label for it. `SettingsRow`
  // then leaves out the value and announces the label alone.
  const spaceName = spaces.some((space) => space.id === spaceId) ? lang(getSpaceLabelKey(spaceId)) : '';

  // Logged once per mount. Coming back from the Space choice does not count as a new view, because
  // the stack keeps this screen mounted beneath it.
  useEffect(() => logEventSettingsTabView(), []);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
      <ItemsContainer style={styles.box}>
        <SettingsRow
          label={lang(`${keys}.select_space`)}
          value={spaceName}
          testID="settings-select-space"
          onPress={() => {
            logEventSettingsMenuTap('select_space');
            navigation.navigate(routes.SCREEN_SPACE_SELECT);
          }}
        />
      </ItemsContainer>
      <ItemsContainer style={styles.box}>
        {actionRows.map((row, index) => {
          // The same string is drawn and handed to the action, so the advertising e-mail's subject
          // matches the row the user pressed.
          const label = lang(row.labelKey);
          return (
            <SettingsRow
              key={row.testID}
              label={label}
              testID={row.testID}
              divided={index < actionRows.length - 1}
              onPress={() => row.action(label)}
              end={<Icon name="ArrowRight" stroke={palette.iconSecondary} width={s(20)} height={s(20)} />}
            />
          );
        })}
      </ItemsContainer>
      <Body color="textSecondary" style={styles.version} testID="settings-version">
        {lang(`${keys}.version`, {
          version: appVersion(),
          buildNumber: appBuildNumber(device.buildNumber),
        })}
      </Body>
    </ScrollView>
  );
}
