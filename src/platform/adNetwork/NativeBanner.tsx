import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { NetworkBannerProps } from './types';

const SIZES = {
  ANCHORED_ADAPTIVE_BANNER: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
  INLINE_ADAPTIVE_BANNER: BannerAdSize.INLINE_ADAPTIVE_BANNER,
} as const;

const ignore = () => {};

export function NativeBanner({ unitId, size, nonPersonalizedOnly }: NetworkBannerProps) {
  if (!unitId) return null;
  return (
    <BannerAd
      // A new consent answer asks anew, instead of keeping a banner requested under the old one.
      key={nonPersonalizedOnly ? 'non-personalized' : 'personalized'}
      unitId={unitId}
      size={SIZES[size]}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedOnly }}
      onAdLoaded={ignore}
      onAdFailedToLoad={ignore}
      onAdOpened={ignore}
      onAdClosed={ignore}
    />
  );
}
