import { apiAdsClient } from '../api/clients';
import { logEventAdClick, logEventAdImpression } from '../analytics/events';
import { apiAdsRoutes } from './adsService';
import type { AdId } from './records';

// Reports are fire and forget: nobody waits for them, and a failed POST is dropped.
const drop = () => {};

/** An impression: the analytics event, then the report to the ad service. */
export function sendTelemetryView(placementId: string, adId: AdId): void {
  logEventAdImpression({ placementId, adId });
  apiAdsClient.post(apiAdsRoutes.telemetryViews, { placementId, adId }).catch(drop);
}

/** A click; an item without id is reported without `adItemId`. */
export function sendTelemetryClick(placementId: string, adId: AdId, adItemId?: AdId): void {
  logEventAdClick({ placementId, adId, adItemId });
  const body = { placementId, adId, ...(adItemId !== undefined && { adItemId }) };
  apiAdsClient.post(apiAdsRoutes.telemetryClicks, body).catch(drop);
}
