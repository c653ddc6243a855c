/**
 * @jest-environment node
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient, HEADER_SPACE_ID } from '../api/clients';
import { DEVICE_ID_KEY } from '../api/deviceId';
import { appRequests, pointClientsAtClosedPort, serveTestService } from '../testing/service';
import { fakeAdNetwork } from '../platform/adNetwork/fake';
import { fakeAlerts } from '../platform/alerts/fake';
import { fakePush } from '../platform/push/fake';
import { fakeSplash } from '../platform/splash/fake';
import { storage } from '../platform/storage';
import { setOnboardingShown, setUserSpaceIdAction } from '../store/settings/actions';
import { setUserSpaceId } from '../store/settings/operations';
import { makeTestStore, type TestStoreOptions } from '../testing/testStore';
import { readTestDeviceIds } from './adRequestConfiguration';
import { AppLogic, RATE_CHECK_DELAY_MS, SPLASH_DELAY_MS } from './AppLogic';
import { fakeNotifications } from '../platform/notifications/fake';
import {
  FIRST_CONTENT_FALLBACK_MS,
  markFirstContentDrawn,
  resetFirstContentForTests,
} from '../components/firstContent';
import { pauseFor, SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService();

/**
 * The listeners AppLogic registers, kept so that a test can play state changes to them by hand.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
const appStateRemovals = jest.fn();

// The fakes and the first-content mark live in modules and outlast a test, so each test starts by
// clearing them. The stored device id goes too, so that a start has to make a new one.
beforeEach(async () => {
  resetFirstContentForTests();
  fakePush.reset();
  fakeNotifications.reset();
  fakeAlerts.reset();
  fakeSplash.reset();
  fakeAdNetwork.reset();
  await storage.removeItem(DEVICE_ID_KEY);
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: appStateRemovals };
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Real timers come back even after a failed test, so the next test's asynchronous setup doesn't
  // run on a stopped clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Draws the lifecycle logic around a plain text, over a store of its own. The returned
 * `actionTypes` is a live list: it goes on growing after the drawing, so tests can wait on it or
 * remember its length and look at what came later.
 */
function drawAppLogic(options: TestStoreOptions = {}) {
  const testStore = makeTestStore(options);
  const view = render(
    <Provider store={testStore.store}>
      <AppLogic>
        <Text>content</Text>
      </AppLogic>
    </Provider>,
  );
  return { ...view, ...testStore };
}

/**
 * Keeps the actions that begin a load or record a start step, in their order, and drops the
 * results: `data/FETCH_STORES_START` stays, `data/FETCH_STORES_SUCCESS` goes.
 */
const loadStarts = (types: string[]) =>
  types.filter((type) => /START$|NEEDS_UPDATE$|OPENED_NUMBER$|SPACE_ID$/.test(type));
/**
 * The requests the test service received, as method, path and Space header, for example `GET
 * /api/stores lv`. The header shows which Space a list was asked for.
 */
const serviceCalls = () =>
  appRequests(service()).map(
    (request) => `${request.method} ${request.path} ${request.headers['x-space-id'] ?? ''}`,
  );
const spaceHeader = () => apiClient.settings.headers[HEADER_SPACE_ID];

describe('the ad network', () => {
  test('is configured once while the modules load, before it is started', () => {
    // The configuration was handed over when AppLogic's module loaded, before this test's setup
    // ran, so the check relies on the fake's `reset` leaving `configurations` alone.
    expect(fakeAdNetwork.configurations).toEqual([
      {
        maxAdContentRating: 'MA',
        tagForChildDirectedTreatment: false,
        tagForUnderAgeOfConsent: false,
        testDeviceIdentifiers: [],
      },
    ]);
    expect(fakeAdNetwork.initializeCalls).toBe(0);
    drawAppLogic();
    expect(fakeAdNetwork.initializeCalls).toBe(1);
  });

  // An id is 32 hexadecimal digits in either case, with spaces around it trimmed. The 16-digit
  // setting and the one starting with `zz` give an empty list, as do an empty and an absent one.
  test.each([
    ['0123456789abcdef0123456789ABCDEF', ['0123456789abcdef0123456789ABCDEF']],
    [' 0123456789abcdef0123456789abcdef ', ['0123456789abcdef0123456789abcdef']],
    ['0123456789abcdef', []],
    ['zz23456789abcdef0123456789abcdef', []],
    ['', []],
    [undefined, []],
  ])('takes the test device setting %j as %j', (setting, ids) => {
    expect(readTestDeviceIds(setting)).toEqual(ids);
  });
});

