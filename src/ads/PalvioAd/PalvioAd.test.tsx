/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { LayoutAnimation } from 'react-native';

import { fakeAnalytics } from '../../platform/analytics/fake';
import { appRequests, serveTestService } from '../../testing/service';
import { PALVIO_ADS_PLACEMENTS } from '../placements';
import { renderAd } from '../../testing/adsKit';
import { fakeVisibility } from '../VisibilityReporter/fake';
import { VISIBILITY } from '../VisibilityReporter/visibility';
import { AD_RELOAD_AFTER_MS } from './constants';
import { PalvioAd } from './PalvioAd';
import type { PalvioAdHandle } from './types';
import { pauseFor, SLOW_TEST_MS, waitUntil } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

jest.mock('../VisibilityReporter/VisibilityReporter', () => jest.requireActual('../VisibilityReporter/fake'));

const service = serveTestService({ spaceId: 'lv' });

// The standard banner of the first home list row (ad 1503).
const PLACEMENT = `${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}1`;
/**
 * The fake clock starts here. The slot takes its creation and impression times from that clock,
 * and the reload tests set it relative to this value.
 */
const START = new Date(2026, 11, 23, 12, 0, 0).getTime();

const requestsTo = (path: string) => appRequests(service()).filter((request) => request.path === path);
const searches = () => requestsTo('/ads/search');
const impressions = () => requestsTo('/ads/telemetry/impressions');

/**
 * The placeholder's reporter and the ad's carry the same placement id, so the value reaches
 * whichever is mounted: the placeholder before the ad is drawn, the ad's box afterwards. With
 * neither mounted the fake throws.
 */
const report = (value: (typeof VISIBILITY)[keyof typeof VISIBILITY]) =>
  act(() => fakeVisibility.report(PLACEMENT, value));

/**
 * Lets the in-process service answer (real sockets) and runs the query cache's deferred notices, until `check`
 * holds; then a little longer, so that a request or report too many shows too.
 */
const settle = (check: () => void = () => {}) =>
  act(async () => {
    // Timers are faked, so waiting alone would not deliver the cache's notices; each attempt moves
    // the clock on by 1 ms before it checks.
    await waitUntil(() => {
      jest.advanceTimersByTime(1);
      check();
    });
    await pauseFor(40);
    jest.advanceTimersByTime(1);
  });

function drawSlot(props: { preload?: boolean } = {}) {
  const ref = createRef<PalvioAdHandle>();
  const view = renderAd(<PalvioAd ref={ref} placementId={PLACEMENT} adUnitId="unit" {...props} />);
  return { ...view, ref };
}

/** A slot without preload, scrolled into view once and showing its ad. */
async function shownSlot() {
  const slot = drawSlot();
  // This report goes to the placeholder: it marks it as seen and starts the search, but sends no
  // impression. A test that wants one must report again once the ad is drawn.
  await report(VISIBILITY.IN_VIEW);
  await screen.findByRole('link');
  return slot;
}

beforeEach(() => {
  // Node's own input and output lean on nextTick and setImmediate, so these stay real and the
  // service can answer; timeouts and Date follow the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: START });
  fakeAnalytics.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('without preload nothing is asked until the placeholder is in view; the first view asks once', async () => {
    drawSlot();
    await settle();
    await report(VISIBILITY.OUT_OF_VIEW);
    // Zero holds from the start, so the weight is on the pause that follows and the second look
    // below, which would catch a late search.
    await settle(() => expect(searches()).toHaveLength(0));
    expect(searches()).toHaveLength(0);

    await report(VISIBILITY.IN_VIEW);
    // The second report joins the request under way (`cancelRefetch: false`) or finds it ended;
    // either way no second search goes out.
    await report(VISIBILITY.IN_VIEW);
    await screen.findByRole('link');
    expect(searches()).toHaveLength(1);
    expect(searches()[0].query).toEqual({ placementId: PLACEMENT });
  });

  test('a preloaded slot asks at once, and its placeholder coming into view joins that request', async () => {
    // The 200 ms delay keeps the preload's request open while the placeholder reports, and the 300
    // ms pause below outlasts it.
    service().setFault('GET /ads/search', { delayMs: 200 });
    drawSlot({ preload: true });
    await report(VISIBILITY.IN_VIEW);
    await settle();
    await act(() => pauseFor(300));
    await screen.findByRole('link');
    expect(searches()).toHaveLength(1);
  });

  test('a placeholder coming into view after the answer arrived, before the slot redrew, asks nothing more', async () => {
    const { queryClient } = drawSlot({ preload: true });
    // The answer is in the cache; the cache's notice to the slot waits on the fake clock.
    await act(() =>
      waitUntil(() =>
        queryClient
          .getQueryCache()
          .getAll()
          .some((query) => query.state.data !== undefined),
      ),
    );
    // The slot still draws its placeholder, so this reaches `onPlaceholderVisibility`. There
    // `hasEnded()` knows of the finished request although the drawn `data` doesn't, and holds back
    // the refetch.
    await report(VISIBILITY.IN_VIEW);
    await settle();
    await screen.findByRole('link');
    expect(searches()).toHaveLength(1);
  });

  test('every placeholder report arranges the next layout change to be animated', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext');
    drawSlot();
    // Going out of view animates too, because the call comes before the in-view check. The search
    // started by the in-view report adds no animation of its own; only `reloadAd` does that.
    await report(VISIBILITY.OUT_OF_VIEW);
    expect(configure).toHaveBeenCalledTimes(1);
    await report(VISIBILITY.IN_VIEW);
    expect(configure).toHaveBeenCalledTimes(2);
  });
});

