/*
 * Renders text inside a theme provider and reads back the colour that ends up in its style. The
 * cases separate a missing name, which takes the default, from an empty or unrecognised one, which
 * sets no colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppThemeProvider } from '../ThemeContext';
import { themes } from '../palettes';
import { Body } from './index';

/**
 * Passing undefined explicitly still triggers the component's default parameter, so the first case
 * needs no separate render.
 */
const colorOf = (color: string | undefined, theme = themes.light) => {
  render(
    <AppThemeProvider theme={theme}>
      <Body color={color}>Milk</Body>
    </AppThemeProvider>,
  );
  // The style prop is an array that can hold null; flattening merges it, with later entries
  // winning, into one object to read.
  return StyleSheet.flatten(screen.getByText('Milk').props.style).color;
};

describe('text colour by palette name', () => {
  test.each([
    { name: 'the default name', color: undefined, expected: themes.light.colors.textPrimary },
    { name: 'a palette member', color: 'violet', expected: '#7B61FF' },
    // Left to the platform: no colour of ours at all.
    { name: 'an empty name', color: '', expected: undefined },
    { name: 'an unknown name', color: 'teal', expected: undefined },
    { name: 'an inherited member of every object', color: 'toString', expected: undefined },
    { name: 'the constructor of every object', color: 'constructor', expected: undefined },
    { name: 'a navigator colour outside our palette', color: 'notification', expected: undefined },
  ])('$name', ({ color, expected }) => {
    expect(colorOf(color)).toBe(expected);
  });

  test('follows the theme it is drawn in', () => {
    expect(colorOf('textPrimary', themes.dark)).toBe(themes.dark.colors.textPrimary);
  });
});