describe('the lifecycle at start', () => {
  test('an onboarded start loads the Space, counts the opening, hides the splash and makes the device id', async () => {
    const { actionTypes, getState, getByText } = drawAppLogic({
      settings: { spaceId: 'lv', onboardingShown: true, appOpenedNumber: 1 },
    });
    expect(getByText('content')).toBeTruthy();
    expect(fakeAdNetwork.initializeCalls).toBe(1);
    expect(spaceHeader()).toBe('lv');
    // The search suggestions and the stores list wait for the first card.
    expect(loadStarts(actionTypes)).toEqual([
      'data/FETCH_CATEGORIES_START',
      'data/FETCH_CATALOGS_START',
      'data/SET_USER_FAVORIES_NEEDS_UPDATE',
      'settings/INCREASE_APP_OPENED_NUMBER',
    ]);
    expect(getState().settings.appOpenedNumber).toBe(2);
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_CATALOGS_SUCCESS'));
    // The catalogs are already in, so the two lists are held back for the first card and not
    // merely behind the other requests.
    expect(serviceCalls().filter((call) => /suggestions|stores/.test(call))).toEqual([]);

    await act(async () => markFirstContentDrawn());
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_STORES_SUCCESS'));
    expect(actionTypes).toContain('data/FETCH_SEARCH_SUGGESTIONS_SUCCESS');
    await waitFor(() => expect(actionTypes).toContain('settings/SET_USER_SPACE_ID'));
    expect(serviceCalls()).toEqual(
      expect.arrayContaining([
        'PATCH /api/user/device lv',
        'GET /api/categories lv',
        'GET /api/catalogs lv',
        'GET /api/search/suggestions lv',
        'GET /api/stores lv',
      ]),
    );
    // The restored Space is registered once, as an update; compare the fresh start below, which
    // begins with a POST.
    expect(serviceCalls().filter((call) => call.includes('/user/device'))).toEqual([
      'PATCH /api/user/device lv',
    ]);

    // The splash goes after 500 ms of real time, so the limit is 1500 ms; the default of one
    // second would leave little room on a slow machine.
    await waitFor(() => expect(fakeSplash.hideCalls).toBe(1), { timeout: SPLASH_DELAY_MS + 1000 });
    await waitFor(async () => expect(await storage.getItem(DEVICE_ID_KEY)).toMatch(/^[0-9a-f-]{36}$/));
  });

  test('a first screen that never draws a card holds the deferred loads back for a few seconds only', async () => {
    // The clock is faked, but ticks, immediates and microtasks stay real, so that promises still
    // settle while the test moves the time by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { actionTypes } = drawAppLogic({ settings: { spaceId: 'lv', onboardingShown: true } });
    // Nothing marks the first content as drawn here, so the fallback alone releases the lists: not
    // one millisecond early, then exactly on time.
    await act(async () => jest.advanceTimersByTime(FIRST_CONTENT_FALLBACK_MS - 1));
    expect(loadStarts(actionTypes)).not.toContain('data/FETCH_STORES_START');
    await act(async () => jest.advanceTimersByTime(1));
    expect(loadStarts(actionTypes)).toEqual(
      expect.arrayContaining(['data/FETCH_SEARCH_SUGGESTIONS_START', 'data/FETCH_STORES_START']),
    );
  });

  test('a later change of Space loads all of its lists at once, with no first card to wait for', async () => {
    const { store, actionTypes } = drawAppLogic({ settings: { spaceId: 'lv', onboardingShown: true } });
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_CATALOGS_SUCCESS'));
    // The plain action changes the Space in the store without registering it first; AppLogic's own
    // effect then registers and loads. No first card has been drawn at this point.
    await act(async () => void store.dispatch(setUserSpaceIdAction('ee')));
    expect(loadStarts(actionTypes)).toEqual(
      expect.arrayContaining(['data/FETCH_SEARCH_SUGGESTIONS_START', 'data/FETCH_STORES_START']),
    );
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_STORES_SUCCESS'));
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_SEARCH_SUGGESTIONS_SUCCESS'));
    expect(serviceCalls()).toEqual(
      expect.arrayContaining(['GET /api/stores ee', 'GET /api/search/suggestions ee']),
    );
    // The change of Space ran the first effect's cleanup, which dropped the wait for the first
    // card. The old Space's deferred lists are therefore never asked for, not even later.
    expect(serviceCalls().filter((call) => /(stores|suggestions) lv$/.test(call))).toEqual([]);
  });

  test('a fresh start waits for the Space; choosing one registers, then loads; finishing onboarding counts 1', async () => {
    const { store, dispatch, actionTypes, getState } = drawAppLogic();
    // A short stretch of real time, so that a request wrongly started without a Space would have
    // shown up.
    await act(() => pauseFor(50));
    expect(loadStarts(actionTypes)).toEqual([]);
    expect(serviceCalls()).toEqual([]);

    await act(async () => dispatch(setUserSpaceId('lv')));
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_STORES_SUCCESS'));
    // The loads start only once the registration has finished and the Space is recorded.
    expect(loadStarts(actionTypes).slice(0, 2)).toEqual([
      'settings/SET_USER_SPACE_ID',
      'data/FETCH_CATEGORIES_START',
    ]);
    // Two registrations are right here. The dispatch above sends the POST; once the Space is
    // recorded, AppLogic's effect sees a new `spaceId` and dispatches the same operation, which
    // now sends a PATCH.
    await waitFor(() =>
      expect(serviceCalls().filter((call) => call.includes('/user/device'))).toEqual([
        'POST /api/user/device lv',
        'PATCH /api/user/device lv',
      ]),
    );
    // A Space alone isn't an opening: the counting effect also needs onboarding to be finished.
    expect(getState().settings.appOpenedNumber).toBe(0);

    await act(async () => void store.dispatch(setOnboardingShown(true)));
    expect(getState().settings.appOpenedNumber).toBe(1);
  });
});