describe('impressions', () => {
  test('one per loaded result: not again on scrolling out and back, again after a reload', async () => {
    const { ref } = await shownSlot();
    // The ad's reporter gets this one and sends the impression; the later return into view finds
    // `impressionReported` set.
    await report(VISIBILITY.IN_VIEW);
    await report(VISIBILITY.OUT_OF_VIEW);
    await report(VISIBILITY.IN_VIEW);
    await settle(() =>
      expect(impressions().map((request) => request.body)).toEqual([{ placementId: PLACEMENT, adId: 1503 }]),
    );
    expect(impressions().map((request) => request.body)).toEqual([{ placementId: PLACEMENT, adId: 1503 }]);
    expect(fakeAnalytics.events.filter((event) => event.name === 'p_ad_impression')).toEqual([
      { kind: 'event', name: 'p_ad_impression', params: { pp_ad_id: 1503, pp_placement_id: PLACEMENT } },
    ]);

    await act(() => ref.current?.reloadAd());
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The redraw after the reload has to clear the impression flag first; a report coming before
    // it would be dropped as already counted.
    await settle();
    await report(VISIBILITY.IN_VIEW);
    await settle(() => expect(impressions()).toHaveLength(2));
    expect(impressions()).toHaveLength(2);
  });

  test('the previous ad stays shown while a reload is under way', async () => {
    const { ref } = await shownSlot();
    // Set only once the first ad is there, so it slows the reload alone. The old record stays in
    // `data` meanwhile, which keeps the slot out of its placeholder and network banner branches.
    service().setFault('GET /ads/search', { delayMs: 300 });
    await act(() => ref.current?.reloadAd());
    await settle(() => expect(screen.getByRole('link')).toBeTruthy());
    expect(screen.getByRole('link')).toBeTruthy();
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });
});

describe('reloading', () => {
  test('reloadAd does nothing before the placeholder was seen, also for a preloaded slot with its ad', async () => {
    const { ref, setAppState } = drawSlot({ preload: true });
    await screen.findByRole('link');
    // The preloaded ad is already drawn, so this counts as an impression but leaves
    // `placeholderSeen` false.
    await report(VISIBILITY.IN_VIEW);
    await settle(() => expect(impressions()).toHaveLength(1));
    expect(impressions()).toHaveLength(1);

    await act(() => ref.current?.reloadAd());
    setAppState('background');
    // Ten times the limit has passed since a reported impression, so returning to the foreground
    // does call `reloadAd`; the unseen placeholder alone stops it.
    jest.setSystemTime(START + 10 * AD_RELOAD_AFTER_MS);
    setAppState('active');
    await settle(() => expect(searches()).toHaveLength(1));
    expect(searches()).toHaveLength(1);
  });

  // The impression comes shortly after START and the limit is 60,000 ms: at START + 59,000 the ad
  // is still young enough and the count stays 1, at START + 61,000 it is too old and a second
  // search goes out.
  test.each([
    ['59 s', 59_000, 1],
    ['61 s', 61_000, 2],
  ])('back in the foreground %s after the impression', async (_name, away, expected) => {
    const { setAppState } = await shownSlot();
    await report(VISIBILITY.IN_VIEW);
    await settle(() => expect(impressions()).toHaveLength(1));
    expect(impressions()).toHaveLength(1);

    setAppState('background');
    jest.setSystemTime(START + away);
    setAppState('active');
    await settle(() => expect(searches()).toHaveLength(expected));
    expect(searches()).toHaveLength(expected);
  });

  test('a slot that reported no impression is not reloaded, however long the app was away', async () => {
    // Only the placeholder has reported here, so `impressionReported` is still false and the age
    // of the ad makes no difference.
    const { setAppState } = await shownSlot();
    setAppState('background');
    jest.setSystemTime(START + 60 * AD_RELOAD_AFTER_MS);
    setAppState('active');
    await settle(() => expect(searches()).toHaveLength(1));
    expect(searches()).toHaveLength(1);
  });
});
