/*
 * Renders text from a base style, a colour looked up by name in the current palette, and the
 * caller's own style.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { isColorName } from '../palettes';
import { usePalette } from '../ThemeContext';

export interface TextControlProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** A palette colour name; an empty or unknown name leaves the colour to the platform. */
  color?: string;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
}

export function ThemedText({
  children,
  color = 'textPrimary',
  numberOfLines,
  style,
  base,
  ...rest
}: TextControlProps & { base: TextStyle }) {
  const palette = usePalette();
  // The default covers only undefined, so an empty string reaches this check and yields null. In
  // the style array below, the caller's style comes last and can override the colour.
  const colorStyle = isColorName(color) ? { color: palette[color] } : null;
  return (
    <Text {...rest} numberOfLines={numberOfLines} style={[base, colorStyle, style]}>
      {children}
    </Text>
  );
}
