// Per-weight modules, so that only the three weights in use are bundled.
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';

import { withFallback } from './fontFallback';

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
  [faces.light]: Ubuntu_300Light,
  [faces.regular]: Ubuntu_400Regular,
  [faces.medium]: Ubuntu_500Medium,
};
