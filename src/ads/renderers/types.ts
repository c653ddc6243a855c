/*
 * The props shared by ad renderers: an ad and its placement id.
 */
import type { IdentifiedAd } from '../records';

export interface AdRendererProps {
  ad: IdentifiedAd;
  placementId: string;
}
