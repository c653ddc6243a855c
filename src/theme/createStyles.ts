import { useMemo } from 'react';
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { fonts, type Fonts } from './fonts';
import type { Palette } from './palettes';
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
 * Declares a style sheet once as a function of the palette and fonts; the returned hook evaluates it for the
 * current theme (re-evaluated only when the theme changes) with the size notation resolved.
 */
export function createStyles<T extends StyleInput>(factory: (colors: Palette, fontTable: Fonts) => T) {
  return function useStyles(): Resolved<T> {
    const theme = useAppTheme();
    return useMemo(
      () =>
        StyleSheet.create(
          resolveStyle(factory(theme.colors, fonts)) as Record<string, object>,
        ) as Resolved<T>,
      [theme],
    );
  };
}
