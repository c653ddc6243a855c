import { config } from '../config';
import type { AdRequestConfiguration } from '../platform/adNetwork/types';

// EXPO_PUBLIC_ADMOB_TEST_DEVICE_ID: a developer's test device (32 hexadecimal digits) that receives test ads.
// Anything else is left out, so a typo cannot turn a real device into a test device or the other way round.
const TEST_DEVICE_ID = /^[0-9a-f]{32}$/i;

export function readTestDeviceIds(setting: string | undefined): string[] {
  const value = setting?.trim() ?? '';
  return TEST_DEVICE_ID.test(value) ? [value] : [];
}

/** How the banner ad network is asked for ads: for a general audience of adults, nobody child-directed. */
export const adRequestConfiguration: AdRequestConfiguration = {
  maxAdContentRating: 'MA',
  tagForChildDirectedTreatment: false,
  tagForUnderAgeOfConsent: false,
  testDeviceIdentifiers: readTestDeviceIds(config.adTestDeviceId),
};
