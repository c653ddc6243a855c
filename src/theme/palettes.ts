/*
 * Builds the light and dark themes by laying the app's palette over the navigator's default
 * colours. Both palettes satisfy one interface, so a colour name valid in one theme exists in the
 * other, and the name check needs to consult only one of them.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

export interface Palette {
  background: string;
  primary: string;
  backgroundPrimary: string;
  backgroundSecondary: string;
  textPrimary: string;
  textSecondary: string;
  iconPrimary: string;
  iconSecondary: string;
  iconTertiary: string;
  white: string;
  black: string;
  violet: string;
}

export type ColorName = keyof Palette;

// The navigator's own colour set sits underneath, so its chrome follows the theme too.
export type AppTheme = Omit<Theme, 'colors'> & { dark: boolean; colors: Theme['colors'] & Palette };

const lightPalette: Palette = {
  background: '#FFF',
  primary: '#EF4444',
  backgroundPrimary: '#FFF',
  backgroundSecondary: '#F6F6F6',
  textPrimary: '#2F2F2F',
  textSecondary: '#6B7280',
  iconPrimary: '#2F2F2F',
  iconSecondary: '#838B8E',
  iconTertiary: '#E0E2E2',
  white: '#FFFFFF',
  black: '#000000',
  violet: '#7B61FF',
};

/**
 * A member added to the interface must be given a value here and in the light palette, or
 * compilation fails.
 */
const darkPalette: Palette = {
  background: '#202123',
  primary: '#EF4444',
  backgroundPrimary: '#202123',
  backgroundSecondary: '#2A2B2E',
  textPrimary: '#FFFFFF',
  textSecondary: '#787F83',
  iconPrimary: '#FFFFFF',
  iconSecondary: '#787F83',
  iconTertiary: '#53545B',
  white: '#FFFFFF',
  black: '#000000',
  violet: '#7B61FF',
};

/**
 * The palette is spread last so that it wins where both sets share a key, such as background and
 * primary.
 */
export const themes: { light: AppTheme; dark: AppTheme } = {
  light: { ...DefaultTheme, dark: false, colors: { ...DefaultTheme.colors, ...lightPalette } },
  dark: { ...DarkTheme, dark: true, colors: { ...DarkTheme.colors, ...darkPalette } },
};

// Own members only: "toString" or "constructor" name no colour.
export const isColorName = (name: string): name is ColorName => Object.hasOwn(lightPalette, name);
