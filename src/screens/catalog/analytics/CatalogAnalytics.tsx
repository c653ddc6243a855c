import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import {
  logEventCatalogView,
  logEventCatalogViewedPercentage,
  logEventCatalogViewedTime,
  milestonesAt,
  MILESTONE_TRACKING,
  sendTrackInfoList,
  viewTimeSeconds,
  type ReadingMilestone,
} from '../../../analytics';
import type { Catalog } from '../../../api/records';

export interface CatalogAnalyticsProps {
  catalog: Catalog;
  /** Index in the viewer page list, the ad entry counted. */
  currentPosition: number;
}

/**
 * Reports how a catalog is read: the view and 0 % on creation, each milestone once, the view time once (at the
 * first move to the background or at the end). Draw it keyed by the catalog so that each opening starts afresh.
 */
export function CatalogAnalytics({ catalog, currentPosition }: CatalogAnalyticsProps) {
  const reached = useRef(new Set<ReadingMilestone>());
  const catalogRef = useRef(catalog);
  useLayoutEffect(() => {
    catalogRef.current = catalog;
  });

  useEffect(() => {
    const opened = catalogRef.current;
    const start = Date.now();
    let timeSent = false;
    const store = opened.store;
    logEventCatalogView(opened.id, store?.id ?? 0, store?.name ?? '', store?.categorySlug ?? '');
    logEventCatalogViewedPercentage(opened.id, 0, store?.id, store?.name);
    sendTrackInfoList(opened.tracking?.view);

    const sendTime = () => {
      if (timeSent) return;
      timeSent = true;
      const current = catalogRef.current;
      logEventCatalogViewedTime(
        current.id,
        viewTimeSeconds(start, Date.now()),
        current.store?.id,
        current.store?.name,
      );
    };
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'background') return;
      sendTime();
      subscription.remove();
    });
    return () => {
      subscription.remove();
      sendTime();
    };
  }, []);

  // Runs after the creation reports above, since effects run in order.
  useEffect(() => {
    const met = milestonesAt(catalog.pages?.length ?? 0, currentPosition, reached.current);
    for (const milestone of met) {
      reached.current.add(milestone);
      logEventCatalogViewedPercentage(catalog.id, milestone, catalog.store?.id, catalog.store?.name);
      sendTrackInfoList(catalog.tracking?.[MILESTONE_TRACKING[milestone]]);
    }
  }, [catalog, currentPosition]);

  return null;
}
