/*
 * Puts the app together: the store, the wait for its persisted slices, the lifecycle logic and,
 * inside that, the themed interface. Two waits are nested. Until the slices are restored nothing
 * is drawn and no lifecycle effect runs; after that the lifecycle runs while the interface may
 * still wait behind a plain background.
 */
import { useEffect } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useMessagesReady } from '../lang/useMessagesReady';
import { Navigator } from '../navigation/Navigator';
import { useDarkScheme } from '../platform/colorScheme/useDarkScheme';
import { persistor, store } from '../store/store';
import { AppThemeProvider, themes } from '../theme';
import { AppLogic } from './AppLogic';
import { DocumentLanguage } from './DocumentLanguage';
import { loadAtRestore, useFirstScreenReady } from './bootLoads';
import { KeyboardSupport } from './KeyboardSupport';
import { GestureRoot } from './GestureRoot';
import { ThemedStatusBar } from './ThemedStatusBar';
import { useInterfaceFonts } from './useInterfaceFonts';

loadAtRestore(store);

/**
 * The hooks run above the store's Provider and the gate, so the waits for fonts and texts go on
 * alongside the restoring, not after it.
 */
export default function App() {
  const dark = useDarkScheme();
  const theme = dark ? themes.dark : themes.light;
  const fontsReady = useInterfaceFonts();
  const messagesReady = useMessagesReady();
  const firstScreenReady = useFirstScreenReady();

  // The empty dependency list keeps a change of colour scheme from switching it again; the
  // optional call allows for a platform without the method.
  useEffect(() => {
    // Several lists animate their insertions and removals.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  // AppLogic stays mounted when the branch inside it changes, so its start effects don't run a
  // second time.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppLogic>
          {/* The interface may wait for its fonts, texts and first screen's file or list; the lifecycle does not.
              Meanwhile the window shows the app's background, as the first screen's frame would. */}
          {fontsReady && messagesReady && firstScreenReady ? (
            <GestureRoot>
              <AppThemeProvider theme={theme}>
                <ThemedStatusBar theme={theme} />
                <DocumentLanguage />
                <KeyboardSupport theme={theme} />
                <Navigator theme={theme} />
              </AppThemeProvider>
            </GestureRoot>
          ) : (
            <View
              style={[styles.fill, { backgroundColor: theme.colors.backgroundPrimary }]}
              testID="app-waiting"
            />
          )}
        </AppLogic>
      </PersistGate>
    </Provider>
  );
}

/**
 * Without it the empty waiting view would have no height and its background wouldn't show.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
