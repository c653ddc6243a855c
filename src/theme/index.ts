export { themes, isColorName, type AppTheme, type ColorName, type Palette } from './palettes';
export { fonts, fontAssets, type Fonts } from './fonts';
export { icons, type IconDrawing, type IconName, type IconProps } from './icons';
export { illustrations, type IllustrationName } from './illustrations';
export { createStyles } from './createStyles';
export { s, vs, ms, resolveLength, resolveStyle } from './scaling';
export {
  CONTENT_MAX_WIDTH,
  contentWidthOf,
  gridColumns,
  gridColumnsFor,
  useContentWidth,
} from './contentColumn';
export { AppThemeProvider, useAppTheme, usePalette } from './ThemeContext';
export { Title, Header, SubHeader, Description, Body, Caption } from './text';
export { Icon, type IconChoice } from './icons/Icon';
