import type { Palette } from '../../theme';
import type { PalvioAdMeta } from '../records';

/**
 * The banner's colours for the device's scheme. In dark mode only the dark members count: a light colour on a dark
 * screen would glare, so a missing dark member falls back to the theme, never to its light twin.
 */
export function productsBannerColours(meta: PalvioAdMeta, dark: boolean, palette: Palette) {
  return {
    background: (dark ? meta.darkBackgroundColor : meta.backgroundColor) ?? palette.backgroundSecondary,
    ctaBackground: (dark ? meta.darkCtaBackgroundColor : meta.ctaBackgroundColor) ?? palette.primary,
    ctaLabel: (dark ? meta.darkCtaLabelColor : meta.ctaLabelColor) ?? palette.white,
  };
}