describe('the rate prompt', () => {
  // The prompt depends on the stored count and a timer, so these tests need no service: requests
  // fail at the closed port. The clients are pointed there while the clock is still real.
  beforeEach(async () => {
    await pointClientsAtClosedPort();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('shows at the 4th opening, 7000 ms after the start', async () => {
    const { getState } = drawAppLogic({
      settings: { spaceId: 'lv', onboardingShown: true, appOpenedNumber: 3 },
    });
    // The start itself counts, so 3 becomes 4 during the drawing, and the check 7000 ms later
    // reads the new number.
    expect(getState().settings.appOpenedNumber).toBe(4);
    await act(async () => jest.advanceTimersByTime(RATE_CHECK_DELAY_MS - 1));
    expect(fakeAlerts.shown).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(fakeAlerts.last).toMatchObject({
      title: 'Do you like our app?',
      message: 'Please rate it. This is very important for us.',
      options: { cancelable: false },
    });
  });

  test('a Space change within the 7000 ms cancels that check, and the new count shows none', async () => {
    const { store, getState } = drawAppLogic({
      settings: { spaceId: 'lv', onboardingShown: true, appOpenedNumber: 3 },
    });
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => void store.dispatch(setUserSpaceIdAction('ee')));
    // The start made it 4 and the change of Space makes it 5. The same change cleared the first
    // timer 3000 ms in and began a new one.
    expect(getState().settings.appOpenedNumber).toBe(5);
    // Twice the delay, 14000 ms, lets the new timer fire as well, so the empty list shows that the
    // 5th opening asks nothing.
    await act(async () => jest.advanceTimersByTime(2 * RATE_CHECK_DELAY_MS));
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('removing the lifecycle logic cancels a pending check', async () => {
    const view = drawAppLogic({ settings: { spaceId: 'lv', onboardingShown: true, appOpenedNumber: 3 } });
    await act(async () => jest.advanceTimersByTime(1000));
    // Unmounting 1000 ms in clears the timer; the full delay then passes without a prompt.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(RATE_CHECK_DELAY_MS));
    expect(fakeAlerts.shown).toEqual([]);
  });
});

describe('the foreground return', () => {
  beforeEach(() => pointClientsAtClosedPort());

  // The background comes first because AppLogic acts only on a change to `active` from another
  // state. A lone `active` could repeat the state it already holds and be ignored.
  const returnToForeground = () =>
    act(async () => {
      appStateListeners.forEach((listener) => listener('background'));
      appStateListeners.forEach((listener) => listener('active'));
    });

  // The return to the foreground doesn't look at the Space, so both cases expect the same loads.
  test.each([
    ['with a Space', { spaceId: 'lv', onboardingShown: true }],
    ['before a Space is chosen', {}],
  ])('resets the badge and reloads favourites, catalogs and categories, %s', async (_case, settings) => {
    const { actionTypes } = drawAppLogic({ settings });
    // The start has its own loads; remembering the length here leaves them out of the comparison.
    const before = actionTypes.length;
    await returnToForeground();
    expect(fakeNotifications.badgeCounts).toEqual([0]);
    // The start's own registration may still finish meanwhile; only the data loads count here.
    const loads = loadStarts(actionTypes.slice(before)).filter((type) => type.startsWith('data/'));
    // The order is that of the dispatches in the handler: favourites are marked as out of date
    // before they are fetched.
    expect(loads).toEqual([
      'data/SET_USER_FAVORIES_NEEDS_UPDATE',
      'data/FETCH_USER_FAVORITES_START',
      'data/FETCH_CATALOGS_START',
      'data/FETCH_CATEGORIES_START',
    ]);
  });

  test('going to the background, or a report of the state it is already in, reloads nothing', async () => {
    const { actionTypes } = drawAppLogic();
    const before = actionTypes.length;
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    // The second report repeats the state the listener has just stored, and neither is `active`,
    // so the handler returns before the badge and the loads.
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    expect(actionTypes.slice(before)).toEqual([]);
    expect(fakeNotifications.badgeCounts).toEqual([]);
  });

  // No Space is needed here: the subscriptions are made on mounting, whatever the settings hold. A
  // listener left behind would go on handling messages for a tree that is gone.
  test('its subscriptions end when the lifecycle logic is removed', () => {
    const view = drawAppLogic();
    expect(fakePush.messageListeners.size).toBe(1);
    expect(fakeNotifications.pressListeners.size).toBe(1);
    view.unmount();
    expect(fakePush.messageListeners.size).toBe(0);
    expect(fakePush.openedListeners.size).toBe(0);
    expect(fakeNotifications.pressListeners.size).toBe(0);
    expect(appStateRemovals).toHaveBeenCalled();
  });
});
