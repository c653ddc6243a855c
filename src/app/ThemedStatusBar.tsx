/*
 * Renders the platform's status bar in the theme's background colour, with light content on a dark
 * theme.
 */
import { StatusBar } from 'react-native';

import type { AppTheme } from '../theme';

export function ThemedStatusBar({ theme }: { theme: AppTheme }) {
  return (
    <StatusBar
      // Takes effect on Android only.
      backgroundColor={theme.colors.backgroundPrimary}
      barStyle={theme.dark ? 'light-content' : 'dark-content'}
    />
  );
}
