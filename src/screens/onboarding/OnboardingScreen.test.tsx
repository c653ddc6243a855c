/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { Store } from '../../api/records';
import {
  addInterceptorSpaceId,
  appRequests,
  pointClientsAt,
  pointClientsAtClosedPort,
  serveTestService,
} from '../../testing/service';
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakePush } from '../../platform/push/fake';
import { fetchStoresStart, fetchStoresSuccess } from '../../store/data/actions';
import { fetchStores, updateStoreFavoriteStatus } from '../../store/data/operations';
import { testOn } from '../../testing/platforms';
import { makeTestStore } from '../../testing/testStore';
import { AppThemeProvider, themes } from '../../theme';
import { OnboardingScreen } from './OnboardingScreen';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = serveTestService();

// The fakes are shared by the whole file and some tests change fakePush.authorization, so each
// test starts from their reset state. The console spy is set anew because the restore after each
// test removes it.
beforeEach(() => {
  fakePush.reset();
  fakeAnalytics.reset();
  fakeAlerts.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also takes off the spies that tests put on fakePush and Toast, so their call counts and mocked
// answers do not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the screen alone, without a navigator, on a store holding the given Space. Finishing
 * onboarding therefore shows up as onboardingShown in the settings, not as a change of screen. The
 * returned test store lets a test dispatch actions and read the state behind the screen.
 */
async function drawOnboarding(spaceId = '') {
  const testStore = makeTestStore({ settings: { spaceId } });
  render(
    <Provider store={testStore.store}>
      <AppThemeProvider theme={themes.light}>
        <OnboardingScreen />
      </AppThemeProvider>
    </Provider>,
  );
  // The notification status answers in the background; the stores page comes on the frame after the first.
  await act(async () => undefined);
  // "Start" is on the stores page, which is still hidden behind the country page at this point,
  // hence the option to find hidden elements.
  await screen.findByTestId('onboarding-start', { includeHiddenElements: true });
  return testStore;
}

/** The Space's stores as the service sends them, as the lifecycle would load them after the choice. */
async function loadStores(dispatch: ReturnType<typeof makeTestStore>['dispatch'], spaceId = 'lv') {
  // Set before the fetch, so that it is in place when the request goes out.
  addInterceptorSpaceId(spaceId);
  // The async act waits for the dispatched load, so on return the state holds either the stores or
  // the failure and a test can check the screen at once.
  await act(async () => dispatch(fetchStores()));
}

/** Waits until a store record in the state matches, then lets the screen draw it. */
async function untilStore(
  getState: () => { data: { stores: { data: Store[] } } },
  matches: (store: Store, index: number) => boolean,
) {
  // An empty list matches nothing, so even a condition that is always true waits until at least
  // one store has arrived.
  await waitFor(() => expect(getState().data.stores.data.some(matches)).toBe(true));
  await act(async () => undefined);
}

/**
 * An event without parameters becomes its bare name, one with parameters an object keyed by the
 * name: 'p_onboarding_view', but { p_space_select: { pp_where: 'onboarding' } }.
 */
const events = () =>
  fakeAnalytics.events.map((report) => (report.params ? { [report.name]: report.params } : report.name));
/**
 * A function, so that each use looks the button up again in the tree as it is then drawn.
 */
const start = () => screen.getByTestId('onboarding-start');
const storesOf = (getState: () => { data: { stores: { data: Store[] } } }) => getState().data.stores.data;

describe('onboarding', () => {
  test('logs its view once and starts on the country page with the chosen Space marked', async () => {
    await drawOnboarding('ee');
    expect(events()).toEqual(['p_onboarding_view']);
    expect(screen.getByText('Choose country')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Latvia', checked: false })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Estonia', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Lithuania', checked: false })).toBeTruthy();
  });

  test.each([
    ['a new country', '', 'lv'],
    ['the country already chosen', 'lv', 'lv'],
  ])('choosing %s logs it, registers the device and moves on at once', async (_case, held, chosen) => {
    const { getState } = await drawOnboarding(held);
    fireEvent.press(screen.getByTestId(`space-${chosen}`));
    expect(events()).toEqual(['p_onboarding_view', { p_space_select: { pp_where: 'onboarding' } }]);
    // The stores page is reachable before the registration has answered.
    expect(start()).toBeTruthy();
    await waitFor(() => expect(getState().settings.spaceId).toBe(chosen));
    // The list is exact: choosing a country sends one request and no fetch of stores, which is why
    // the other tests call loadStores themselves. A device that already held a Space is updated
    // with PATCH, one without is created with POST.
    expect(appRequests(service()).map((request) => `${request.method} ${request.path}`)).toEqual([
      `${held ? 'PATCH' : 'POST'} /api/user/device`,
    ]);
  });

  test('the dimmed "Start" explains itself and stays; with a favourite (and notifications allowed) it finishes', async () => {
    const { dispatch, getState } = await drawOnboarding('lv');
    await loadStores(dispatch);
    fireEvent.press(screen.getByTestId('space-lv'));

    // No store is a favourite yet, so the press is answered with an alert and onboarding stays
    // open.
    fireEvent.press(start());
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'Please select at least one store', buttons: [], options: undefined },
    ]);
    expect(getState().settings.onboardingShown).toBe(false);

    const [first] = storesOf(getState);
    // A recommended store has a tile in both sections, so the lookup may find two; either one will
    // do.
    fireEvent.press(screen.getAllByTestId(`store-${first.id}`)[0]);
    // The favourite has to be in the state before "Start" is pressed again, or the press would
    // raise a second alert.
    await untilStore(getState, (store, index) => index === 0 && store.isFavorite);
    fireEvent.press(start());
    // Still the one alert of the first press.
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(getState().settings.onboardingShown).toBe(true);
  });

  testOn('ios')(
    'on iOS without permission, "Start" leads to the notification page, whose button asks and finishes',
    async () => {
      // Set before drawing, because the screen asks for the status in the background as soon as it
      // is drawn.
      fakePush.authorization = 'not_determined';
      // A spy without an implementation of its own still calls the fake, so the request is counted
      // and also answered.
      const requestPermission = jest.spyOn(fakePush, 'requestPermission');
      const { dispatch, getState } = await drawOnboarding('lv');
      await loadStores(dispatch);
      fireEvent.press(screen.getByTestId('space-lv'));
      act(() => {
        // Writes the favourite straight into the state instead of tapping a tile and waiting for
        // the service. The index test leaves exactly one favourite, the first store.
        dispatch(
          fetchStoresSuccess(
            storesOf(getState).map((store, index) => ({ ...store, isFavorite: index === 0 })),
          ),
        );
      });

      // Moves on to the notification page without finishing and without asking; the system
      // question waits for that page's own button.
      fireEvent.press(start());
      expect(getState().settings.onboardingShown).toBe(false);
      expect(screen.getByText('Get notified about new sales')).toBeTruthy();
      expect(requestPermission).not.toHaveBeenCalled();

      // The async act lets the permission request settle, as onboarding finishes after it.
      await act(async () => fireEvent.press(screen.getByTestId('onboarding-notifications')));
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(getState().settings.onboardingShown).toBe(true);
    },
  );

  testOn('ios')('a failed permission request still finishes onboarding', async () => {
    fakePush.authorization = 'denied';
    // The request rejects instead of answering, so finishing must not hang on its result.
    jest.spyOn(fakePush, 'requestPermission').mockRejectedValue(new Error('no push service'));
    const { dispatch, getState } = await drawOnboarding('lv');
    // One favourite made by hand is enough to let "Start" through, so this test loads nothing from
    // the service.
    const favorite: Store = {
      id: 1,
      name: 'A',
      image: '',
      isFavorite: true,
      isRecommended: false,
      categorySlug: '',
    };
    act(() => void dispatch(fetchStoresSuccess([favorite])));
    fireEvent.press(screen.getByTestId('space-lv'));
    fireEvent.press(start());
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-notifications')));
    expect(getState().settings.onboardingShown).toBe(true);
  });
});

