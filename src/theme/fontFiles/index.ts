// The phones register the full TrueType files of the three faces (per-weight modules, so only these are bundled).
import { Ubuntu_300Light } from '@expo-google-fonts/ubuntu/300Light';
import { Ubuntu_400Regular } from '@expo-google-fonts/ubuntu/400Regular';
import { Ubuntu_500Medium } from '@expo-google-fonts/ubuntu/500Medium';

import type { FontFiles } from './types';

export const fontFiles: FontFiles = {
  light: Ubuntu_300Light,
  regular: Ubuntu_400Regular,
  medium: Ubuntu_500Medium,
};
