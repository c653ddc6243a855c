import { withFallback } from './fontFallback';
import { fontFiles } from './fontFiles';

// The names the font files are registered under.
const faces = {
  light: 'ubuntu-light',
  regular: 'ubuntu-regular',
  medium: 'ubuntu-medium',
} as const;

// What styles name; in a browser this includes the fallback shown until the files arrive.
export const fonts = {
  Ubuntu: {
    light: withFallback(faces.light),
    regular: withFallback(faces.regular),
    medium: withFallback(faces.medium),
  },
} as const;

export type Fonts = typeof fonts;

// Face names mapped to the bundled font files.
export const fontAssets = {
  [faces.light]: fontFiles.light,
  [faces.regular]: fontFiles.regular,
  [faces.medium]: fontFiles.medium,
};
