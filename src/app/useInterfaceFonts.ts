import { useFonts } from 'expo-font';

import { fontAssets } from '../theme';

/**
 * Whether the interface may be drawn. A phone lays text out once with the font it names and would keep the
 * system font for text drawn before the app's fonts are registered, so the interface waits for them (they ship
 * inside the app and load quickly); a failed load draws in the system font rather than nothing.
 */
export function useInterfaceFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error !== null;
}
