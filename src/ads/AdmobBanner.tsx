/*
 * Turns the stored consent status and an ad unit id into the props of the platform's network
 * banner. The status is read through a selector, so a new answer in the store redraws a mounted
 * banner with the new flag.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lang } from '../lang';
import { adNetwork } from '../platform/adNetwork';
import { useAppSelector } from '../store/hooks';
import { ADS_CONSENT_STATUS } from '../store/settings/constants';
import { getUserConsentStatusAdmob } from '../store/settings/selectors';
import type { AdSize } from './adUnits';

export interface AdmobBannerProps {
  adUnitId: string;
  size: AdSize;
  containerStyles?: StyleProp<ViewStyle>;
}

/** One network banner, centred in its box. Only an explicit yes to personalised ads lifts the restriction. */
export function AdmobBanner({ adUnitId, size, containerStyles }: AdmobBannerProps) {
  const consent = useAppSelector(getUserConsentStatusAdmob);
  // With the label "Ad" and the unit "u1" a screen reader gets "Ad u1"; an empty unit id leaves
  // the label alone, without a trailing space.
  const label = lang('components.ads.label');
  return (
    <View style={[styles.box, containerStyles]}>
      <adNetwork.Banner
        unitId={adUnitId}
        size={size}
        nonPersonalizedOnly={consent !== ADS_CONSENT_STATUS.PERSONALIZED}
        label={label}
        accessibilityLabel={adUnitId ? `${label} ${adUnitId}` : label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
