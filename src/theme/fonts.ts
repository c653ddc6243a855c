// Per-weight modules, so that only the three weights in use are bundled.
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';

export const fonts = {
  Ubuntu: {
    light: 'ubuntu-light',
    regular: 'ubuntu-regular',
    medium: 'ubuntu-medium',
  },
} as const;

export type Fonts = typeof fonts;

// Asset names mapped to the bundled font files; loaded before the first draw.
export const fontAssets = {
  [fonts.Ubuntu.light]: Ubuntu_300Light,
  [fonts.Ubuntu.regular]: Ubuntu_400Regular,
  [fonts.Ubuntu.medium]: Ubuntu_500Medium,
};