describe('onboarding on Android', () => {
  testOn('android')(
    'has two pages: "Start" finishes at once, whatever the notification permission, and asks for none',
    async () => {
      fakePush.authorization = 'not_determined';
      const requestPermission = jest.spyOn(fakePush, 'requestPermission');
      // Both spies are in place before the screen is drawn, so a status check made on mount would
      // be counted as well.
      const authorizationStatus = jest.spyOn(fakePush, 'getAuthorizationStatus');
      const { dispatch, getState } = await drawOnboarding('lv');
      await loadStores(dispatch);
      fireEvent.press(screen.getByTestId('space-lv'));
      act(() => {
        dispatch(
          fetchStoresSuccess(
            storesOf(getState).map((store, index) => ({ ...store, isFavorite: index === 0 })),
          ),
        );
      });

      // The same state as in the iOS test, one favourite and an undecided permission, but here the
      // press finishes onboarding directly.
      fireEvent.press(start());
      expect(getState().settings.onboardingShown).toBe(true);
      expect(screen.queryByText('Get notified about new sales')).toBeNull();
      expect(screen.queryByTestId('onboarding-notifications')).toBeNull();
      expect(requestPermission).not.toHaveBeenCalled();
      expect(authorizationStatus).not.toHaveBeenCalled();
    },
  );
});

