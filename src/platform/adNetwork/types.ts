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

export interface AdNetworkFacility {
  /** Sets how ads are requested; set before `initialize`. Rejects when the network cannot take it. */
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  /** Starts the network. Resolves false where the platform has no ad network. */
  initialize(): Promise<boolean>;
}
