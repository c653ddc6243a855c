import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getUserSpaceId } from '../../store/settings/selectors';
import { createStyles } from '../../theme';
import { AD_SIZE } from '../adUnits';
import { useAppActivity } from '../appActivity';
import { useAdQuery } from '../adsService';
import { AdmobBanner } from '../AdmobBanner';
import { isIdentifiedAd } from '../records';
import { sendTelemetryView } from '../telemetry';
import { VISIBILITY, VisibilityReporter, type Visibility } from '../VisibilityReporter';
import { AdQueryCache } from '../AdQueryCache';
import { AdContent } from './AdContent';
import { AD_RELOAD_AFTER_MS } from './constants';
import { adPlaceholder } from './placeholder';
import type { PalvioAdProps } from './types';

const NO_QUERY = {};

const useStyles = createStyles(() => ({
  placeholder: adPlaceholder,
  // Fills the slot where the owner gives it a size (the ad page between catalog pages).
  ad: { width: '100%', flexGrow: 1 },
  reporter: { flexGrow: 1 },
}));

const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * An ad slot: asks the ad service for its placement's ad (at once with `preload`, otherwise when the slot first
 * comes into view), shows it, reports one impression per loaded result, and falls back to a network banner when
 * the service has none.
 */
export function PalvioAdSlot(props: PalvioAdProps) {
  // Another country has other ads: the slot starts afresh, as a new slot, and searches for that Space.
  const spaceId = useAppSelector(getUserSpaceId);
  return (
    <AdQueryCache>
      <Slot key={spaceId} {...props} />
    </AdQueryCache>
  );
}

function Slot({
  placementId,
  query = NO_QUERY,
  adUnitId,
  size = AD_SIZE.ANCHORED_ADAPTIVE_BANNER,
  preload = false,
  containerStyles,
  admobContainerStyles,
  ref,
}: PalvioAdProps) {
  const styles = useStyles();
  const appState = useAppActivity();
  const { data, refetch, isFetched, isRefetching, hasEnded, dataUpdatedAt, timestamp } = useAdQuery(
    placementId,
    query,
    preload,
  );

  const impressionReported = useRef(false);
  const placeholderSeen = useRef(false);
  // Until the first impression, the slot's creation counts as the last one.
  const [createdAt] = useState(Date.now);
  const lastImpressionAt = useRef<number | null>(null);

  const reloadAd = useCallback(() => {
    if (!placeholderSeen.current) return;
    animateNextLayout();
    void refetch();
  }, [refetch]);

  useImperativeHandle(ref, () => ({ reloadAd }), [reloadAd]);

  // A new result reports its own impression when it is next in view. A reload may bring an equal record, which the
  // cache hands back as the same one, so its arrival time counts too.
  useEffect(() => {
    if (data && !isRefetching) impressionReported.current = false;
  }, [data, isRefetching, dataUpdatedAt]);

  useEffect(() => {
    if (
      appState === 'active' &&
      impressionReported.current &&
      Date.now() > (lastImpressionAt.current ?? createdAt) + AD_RELOAD_AFTER_MS
    ) {
      reloadAd();
    }
    // Only a change of the application state counts, not a new reload function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState]);

  const onPlaceholderVisibility = (value: Visibility) => {
    const inView = value === VISIBILITY.IN_VIEW;
    if (inView) placeholderSeen.current = true;
    animateNextLayout();
    // Joins a request already under way (a preloaded slot) instead of starting a second one; one that has just
    // ended, before this draw knew of it, is not asked again.
    if (inView && !impressionReported.current && !hasEnded()) void refetch({ cancelRefetch: false });
  };

  const onAdVisibility = (value: Visibility) => {
    if (value !== VISIBILITY.IN_VIEW || impressionReported.current || !data || !isIdentifiedAd(data)) return;
    sendTelemetryView(placementId, data.id);
    lastImpressionAt.current = Date.now();
    impressionReported.current = true;
  };

  let content;
  if (data) {
    content = (
      // A new box at every draw, so that after a reload its content and reporter start afresh.
      <View key={timestamp} style={styles.ad}>
        <VisibilityReporter
          idBanner={placementId}
          onVisibilityChange={onAdVisibility}
          style={styles.reporter}
        >
          {isIdentifiedAd(data) ? (
            <AdContent ad={data} placementId={placementId} adUnitId={adUnitId} size={size} />
          ) : null}
        </VisibilityReporter>
      </View>
    );
  } else if (isFetched) {
    content =
      adUnitId !== undefined ? (
        <AdmobBanner adUnitId={adUnitId} size={size} containerStyles={admobContainerStyles} />
      ) : null;
  } else {
    content = (
      <VisibilityReporter idBanner={placementId} onVisibilityChange={onPlaceholderVisibility}>
        <View style={styles.placeholder} />
      </VisibilityReporter>
    );
  }

  return <View style={containerStyles}>{content}</View>;
}
