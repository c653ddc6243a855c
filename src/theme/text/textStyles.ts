/*
 * Computes the text styles when the module loads, turning size notation into numbers for the
 * current screen.
 */
import { fonts } from '../fonts';
import { resolveStyle } from '../scaling';
import type { TextStyle } from 'react-native';

const { light, regular, medium } = fonts.Ubuntu;

export type BodyType = 'accent' | 'regular' | 'light';
export type CaptionType = 'accent' | 'regular';

/**
 * The lineHeight key is left out when not given, since spreading null adds nothing. With a width
 * factor of 390/350, 14@ms becomes 14 + (15.6 - 14) * 0.5 = 14.8.
 */
const style = (fontFamily: string, fontSize: string, lineHeight?: string): TextStyle =>
  resolveStyle<object>({ fontFamily, fontSize, ...(lineHeight ? { lineHeight } : null) }) as TextStyle;

// Resolved once: the scale depends only on the screen, and the colour is applied per draw.
export const textStyles = {
  title: style(medium, '20@s', '24@s'),
  header: style(medium, '18@s'),
  subHeader: style(medium, '16@s'),
  description: style(regular, '15@s', '20@s'),
  body: {
    accent: style(medium, '14@ms'),
    regular: style(regular, '14@ms', '16@ms'),
    light: style(light, '14@ms', '20@ms'),
  } satisfies Record<BodyType, TextStyle>,
  caption: {
    accent: style(medium, '12@ms'),
    regular: style(regular, '12@ms'),
  } satisfies Record<CaptionType, TextStyle>,
};
