import { safelyOpenUrl } from '../../navigation/safelyOpenUrl';
import type { IdentifiedAd, PalvioAdItem } from '../records';
import { sendTelemetryClick } from '../telemetry';

/** A tap on an ad item: its link opens in the background and the click is reported at once. */
export function clickItem(ad: IdentifiedAd, item: PalvioAdItem, placementId: string): void {
  void safelyOpenUrl(item.meta.url);
  sendTelemetryClick(placementId, ad.id, item.id);
}

export const hasLink = (item: PalvioAdItem): boolean => (item.meta.url ?? '').trim() !== '';

/** An image source for a picture address; none for an empty one. */
export const imageSource = (url: string | undefined) =>
  url && url.trim() !== '' ? { uri: url.trim() } : null;