describe('the store grid', () => {
  test('shows both section titles over empty grids until the stores arrive', async () => {
    await drawOnboarding('lv');
    fireEvent.press(screen.getByTestId('space-lv'));
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(screen.getByText('All stores')).toBeTruthy();
    // The pattern takes tiles only: store-5 matches, while store-5-waiting and stores-row-1 do
    // not.
    expect(screen.queryAllByTestId(/^store-\d+$/)).toEqual([]);
  });

  test('a recommended store changes in both sections; only the tapped tile waits, and no toast is asked', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { dispatch, getState, actionTypes } = await drawOnboarding('lv');
    await loadStores(dispatch);
    fireEvent.press(screen.getByTestId('space-lv'));
    const recommended = storesOf(getState).find((store) => store.isRecommended) as Store;
    // Looked up afresh on each call. The first tile is the one under "Recommended", the second the
    // one under "All stores".
    const tiles = () => screen.getAllByTestId(`store-${recommended.id}`);
    expect(tiles()).toHaveLength(2);

    // Both tiles show the same store, yet only the pressed one gets the waiting mark: waiting
    // belongs to the tile, the favourite to the store record.
    fireEvent.press(tiles()[1]);
    expect(within(tiles()[1]).queryByTestId(`store-${recommended.id}-waiting`)).toBeTruthy();
    expect(within(tiles()[0]).queryByTestId(`store-${recommended.id}-waiting`)).toBeNull();
    expect(events()).toContainEqual({
      p_favorite_store_add: {
        pp_where: 'onboarding',
        pp_store_id: recommended.id,
        pp_store_name: recommended.name,
      },
    });

    // Once the record has changed, both tiles read the new value from it and the waiting mark is
    // gone.
    await untilStore(getState, (store) => store.id === recommended.id && store.isFavorite);
    expect(screen.queryByTestId(`store-${recommended.id}-waiting`)).toBeNull();
    expect(screen.getAllByRole('checkbox', { name: recommended.name, checked: true })).toHaveLength(2);
    expect(actionTypes).toContain('data/FETCH_STORES_SUCCESS');
    expect(toast).not.toHaveBeenCalled();

    // Un-hearting the only favourite dims "Start" again.
    fireEvent.press(tiles()[0]);
    expect(events()).toContainEqual({
      p_favorite_store_remove: {
        pp_where: 'onboarding',
        pp_store_id: recommended.id,
        pp_store_name: recommended.name,
      },
    });
    // The removal was tapped in the other section this time, and again both tiles follow the
    // record.
    await untilStore(getState, (store) => store.id === recommended.id && !store.isFavorite);
    expect(screen.getAllByRole('checkbox', { name: recommended.name, checked: false })).toHaveLength(2);
    fireEvent.press(start());
    expect(fakeAlerts.last?.message).toBe('Please select at least one store');
  });
});

