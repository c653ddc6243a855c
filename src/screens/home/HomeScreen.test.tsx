/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Navigator } from '../../navigation/Navigator';
import { navigationRef } from '../../navigation/navigationRef';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { setOnboardingShown } from '../../store/settings/actions';
import { ADS_CONSENT_STATUS } from '../../store/settings/constants';
import { drawnSlots, reloadedSlots, resetAdSlots } from '../../testing/fakeAdSlot';
import { aCategory, catalogs } from '../../testing/fixtures';
import { layOutList } from '../../testing/layOutList';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { appRequests, serveTestService } from '../../testing/service';
import type { TestStoreOptions } from '../../testing/testStore';
import { s, themes } from '../../theme';
import { CONSENT_SCREEN_DELAY_MS, HomeScreen } from './HomeScreen';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Babel's Jest plugin lifts this call above the imports, so HomeScreen already gets the fake slot
// when it loads. The fake fills drawnSlots and reloadedSlots, which the tests read to see which
// placements were drawn and reloaded.
jest.mock('../../ads/PalvioAd/PalvioAd', () => jest.requireActual('../../testing/fakeAdSlot'));

const service = serveTestService({ spaceId: 'lv' });

/**
 * A consent status other than UNKNOWN keeps the consent timer out of the tests that draw the home
 * screen on its own.
 */
const ANSWERED = {
  spaceId: 'lv',
  onboardingShown: true,
  userConsentStatusAdmob: ADS_CONSENT_STATUS.PERSONALIZED,
};
const categories = { data: [aCategory(11, 'groceries'), aCategory(12, 'electronics')], isLoading: false };

// Both recorders live at module level, so entries of an earlier test would end up in the exact
// lists compared below.
beforeEach(() => {
  fakeAnalytics.reset();
  resetAdSlots();
});
// Undoes the fake clock of drawApp even when a test fails halfway.
afterEach(() => jest.useRealTimers());

const events = () => fakeAnalytics.events.map((event) => event.name);

/**
 * The data key has to follow the spread: options.data is then merged over the default categories
 * instead of replacing them. Settings work the other way, as a caller's settings replace ANSWERED
 * as a whole.
 */
function drawHome(options: TestStoreOptions = {}) {
  return renderInNavigator(HomeScreen, {
    name: 'HomeScreen',
    settings: ANSWERED,
    ...options,
    data: { categories, ...options.data },
  });
}

