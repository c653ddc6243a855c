// Only what owners of slots need: the rest of the ad code loads with the first slot (see PalvioAd).
export { PalvioAd } from './PalvioAd/PalvioAd';
export { AD_RELOAD_AFTER_MS } from './PalvioAd/constants';
export type { PalvioAdHandle, PalvioAdProps } from './PalvioAd/types';
export { PALVIO_ADS_PLACEMENTS } from './placements';
export { AD_SIZE, AD_UNIT_ID, type AdSize, type AdUnitName } from './adUnits';
export { AdmobBanner, type AdmobBannerProps } from './AdmobBanner';
// Lives with navigation, as the shopping list opens its links the same way.
export { safelyOpenUrl } from '../navigation/safelyOpenUrl';
