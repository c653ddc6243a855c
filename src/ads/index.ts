export { PalvioAd, AD_RELOAD_AFTER_MS } from './PalvioAd/PalvioAd';
export type { PalvioAdHandle, PalvioAdProps } from './PalvioAd/types';
export { PALVIO_ADS_PLACEMENTS } from './placements';
export { AD_SIZE, AD_UNIT_ID, type AdSize, type AdUnitName } from './adUnits';
export { AdmobBanner, type AdmobBannerProps } from './AdmobBanner';
export { apiAdsRoutes, adsFetcher, adQueryKey, useAdQuery, type AdQueryResult } from './adsService';
export { sendTelemetryClick, sendTelemetryView } from './telemetry';
export {
  PalvioAdItemTypes,
  PalvioAdTypes,
  readAd,
  type PalvioAdItem,
  type PalvioAdRecord,
  type IdentifiedAd,
} from './records';
export { StandardBanner } from './renderers/StandardBanner';
export { ProductsBanner } from './renderers/ProductsBanner';
export { BetweenPagesBanner } from './renderers/BetweenPagesBanner';
export { PromoButton } from './renderers/PromoButton';
// Lives with navigation, as the shopping list opens its links the same way.
export { safelyOpenUrl } from '../navigation/safelyOpenUrl';