describe('the home screen', () => {
  test('without catalogs shows its header and the empty message; while loading only the indicator', async () => {
    drawHome({ data: { catalogs: { data: [], isLoading: true } } });
    expect(screen.getByRole('button', { name: 'Search for stores' })).toBeTruthy();
    // The strip's tiles follow the first frame, in a box of their height held until then.
    expect(screen.getByTestId('categories-strip-pending')).toHaveStyle({ height: s(76) });
    expect(await screen.findByRole('button', { name: 'Category groceries' })).toBeTruthy();
    expect(screen.queryByTestId('categories-strip-pending')).toBeNull();
    expect(screen.getByTestId('slot-placement_home_top')).toBeTruthy();
    expect(screen.queryByText('There are no catalogs in this category')).toBeNull();
    // The indicator is read from the refresh control's props, which carry the loading state of the
    // catalogs.
    expect(screen.getByTestId('catalogs-list').props.refreshControl.props.refreshing).toBe(true);
    // Takes the first tree down, so that only one home screen is mounted while the second case is
    // checked.
    screen.unmount();

    drawHome({ data: { catalogs: { data: [], isLoading: false } } });
    expect(screen.getByText('There are no catalogs in this category')).toBeTruthy();
    expect(screen.getByTestId('slot-placement_home_top')).toBeTruthy();
  });

  test('places its slots: the top one preloaded under the categories, the bottom one without a network unit', async () => {
    drawHome({ data: { catalogs: { data: catalogs(7), isLoading: false } } });
    // HomeScreen itself places just the top and bottom slots. placement_home_1 comes with the
    // list, so the list is laid out before the slots are checked.
    await layOutList('catalogs-list');
    expect(drawnSlots.get('placement_home_top')).toMatchObject({
      preload: true,
      adUnitId: expect.any(String),
    });
    expect(drawnSlots.get('placement_home_bottom_fixed')?.adUnitId).toBeUndefined();
    expect(drawnSlots.get('placement_home_bottom_fixed')?.preload).toBeUndefined();
    expect(drawnSlots.has('placement_home_1')).toBe(true);
    expect(events()).toEqual(['p_home_tab_view']);
  });

  test('a pull reloads catalogs, then categories, then its own slots, then the list rows', async () => {
    const { actionTypes } = drawHome({ data: { catalogs: { data: catalogs(7), isLoading: false } } });
    await layOutList('catalogs-list');
    // Calls the handler a pull would call, since there is no gesture to perform here.
    act(() => screen.getByTestId('catalogs-list').props.refreshControl.props.onRefresh());
    // Checked before any answer is awaited: the slots reload along with the requests, not after
    // them.
    expect(reloadedSlots).toEqual(['placement_home_top', 'placement_home_bottom_fixed', 'placement_home_1']);
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_CATEGORIES_SUCCESS'));
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_CATALOGS_SUCCESS'));
    // Start actions follow the order of the dispatches in the screen's reload. The successes may
    // arrive in either order, which is why each was awaited on its own.
    expect(actionTypes.filter((type) => type.endsWith('_START'))).toEqual([
      'data/FETCH_CATALOGS_START',
      'data/FETCH_CATEGORIES_START',
    ]);
    // Sorted because the two requests run side by side and may reach the service in either order.
    expect(
      appRequests(service())
        .map((request) => `${request.method} ${request.path}`)
        .sort(),
    ).toEqual(['GET /api/catalogs', 'GET /api/categories']);
  });

  test('a failed load with nothing stored says so with "Try again", which loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service().setFault('GET /api/catalogs', { status: 500 });
    const { actionTypes } = drawHome({ data: { catalogs: { data: [], isLoading: false } } });
    // The catalogs begin empty and not loading, so it is this pull that runs into the fault and
    // turns the empty message into the failure message.
    act(() => screen.getByTestId('catalogs-list').props.refreshControl.props.onRefresh());
    await screen.findByText("The catalogs couldn't be loaded");
    expect(screen.queryByText('There are no catalogs in this category')).toBeNull();

    // The fault holds until it is cleared, and the press sends its request at once, so clearing
    // comes first.
    service().clearFaults();
    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(actionTypes).toContain('data/FETCH_CATALOGS_SUCCESS'));
    await waitFor(() => expect(screen.queryByTestId('load-failed')).toBeNull());
    expect(screen.queryByTestId('offline-line')).toBeNull();
  });

  test('stored catalogs stay after a failed load, under the line telling their age', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service().setFault('GET /api/catalogs', { status: 500 });
    // 2 h and 1 min ago, that is 7,260,000 ms. The extra minute keeps the age clear of the edge
    // between 1 h and 2 h.
    const loadedAt = Date.now() - 2 * 3_600_000 - 60_000;
    drawHome({ data: { catalogs: { data: catalogs(3), isLoading: false, loadedAt } } });
    act(() => screen.getByTestId('catalogs-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByTestId('offline-line')).toHaveTextContent('Offline · updated 2 h ago');
    // With rows in the list the failure shows as the line above them; the message with the retry
    // is for an empty list.
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('the search bar is logged and leads to the search screen; a category tile to its screen', async () => {
    const { currentRoute, navigationRef: ref } = drawHome();
    fireEvent.press(screen.getByRole('button', { name: 'Search for stores' }));
    expect(events()).toEqual(['p_home_tab_view', 'p_search_tap']);
    expect(currentRoute()?.name).toBe('SearchScreen');

    act(() => ref.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Category electronics' }));
    expect(currentRoute()).toMatchObject({
      name: 'CategoryScreen',
      params: { categorySlug: 'electronics', title: 'Category electronics' },
    });
  });
});

describe('the consent screen', () => {
  async function drawApp(userConsentStatusAdmob: number) {
    // Has to come before the render: the screen starts its timer in an effect on mount, and a
    // timer started on the real clock would not follow advanceTimersByTime.
    jest.useFakeTimers();
    const view = renderWithProviders(<Navigator theme={themes.light} />, {
      settings: { ...ANSWERED, userConsentStatusAdmob },
      data: { categories },
    });
    // Lets effects and promises left over from the first render settle before the clock is moved.
    await act(async () => undefined);
    return view;
  }
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
  const current = () => navigationRef.getCurrentRoute()?.name;

  test('opens 10 s after the home screen, also when the user has gone to another tab meanwhile', async () => {
    await drawApp(ADS_CONSENT_STATUS.UNKNOWN);
    await wait(4000);
    fireEvent.press(screen.getByTestId('tab-settings'));
    expect(current()).toBe('SettingsScreen');
    // 4000 ms have passed, so this adds 5999 and stops at 9999, one short of the delay. The next
    // single millisecond reaches 10,000 and opens the screen.
    await wait(CONSENT_SCREEN_DELAY_MS - 4000 - 1);
    expect(current()).toBe('SettingsScreen');
    await wait(1);
    expect(current()).toBe('UserConsentScreen');
  });

  test('never opens once the question has been answered', async () => {
    await drawApp(ADS_CONSENT_STATUS.NON_PERSONALIZED);
    await wait(CONSENT_SCREEN_DELAY_MS * 3);
    expect(current()).toBe('HomeScreen');
  });

  test('does not open when the home screen has gone before the time is up', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await drawApp(ADS_CONSENT_STATUS.UNKNOWN);
    await wait(5000);
    // Swaps the tabs for the onboarding stack, which takes the home screen down 5 s into its 10 s
    // wait.
    await act(async () => void store.dispatch(setOnboardingShown(false)));
    // The tabs leave with a transition; the screen is destroyed once it has ended.
    await wait(1000);
    // Hidden elements count too, so a home screen that is still mounted but covered would be
    // found.
    expect(screen.queryByTestId('home-screen', { includeHiddenElements: true })).toBeNull();
    // Brings the clock to 16 s after the start, well past the moment the timer would have fired.
    await wait(CONSENT_SCREEN_DELAY_MS);
    expect(current()).toBe('OnboardingScreen');
    // A timer left running would try to reach a screen the onboarding stack does not have.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('UserConsentScreen');
    errors.mockRestore();
  });
});
