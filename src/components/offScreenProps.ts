import type { ViewProps } from 'react-native';

/**
 * What takes a drawn view out of reach while it is not on show (a covered button, a page beside the current one):
 * screen readers skip it on both phone platforms and the web, and on the web Tab skips it too (`inert`).
 */
export function offScreenProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': hidden,
    // React Native Web passes `inert` to the element; the phones ignore it.
    ...({ inert: hidden } as ViewProps),
  };
}
