export { PalvioAd } from './PalvioAd/PalvioAd';
export type { PalvioAdHandle, PalvioAdProps } from './PalvioAd/types';
export { PALVIO_ADS_PLACEMENTS } from './placements';
export { AD_SIZE, AD_UNIT_ID, type AdSize, type AdUnitName } from './adUnits';
export { AdmobBanner, type AdmobBannerProps } from './AdmobBanner';