describe('when the stores cannot be loaded', () => {
  // Each case pairs its title with a function that is run inside the test, once the service is up.
  // The first cuts the connection; the others leave it and spoil the answer to the stores request.
  const failures: [string, () => Promise<void> | void][] = [
    ['the service is down', () => pointClientsAtClosedPort()],
    ['it answers 500', () => service().setFault('GET /api/stores', { status: 500 })],
    ['it answers malformed JSON', () => service().setFault('GET /api/stores', { body: 'malformed' })],
    ['it answers an empty body', () => service().setFault('GET /api/stores', { body: 'empty' })],
  ];

  test.each(failures)(
    '%s: the page says so, and a retry brings the stores once it is back',
    async (_case, fail) => {
      const { dispatch, getState } = await drawOnboarding('lv');
      fireEvent.press(screen.getByTestId('space-lv'));
      await fail();
      // No load has been tried yet, so the page shows that it is waiting rather than that it
      // failed.
      expect(screen.getByTestId('stores-waiting')).toBeTruthy();
      expect(screen.getByText('Loading stores…')).toBeTruthy();
      // Returns normally although the load fails: the failure reaches the page through the state,
      // not as a rejected promise.
      await loadStores(dispatch);
      expect(screen.getByText("Stores couldn't be loaded")).toBeTruthy();

      // Both are undone whichever case is running: the first line matters after the closed port,
      // the second after a fault. They come before the press, which sends the next request at
      // once.
      pointClientsAt(service());
      service().clearFaults();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      // Any store will do here; this waits for the list to be filled.
      await untilStore(getState, () => true);
      expect(screen.queryByTestId('stores-failed')).toBeNull();

      // Usable without a reload: a favourite is stored and "Start" finishes.
      const [first] = storesOf(getState);
      fireEvent.press(screen.getAllByTestId(`store-${first.id}`)[0]);
      await untilStore(getState, (store) => store.id === first.id && store.isFavorite);
      fireEvent.press(start());
      expect(getState().settings.onboardingShown).toBe(true);
    },
  );

  test('pulling the list down loads again', async () => {
    const { dispatch, getState } = await drawOnboarding('lv');
    fireEvent.press(screen.getByTestId('space-lv'));
    service().setFault('GET /api/stores', { status: 503 });
    await loadStores(dispatch);
    expect(screen.getByTestId('stores-failed')).toBeTruthy();
    service().clearFaults();
    // Found by its type and called directly, standing in for the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await untilStore(getState, () => true);
    // One failed request from loadStores and one from the pull; the failed one is counted and not
    // repeated by itself.
    expect(appRequests(service()).filter((request) => request.path === '/api/stores')).toHaveLength(2);
  });

  test('an answer without stores says there are none, with the retry at hand', async () => {
    const { dispatch } = await drawOnboarding('lv');
    fireEvent.press(screen.getByTestId('space-lv'));
    // Plays a whole load without the service. The start comes first, as in a real load, so that
    // the empty list counts as an answer and not as stores still awaited.
    act(() => {
      dispatch(fetchStoresStart());
      dispatch(fetchStoresSuccess([]));
    });
    expect(screen.getByText('There are no stores here yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});

describe('a favourite change the service refuses during onboarding', () => {
  test('puts the mark back to what the service holds, with no toast, so the tile can be tapped again', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { dispatch, getState } = await drawOnboarding('lv');
    await loadStores(dispatch);
    fireEvent.press(screen.getByTestId('space-lv'));
    const [first] = storesOf(getState);
    // Set after the stores have loaded and for the favourite route alone, so the list itself stays
    // usable.
    service().setFault('PATCH /api/user/favorite', { status: 500 });

    fireEvent.press(screen.getAllByTestId(`store-${first.id}`)[0]);
    expect(screen.getByTestId(`store-${first.id}-waiting`)).toBeTruthy();
    // isFavorite is false both before the tap and after the refusal, so testing its value would
    // pass at once. A different object shows that the record has been written again.
    await untilStore(getState, (store) => store.id === first.id && store !== first);
    expect(screen.queryByTestId(`store-${first.id}-waiting`)).toBeNull();
    // One tile or two, depending on whether the first store is also recommended.
    expect(screen.getAllByRole('checkbox', { name: first.name, checked: false }).length).toBeGreaterThan(0);
    expect(toast).not.toHaveBeenCalled();

    // With the fault gone, the same tile goes through, which shows that the refusal left nothing
    // blocking it.
    service().clearFaults();
    fireEvent.press(screen.getAllByTestId(`store-${first.id}`)[0]);
    await untilStore(getState, (store) => store.id === first.id && store.isFavorite);
    expect(screen.getAllByRole('checkbox', { name: first.name, checked: true }).length).toBeGreaterThan(0);
  });
});

describe('a Space with very many stores', () => {
  // Ids run from 1 to count and the first four stores are recommended, which gives that section
  // one full row of three and a second row with a single tile.
  const manyStores = (count: number): Store[] =>
    Array.from({ length: count }, (_, index) => ({
      id: index + 1,
      name: `Store ${index + 1}`,
      image: '',
      isFavorite: false,
      isRecommended: index < 4,
      categorySlug: '',
    }));

  test('draws only the rows near the screen, three stores to a row, and a changed store leaves other rows be', async () => {
    const { dispatch } = await drawOnboarding('lv');
    fireEvent.press(screen.getByTestId('space-lv'));
    act(() => void dispatch(fetchStoresSuccess(manyStores(20000))));

    // Drawn in full this would be 20,004 tiles: 20,000 under "All stores" and 4 under
    // "Recommended". The bounds leave room for the rows near the screen without fixing their
    // number.
    const drawn = screen.queryAllByTestId(/^store-\d+$/);
    expect(drawn.length).toBeGreaterThan(6);
    expect(drawn.length).toBeLessThan(200);
    // Recommended: 1-3, then 4; all stores: 1-3, 4-6, ...
    const idsIn = (row: ReturnType<typeof screen.getByTestId>) =>
      within(row)
        .queryAllByTestId(/^store-\d+$/)
        .map((tile) => tile.props.testID);
    // A row is named after its first store, so both sections have a stores-row-1, and the
    // recommended one comes first.
    const [recommendedFirst, allFirst] = screen.getAllByTestId('stores-row-1');
    expect(idsIn(recommendedFirst)).toEqual(['store-1', 'store-2', 'store-3']);
    expect(idsIn(allFirst)).toEqual(['store-1', 'store-2', 'store-3']);
    // Store 4 opens the second row in both sections: alone under "Recommended", followed by 5 and
    // 6 under "All stores".
    expect(screen.getAllByTestId('stores-row-4').map(idsIn)).toEqual([
      ['store-4'],
      ['store-4', 'store-5', 'store-6'],
    ]);

    // Store 8 is not recommended, so it has one tile, in the row of 7 to 9, away from the row of
    // store 2.
    const neighbour = screen.getAllByTestId('store-8')[0];
    act(() => void dispatch(updateStoreFavoriteStatus(2, true)));
    // Checked right after the dispatch, without waiting for the service: both tiles of store 2
    // show the new mark already.
    expect(screen.getAllByRole('checkbox', { name: 'Store 2', checked: true })).toHaveLength(2);
    // Compared by hand: a failed match would print the whole tree.
    expect(screen.getAllByTestId('store-8')[0] === neighbour).toBe(true);
  });
});
