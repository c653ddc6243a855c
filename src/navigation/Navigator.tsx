import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Title, type AppTheme } from '../theme';

/** The app's navigator; shows a plain home screen until the routes are in place. */
export function Navigator({ theme }: { theme: AppTheme }) {
  return (
    <NavigationContainer theme={theme}>
      <View testID="app-root" style={[styles.screen, { backgroundColor: theme.colors.backgroundPrimary }]}>
        <Title>Palvio</Title>
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
