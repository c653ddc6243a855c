import { LayoutAnimation, Platform } from 'react-native';

/** The ease-in-ease-out move of rows after a tick or a removal; `everywhere` also on Android. */
export function animateNextLayout(everywhere = false): void {
  if (everywhere || Platform.OS === 'ios') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}
