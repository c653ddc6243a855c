/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { Store } from '../../api/records';
import { addInterceptorSpaceId, appRequests, serveTestService } from '../../testing/service';
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakePush } from '../../platform/push/fake';
import { fetchStoresSuccess } from '../../store/data/actions';
import { fetchStores } from '../../store/data/operations';
import { makeTestStore } from '../../testing/testStore';
import { AppThemeProvider, themes } from '../../theme';
import { OnboardingScreen } from './OnboardingScreen';

const service = serveTestService();

beforeEach(() => {
  fakePush.reset();
  fakeAnalytics.reset();
  fakeAlerts.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function drawOnboarding(spaceId = '') {
  const testStore = makeTestStore({ settings: { spaceId } });
  render(
    <Provider store={testStore.store}>
      <AppThemeProvider theme={themes.light}>
        <OnboardingScreen />
      </AppThemeProvider>
    </Provider>,
  );
  // The notification status answers in the background.
  await act(async () => undefined);
  return testStore;
}

/** The Space's stores as the service sends them, as the lifecycle would load them after the choice. */
async function loadStores(dispatch: ReturnType<typeof makeTestStore>['dispatch'], spaceId = 'lv') {
  addInterceptorSpaceId(spaceId);
  await act(async () => dispatch(fetchStores()));
}

/** Waits until a store record in the state matches, then lets the screen draw it. */
async function untilStore(
  getState: () => { data: { stores: { data: Store[] } } },
  matches: (store: Store, index: number) => boolean,
) {
  await waitFor(() => expect(getState().data.stores.data.some(matches)).toBe(true));
  await act(async () => undefined);
}

const events = () =>
  fakeAnalytics.events.map((report) => (report.params ? { [report.name]: report.params } : report.name));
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
    expect(appRequests(service()).map((request) => `${request.method} ${request.path}`)).toEqual([
      `${held ? 'PATCH' : 'POST'} /api/user/device`,
    ]);
  });

  test('the dimmed "Start" explains itself and stays; with a favourite (and notifications allowed) it finishes', async () => {
    const { dispatch, getState } = await drawOnboarding('lv');
    await loadStores(dispatch);
    fireEvent.press(screen.getByTestId('space-lv'));

    fireEvent.press(start());
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'Please select at least one store', buttons: [], options: undefined },
    ]);
    expect(getState().settings.onboardingShown).toBe(false);

    const [first] = storesOf(getState);
    fireEvent.press(screen.getAllByTestId(`store-${first.id}`)[0]);
    await untilStore(getState, (store, index) => index === 0 && store.isFavorite);
    fireEvent.press(start());
    expect(fakeAlerts.shown).toHaveLength(1);
    expect(getState().settings.onboardingShown).toBe(true);
  });

  test('on iOS without permission, "Start" leads to the notification page, whose button asks and finishes', async () => {
    fakePush.authorization = 'not_determined';
    const requestPermission = jest.spyOn(fakePush, 'requestPermission');
    const { dispatch, getState } = await drawOnboarding('lv');
    await loadStores(dispatch);
    fireEvent.press(screen.getByTestId('space-lv'));
    act(() => {
      dispatch(
        fetchStoresSuccess(storesOf(getState).map((store, index) => ({ ...store, isFavorite: index === 0 }))),
      );
    });

    fireEvent.press(start());
    expect(getState().settings.onboardingShown).toBe(false);
    expect(screen.getByText('Get notified about new sales')).toBeTruthy();
    expect(requestPermission).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('onboarding-notifications')));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(getState().settings.onboardingShown).toBe(true);
  });

  test('a failed permission request still finishes onboarding', async () => {
    fakePush.authorization = 'denied';
    jest.spyOn(fakePush, 'requestPermission').mockRejectedValue(new Error('no push service'));
    const { dispatch, getState } = await drawOnboarding('lv');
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

describe('the store grid', () => {
  test('shows both section titles over empty grids until the stores arrive', async () => {
    await drawOnboarding('lv');
    fireEvent.press(screen.getByTestId('space-lv'));
    expect(screen.getByText('Recommended')).toBeTruthy();
    expect(screen.getByText('All stores')).toBeTruthy();
    expect(screen.queryAllByTestId(/^store-\d+$/)).toEqual([]);
  });

  test('a recommended store changes in both sections; only the tapped tile waits, and no toast is asked', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { dispatch, getState, actionTypes } = await drawOnboarding('lv');
    await loadStores(dispatch);
    fireEvent.press(screen.getByTestId('space-lv'));
    const recommended = storesOf(getState).find((store) => store.isRecommended) as Store;
    const tiles = () => screen.getAllByTestId(`store-${recommended.id}`);
    expect(tiles()).toHaveLength(2);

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
    await untilStore(getState, (store) => store.id === recommended.id && !store.isFavorite);
    expect(screen.getAllByRole('checkbox', { name: recommended.name, checked: false })).toHaveLength(2);
    fireEvent.press(start());
    expect(fakeAlerts.last?.message).toBe('Please select at least one store');
  });
});
