import type { ComponentType } from 'react';

// The outside banner ad network: how its ads are requested, and starting it.

/** Maximum content rating of the ads asked for; "MA" is mature audiences. */
export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface AdRequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
  tagForChildDirectedTreatment: boolean;
  tagForUnderAgeOfConsent: boolean;
  /** Devices that receive test ads. */
  testDeviceIdentifiers: readonly string[];
}

/** The two banner sizes the app uses, by the network's own names. */
export type NetworkBannerSize = 'ANCHORED_ADAPTIVE_BANNER' | 'INLINE_ADAPTIVE_BANNER';

export interface NetworkBannerProps {
  /** The ad unit; an empty id asks for nothing. */
  unitId: string;
  size: NetworkBannerSize;
  /** Ask for non-personalised ads only. */
  nonPersonalizedOnly: boolean;
  /** Shown where the platform has no banner of its own to stand in for it. */
  label: string;
  accessibilityLabel: string;
}

export interface AdNetworkFacility {
  /** Sets how ads are requested; set before `initialize`. Rejects when the network cannot take it. */
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  /** Starts the network. Resolves false where the platform has no ad network. */
  initialize(): Promise<boolean>;
  /** One banner of the network. Its load, failure, open and close change nothing: a failed one stays empty. */
  Banner: ComponentType<NetworkBannerProps>;
}
