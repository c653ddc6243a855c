import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, type Fonts } from './fonts';
import type { AppTheme, Palette } from './palettes';
import { resolveStyle } from './scaling';
import { useAppTheme } from './ThemeContext';

// Any length that takes a number (width, padding, radius...) may also be written in the size notation.
type ScaledLength = `${number}@${'s' | 'vs' | 'ms'}`;
type Scaled<T> = { [K in keyof T]: number extends NonNullable<T[K]> ? T[K] | ScaledLength : T[K] };
type AnyStyle = Scaled<ViewStyle> | Scaled<TextStyle> | Scaled<ImageStyle>;
type StyleInput = Record<string, AnyStyle>;

type Resolved<T extends StyleInput> = {
  [K in keyof T]: T[K] extends Scaled<ImageStyle>
    ? ImageStyle & TextStyle & ViewStyle
    : ViewStyle & TextStyle;
};

/**
 * Declares a style sheet once as a function of the palette and fonts; the returned hook gives it for the current
 * theme with the size notation resolved. The sheet is made once per theme and shared by every component that
 * uses the hook: making it per drawn component (resolving the notation, and on the web compiling the rules) was
 * a large part of drawing a screen full of cards.
 */
export function createStyles<T extends StyleInput>(factory: (colors: Palette, fontTable: Fonts) => T) {
  const sheets = new WeakMap<AppTheme, Resolved<T>>();
  const sheetFor = (theme: AppTheme): Resolved<T> => {
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(
        resolveStyle(factory(theme.colors, fonts)) as Record<string, object>,
      ) as Resolved<T>;
      sheets.set(theme, sheet);
    }
    return sheet;
  };
  return function useStyles(): Resolved<T> {
    return sheetFor(useAppTheme());
  };
}
