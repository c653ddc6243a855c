import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertDialogHost } from '../components/AlertDialogHost';
import { ToastHost } from '../components/ToastHost';
import { config } from '../config';
import { links } from '../platform/links';
import { useAppSelector } from '../store/hooks';
import { getOnboardingShown } from '../store/settings/selectors';
import { CONTENT_MAX_WIDTH, type AppTheme } from '../theme';
import { getPathFromNavigationState, getStateFromLinkPath, linkingConfig } from './linking';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';
import { handleIncomingLink } from './routeLink';
import type { RootStackParamList } from './types';
import { useCurrentScreenReporting } from './useCurrentScreenReporting';
import { LinkingPrefixes } from './webLinks';

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [...LinkingPrefixes],
  config: linkingConfig,
  getStateFromPath: (path) => getStateFromLinkPath(path),
  getPathFromState: (state) => getPathFromNavigationState(state),
  // The start link is routed by the table only, so an in-app web link that starts the app opens no browser.
  getInitialURL: () => links.getInitialURL(),
  // Links that arrive later are taken by the listener below, the same way on every platform.
  subscribe: () => () => {},
};

const APP_NAME = config.appName;

// The browser tab shows the screen's title rather than its route name.
const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
};

/** The navigation root: onboarding or the tabs, deep links, screen reporting and the toast layer. */
export function Navigator({ theme }: { theme: AppTheme }) {
  const onboardingShown = useAppSelector(getOnboardingShown);
  const wide = useWindowDimensions().width > CONTENT_MAX_WIDTH;
  const { onReady: reportFirstScreen, onStateChange } = useCurrentScreenReporting(navigationRef);
  // Links that arrive before the navigator is up (the link of the notification that started the app) wait for it.
  const waitingLinks = useRef<string[]>([]);

  useEffect(
    () =>
      links.addListener((link) => {
        if (navigationRef.isReady()) handleIncomingLink(link, navigationRef);
        else waitingLinks.current.push(link);
      }),
    [],
  );

  const onReady = useCallback(() => {
    reportFirstScreen();
    waitingLinks.current.splice(0).forEach((link) => handleIncomingLink(link, navigationRef));
  }, [reportFirstScreen]);

  return (
    <View testID="app-root" style={[styles.fill, { backgroundColor: theme.colors.backgroundPrimary }]}>
      {/* Above phone width the app stands in a centred column, edged in the card colour. */}
      <View
        testID="content-column"
        style={[
          styles.fill,
          styles.column,
          wide && styles.edged,
          wide && { borderColor: theme.colors.backgroundSecondary },
        ]}
      >
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={linking}
            documentTitle={documentTitle}
            onReady={onReady}
            onStateChange={onStateChange}
          >
            <RootStack onboardingShown={onboardingShown} />
            <View style={styles.toastLayer} pointerEvents="box-none">
              <ToastHost />
            </View>
            <AlertDialogHost />
          </NavigationContainer>
        </SafeAreaProvider>
      </View>
    </View>
  );
}

// The app fills the window and nothing reaches past it. The toast waits below the bottom edge until it slides in;
// its own clipped layer keeps it from making the page (or, on the web, the app's root) scrollable.
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  column: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
  },
  edged: { borderLeftWidth: 1, borderRightWidth: 1 },
  toastLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
