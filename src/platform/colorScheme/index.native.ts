/*
 * Follows the phone's appearance through React Native; any answer other than 'dark', such as no
 * preference, counts as light.
 */
import { Appearance } from 'react-native';

import type { ColorSchemeFacility } from './types';

export const colorScheme: ColorSchemeFacility = {
  isDark: () => Appearance.getColorScheme() === 'dark',
  subscribe(onChange) {
    const subscription = Appearance.addChangeListener(() => onChange());
    return () => subscription.remove();
  },
};
