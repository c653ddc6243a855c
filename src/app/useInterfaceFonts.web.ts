import { fontAssets } from '../theme';

// A browser redraws text when its font arrives, so nothing waits: the first screen is drawn at once in the
// system font and swaps to the app's fonts as they load. The download starts with the bundle, not after the
// first render.
//
// Written on the browser's own FontFace API rather than expo-font: that brings expo-asset and fontfaceobserver
// along, about 7 KB gzip of the first download, for what the browser does itself in a few lines.

/**
 * The served address of a bundled file. The web export turns `require('x.ttf')` into the file's path under
 * /assets (a string; an object with `uri` for pictures with a known size), never a registry number.
 */
function assetUri(asset: unknown): string | null {
  if (typeof asset === 'string') return asset || null;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset && typeof asset.uri === 'string') {
    return asset.uri || null;
  }
  return null;
}

function loadInterfaceFonts(): void {
  // Without the API (an old browser) text keeps the fallback stack.
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') return;
  for (const [family, asset] of Object.entries(fontAssets)) {
    const uri = assetUri(asset);
    if (!uri) {
      console.log(`The font ${family} has no address`, asset);
      continue;
    }
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'swap' });
    document.fonts.add(face);
    face.load().catch((error: unknown) => console.log(`The font ${family} hasn't loaded`, error));
  }
}

loadInterfaceFonts();

export function useInterfaceFonts(): boolean {
  return true;
}
