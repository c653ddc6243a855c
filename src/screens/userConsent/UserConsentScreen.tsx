/*
 * Draws a question about personalised ads and stores the choice in the settings. Both buttons run
 * the same handler, which requests the tracking permission, dispatches the chosen status, marks
 * the question as answered and then leaves. Until that mark is set, a navigation listener refuses
 * to let the screen be removed, and a second listener swallows Android's hardware back button
 * while the screen has focus.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, ScrollView, Text } from 'react-native';

import { requestPermissionAppTrackingTransparency } from '../../ads/trackingTransparency';
import { ButtonCTA } from '../../components';
import { config } from '../../config';
import { lang, langKeys } from '../../lang';
import { openInAppBrowser } from '../../navigation/openInAppBrowser';
import { routes } from '../../navigation/routes';
import { useAppDispatch } from '../../store/hooks';
import { setUserConsentStatusAdmob } from '../../store/settings/actions';
import { ADS_CONSENT_STATUS, type AdsConsentStatus } from '../../store/settings/constants';
import { createStyles } from '../../theme';

const key = (name: string) => `${langKeys.screens.userConsent}.${name}`;

const useStyles = createStyles((colors, fonts) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  content: { padding: '16@s', paddingBottom: '32@s' },
  heading: {
    fontFamily: fonts.Ubuntu.medium,
    fontSize: '20@s',
    color: colors.textPrimary,
    marginBottom: '12@s',
  },
  body: {
    fontFamily: fonts.Ubuntu.light,
    fontSize: '14@ms',
    lineHeight: '20@ms',
    color: colors.textPrimary,
    marginBottom: '16@s',
  },
  link: { textDecorationLine: 'underline' },
  skip: { backgroundColor: 'transparent', marginTop: '8@s' },
  skipLabel: { fontFamily: fonts.Ubuntu.light, fontSize: '14@s', color: colors.textSecondary },
}));

/** Asks once whether ads may be personalised. The two buttons are the only way out. */
export function UserConsentScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // A ref, since the beforeRemove listener must see the new value within the same call that sets
  // it. State would change only with the next render, and goBack() would still be refused.
  const answered = useRef(false);

  // The header's back, the back gesture and the browser's back all try to remove the screen: refused until answered.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!answered.current) event.preventDefault();
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // Consumed: Android's back button does nothing here.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      // The cleanup runs on blur as well as on unmount, so a screen opened above this one gets a
      // working back button.
      return () => subscription.remove();
    }, []),
  );

  const answer = (status: AdsConsentStatus) => {
    // Not awaited: the status is stored and the screen left without waiting for the outcome of the
    // permission request.
    void requestPermissionAppTrackingTransparency();
    dispatch(setUserConsentStatusAdmob(status));
    // Must come before the navigation below: goBack() fires beforeRemove at once, and the listener
    // would cancel it while this is still false.
    answered.current = true;
    // When this is the first route there is nothing to go back to, so the main route is opened
    // instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routes.ROOT_MAIN);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="user-consent-screen">
      <Text accessibilityRole="header" style={styles.heading}>
        {lang(key('heading'))}
      </Text>
      <Text style={styles.body}>{lang(key('body'))}</Text>
      <Text style={styles.body}>
        {lang(key('read_more'))}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => void openInAppBrowser(config.privacyPolicyUrl)}
        >
          {lang(key('read_more_link'))}
        </Text>
      </Text>
      <ButtonCTA label={lang(key('cta_agreed'))} onPress={() => answer(ADS_CONSENT_STATUS.PERSONALIZED)} />
      <ButtonCTA
        label={lang(key('cta_disagreed'))}
        onPress={() => answer(ADS_CONSENT_STATUS.NON_PERSONALIZED)}
        containerStyles={styles.skip}
        labelStyles={styles.skipLabel}
      />
    </ScrollView>
  );
}
