import { FontDisplay, loadAsync } from 'expo-font';

import { fontAssets } from '../theme';

// A browser redraws text when its font arrives, so nothing waits: the first screen is drawn at once in the
// system font and swaps to the app's fonts as they load. The download starts with the bundle, not after the
// first render.
loadAsync(
  Object.fromEntries(
    Object.entries(fontAssets).map(([name, asset]) => [name, { uri: asset, display: FontDisplay.SWAP }]),
  ),
).catch((error: unknown) => console.log("The fonts haven't loaded", error));

export function useInterfaceFonts(): boolean {
  return true;
}
