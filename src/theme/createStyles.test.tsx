/*
 * Draws three components under the light, dark and light theme again, collecting the sheet each
 * draw receives, to show that sheets are cached by theme object.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { createStyles } from './createStyles';
import { themes, type Palette } from './palettes';
import { s } from './scaling';
import { AppThemeProvider } from './ThemeContext';

/**
 * The mock counts how often a sheet is really built; the hook is made once, outside the test, so
 * its cache lives as long as this module.
 */
const factory = jest.fn((colors: Palette) => ({
  box: { backgroundColor: colors.backgroundPrimary, padding: '12@s' as const },
}));
const useStyles = createStyles(factory);

test('a sheet is made once per theme and shared by every component drawn with it', () => {
  const seen: ReturnType<typeof useStyles>[] = [];
  function Box() {
    const styles = useStyles();
    seen.push(styles);
    return <View style={styles.box} />;
  }
  const tree = (theme: (typeof themes)['light']) => (
    <AppThemeProvider theme={theme}>
      <Box />
      <Box />
      <Box />
    </AppThemeProvider>
  );
  const view = render(tree(themes.light));
  view.rerender(tree(themes.dark));
  view.rerender(tree(themes.light));

  expect(factory).toHaveBeenCalledTimes(2);
  // Three boxes draw per pass, so indexes 0 to 2 are light, 3 to 5 dark and 6 to 8 light again.
  // That last pass must find the first sheet, hence two factory calls, not three.
  const [light, dark] = [seen[0], seen[3]];
  expect(seen.slice(0, 3).every((sheet) => sheet === light)).toBe(true);
  expect(seen.slice(6).every((sheet) => sheet === light)).toBe(true);
  expect(light.box).toMatchObject({ backgroundColor: themes.light.colors.backgroundPrimary, padding: s(12) });
  expect(dark.box).toMatchObject({ backgroundColor: themes.dark.colors.backgroundPrimary });
});
