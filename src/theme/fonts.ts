import { Ubuntu_300Light, Ubuntu_400Regular, Ubuntu_500Medium } from '@expo-google-fonts/ubuntu';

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
