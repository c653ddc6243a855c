/*
 * Hands the current theme down the tree through a context that both hooks read; a component
 * outside any provider gets the light theme.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { themes, type AppTheme, type Palette } from './palettes';

const ThemeContext = createContext<AppTheme>(themes.light);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useAppTheme = (): AppTheme => useContext(ThemeContext);

export const usePalette = (): Palette => useContext(ThemeContext).colors;
