/**
 * @jest-environment node
 */
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakePush } from '../../platform/push/fake';
import { apiClient, HEADER_SPACE_ID } from '../../api/clients';
import {
  addInterceptorSpaceId,
  appRequests,
  pointClientsAtClosedPort,
  serveTestService,
} from '../../testing/service';
import { setUserSpaceIdAction } from './actions';
import { setUserSpaceId } from './operations';
import { restoredFreshStore } from '../../testing/restoredStore';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService();

// The fakes are shared by all tests here, so a missing token or an old report would leak into the
// next one. The operation logs unknown Spaces to console.error, which is silenced to keep the
// output readable.
beforeEach(() => {
  fakePush.reset();
  fakeAnalytics.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces each device request to method, Space header and body, so that one toEqual fixes their
 * number, order and content.
 */
const deviceRequests = () =>
  appRequests(service())
    .filter((request) => request.path === '/api/user/device')
    .map((request) => ({ method: request.method, space: request.headers['x-space-id'], body: request.body }));
const spaceHeader = () => apiClient.settings.headers[HEADER_SPACE_ID];
const spaceProperty = () =>
  fakeAnalytics.reports.filter(
    (report) => report.kind === 'userProperty' && report.name === 'p_user_space_id',
  );

/**
 * Dispatches the plain action, not the operation, so that no device request or analytics report
 * precedes the test's own. With "" nothing is dispatched and the store keeps its initial, unchosen
 * state.
 */
async function storeHolding(spaceId: string) {
  const store = await restoredFreshStore();
  if (spaceId) store.dispatch(setUserSpaceIdAction(spaceId));
  return store;
}

describe('setUserSpaceId', () => {
  test('a fresh installation choosing "lt" registers the device, then records the Space', async () => {
    const store = await storeHolding('');
    // Not awaited yet: the operation runs synchronously up to its first await, which is the only
    // moment when the new header and the old settings can be seen together.
    const done = store.dispatch(setUserSpaceId('lt'));

    // The header and the user property change at once; the settings only once the request has finished.
    expect(spaceHeader()).toBe('lt');
    expect(store.getState().settings.spaceId).toBe('');
    await done;
    expect(store.getState().settings.spaceId).toBe('lt');
    expect(deviceRequests()).toEqual([{ method: 'POST', space: 'lt', body: { fcmToken: 'test-fcm-token' } }]);
    expect(spaceProperty()).toEqual([{ kind: 'userProperty', name: 'p_user_space_id', value: 'lt' }]);

    // The lifecycle logic answers the change by calling again with the same Space: an update.
    await store.dispatch(setUserSpaceId('lt'));
    // The settings now hold "lt", so the second call finds a previous Space and updates instead of
    // registering.
    expect(deviceRequests().map((request) => request.method)).toEqual(['POST', 'PATCH']);
    expect(store.getState().settings.spaceId).toBe('lt');
  });

  // What decides between POST and PATCH is whether any Space was held, not whether it differs:
  // going from "ee" to "ee" sends a PATCH just as going from "lv" to "lt" does.
  test.each([
    ['the Space already held', 'ee', 'ee'],
    ['another Space', 'lv', 'lt'],
  ])('choosing %s updates the device with the new Space', async (_case, held, chosen) => {
    const store = await storeHolding(held);
    await store.dispatch(setUserSpaceId(chosen));
    expect(deviceRequests()).toEqual([
      { method: 'PATCH', space: chosen, body: { fcmToken: 'test-fcm-token' } },
    ]);
    expect(store.getState().settings.spaceId).toBe(chosen);
  });

  // The last column counts the device requests that reach the service: 0 when the port is closed
  // or there is no token to send, 1 when the service is reached but its answer is of no use.
  test.each<[string, () => Promise<void> | void, number]>([
    ['is unreachable', () => pointClientsAtClosedPort(), 0],
    ['answers 503', () => service().setFault('* /api/user/device', { status: 503 }), 1],
    ['answers without a user id', () => service().setFault('* /api/user/device', { status: 200 }), 1],
    [
      'is not asked because there is no push token',
      () => {
        fakePush.token = null;
      },
      0,
    ],
    [
      'is not asked because the push token cannot be had',
      () => {
        fakePush.tokenFailure = new Error('no push service');
      },
      0,
    ],
  ])('when the service %s, the Space is recorded all the same', async (_case, fail, requestsSeen) => {
    // The failure is set up before the operation starts. `fail` may return a promise or nothing,
    // and await accepts both.
    await fail();
    const store = await storeHolding('');
    await store.dispatch(setUserSpaceId('ee'));
    expect(store.getState().settings.spaceId).toBe('ee');
    expect(deviceRequests()).toHaveLength(requestsSeen);
  });

  test('of two overlapping choices, the one made last is held, whichever request ends last', async () => {
    const store = await storeHolding('');
    // Hold back the first choice's request until the second one has been recorded.
    let releaseToken: (token: string) => void = () => {};
    // Only the first getToken call is held back; the second falls through to the fake's usual
    // answer. The placeholder in `releaseToken` is replaced by the real resolver when that first
    // call is made.
    jest
      .spyOn(fakePush, 'getToken')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (releaseToken = resolve)));
    const first = store.dispatch(setUserSpaceId('ee'));
    await store.dispatch(setUserSpaceId('lt'));
    expect(store.getState().settings.spaceId).toBe('lt');

    // The first call now resumes. If it took number n, the second took n + 1, so its number no
    // longer equals the last one and it must not dispatch "ee".
    releaseToken('test-fcm-token');
    await first;
    expect(store.getState().settings.spaceId).toBe('lt');
    expect(spaceHeader()).toBe('lt');
    expect(spaceProperty().at(-1)).toMatchObject({ value: 'lt' });
    // Both registered the device, each from an empty previous Space; the late request went out under "lt".
    expect(deviceRequests()).toEqual([
      { method: 'POST', space: 'lt', body: { fcmToken: 'test-fcm-token' } },
      { method: 'POST', space: 'lt', body: { fcmToken: 'test-fcm-token' } },
    ]);
  });

  test('a quick second choice after the first has been recorded is recorded too', async () => {
    const store = await storeHolding('');
    await store.dispatch(setUserSpaceId('ee'));
    await store.dispatch(setUserSpaceId('lv'));
    expect(store.getState().settings.spaceId).toBe('lv');
    // The list is already filtered by kind; the repeated check only narrows the type so that
    // `value` can be read.
    expect(spaceProperty().map((report) => report.kind === 'userProperty' && report.value)).toEqual([
      'ee',
      'lv',
    ]);
  });

  // "LT" shows that ids are matched by exact case, and "" that a held Space can't be cleared this
  // way.
  test.each(['', 'LT', 'fi'])('an id outside the Space table (%j) changes nothing', async (spaceId) => {
    const store = await storeHolding('lv');
    // `storeHolding` fills only the settings, and the header outlives a single test, so it is set
    // by hand to give the later check a known starting value.
    addInterceptorSpaceId('lv');
    await store.dispatch(setUserSpaceId(spaceId));
    expect(store.getState().settings.spaceId).toBe('lv');
    expect(spaceHeader()).toBe('lv');
    expect(deviceRequests()).toEqual([]);
    expect(fakeAnalytics.reports).toEqual([]);
  });
});
