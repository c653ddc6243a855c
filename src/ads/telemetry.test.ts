/**
 * @jest-environment node
 */
import { fakeAnalytics } from '../platform/analytics/fake';
import { appRequests, serveTestService } from '../testing/service';
import { sendTelemetryClick, sendTelemetryView } from './telemetry';
import { pauseFor, SLOW_TEST_MS, waitForCount } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService({ spaceId: 'lv' });

/**
 * The senders return nothing to await, so this polls the request log until `count` requests have
 * reached the path, then gives their bodies.
 */
const posted = async (path: string, count = 1) => {
  const found = await waitForCount(
    () => appRequests(service()).filter((request) => request.path === path),
    count,
    0,
  );
  return found.map((request) => request.body);
};

beforeEach(() => fakeAnalytics.reset());

test('an impression logs its event and posts placement and ad', async () => {
  // No promise comes back, so callers cannot wait for the report. The event is already logged on
  // return, which is why the next check needs no wait.
  expect(sendTelemetryView('placement_home_1', 1503)).toBeUndefined();
  expect(fakeAnalytics.events).toEqual([
    {
      kind: 'event',
      name: 'p_ad_impression',
      params: { pp_ad_id: 1503, pp_placement_id: 'placement_home_1' },
    },
  ]);
  expect(await posted('/ads/telemetry/impressions')).toEqual([
    { placementId: 'placement_home_1', adId: 1503 },
  ]);
});

// `member` is the part of the body that depends on the item id: empty without one, while analytics
// gets an empty text.
test.each([
  ['with an item id', 15041, { adItemId: 15041 }, 15041],
  ['without one', undefined, {}, ''],
])('a click %s', async (_name, adItemId, member, analyticsItem) => {
  sendTelemetryClick('placement_home_2', 1504, adItemId);
  expect(fakeAnalytics.events[0].params).toEqual({
    pp_ad_id: 1504,
    pp_placement_id: 'placement_home_2',
    pp_ad_item_id: analyticsItem,
  });
  const [body] = await posted('/ads/telemetry/clicks');
  expect(body).toEqual({ placementId: 'placement_home_2', adId: 1504, ...member });
  // toEqual ignores the order of keys; this also fixes their order and shows that no further key
  // is present.
  expect(Object.keys(body as object)).toEqual(['placementId', 'adId', ...Object.keys(member)]);
});

test('a failed report is dropped: nothing throws and the event stays logged', async () => {
  service().setFault('POST /ads/telemetry/clicks', { status: 503 });
  const unhandled = jest.fn();
  // Attached before the click, so that a rejection nobody handles is caught from the start.
  process.on('unhandledRejection', unhandled);
  sendTelemetryClick('placement_home_1', 1503, 15031);
  await posted('/ads/telemetry/clicks');
  // The refused answer reaches the client after the service has logged the request.
  await pauseFor(50);
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['p_ad_click']);
});
