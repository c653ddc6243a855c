import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { Platform, StyleSheet, UIManager, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Navigator } from '../navigation/Navigator';
import { persistor, store } from '../store/store';
import { AppThemeProvider, fontAssets, themes } from '../theme';
import { AppLogic } from './AppLogic';
import { ThemedStatusBar } from './ThemedStatusBar';

export default function App() {
  const dark = useColorScheme() === 'dark';
  const theme = dark ? themes.dark : themes.light;
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    // Several lists animate their insertions and removals.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppLogic>
          {/* The interface waits for its fonts; the lifecycle does not. */}
          {fontsLoaded || fontError ? (
            <GestureHandlerRootView style={styles.fill}>
              <AppThemeProvider theme={theme}>
                <ThemedStatusBar theme={theme} />
                <Navigator theme={theme} />
              </AppThemeProvider>
            </GestureHandlerRootView>
          ) : null}
        </AppLogic>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
