/**
 * @jest-environment node
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { PalvioAd } from '../../ads';
import { getStores, updateFavoriteStore as sendFavoriteStore } from '../../api/catalogService';
import type { Store, UserFavorite } from '../../api/records';
import { EmptyMessageIcon } from '../../components';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { showToast } from '../../platform/toast';
import {
  fetchUserFavoritesSuccess,
  setUserFavoriteSelectedSectionId,
  setUserFavoritesNeedsUpdate,
} from '../../store/data/actions';
import { initialDataState, type DataState } from '../../store/data/reducer';
import { aFavorite } from '../../testing/fixtures';
import { appRequests, serveTestService } from '../../testing/service';
import { TestQueryProvider } from '../../testing/TestQueryProvider';
import { makeTestStore } from '../../testing/testStore';
import { AppThemeProvider, themes } from '../../theme';
import { favoritesIcons } from '../../theme/icons/favoritesIcons';
import { FavoritesScreen } from './FavoritesScreen';
import { pauseFor, SLOW_TEST_MS, waitUntil } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Replaced so that the tests can read the messages. The factory creates the mock itself because
// jest.mock is hoisted above the file's imports and constants.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
/**
 * The same function as showToast, just typed as a mock.
 */
const toast = jest.mocked(showToast);

const service = serveTestService({ spaceId: 'lv' });

type Tabs = { FavoritesScreen: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();

function Other() {
  return <Text>Another tab</Text>;
}

beforeEach(() => {
  fakeAnalytics.reset();
  // The toast mock is created once for the whole file, so its calls would otherwise carry over,
  // and a wait for "the toast" could end on an old one.
  toast.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws the screen inside a real tab navigator, with the store, query, theme and navigation
 * providers around it. The given data replaces parts of the starting data state. The store is
 * returned so that a test can dispatch to, and read from, the very state the screen shows.
 */
function drawFavorites(data: Partial<DataState> = {}) {
  const testStore = makeTestStore({ settings: { spaceId: 'lv', onboardingShown: true }, data });
  render(
    <Provider store={testStore.store}>
      <TestQueryProvider>
        <AppThemeProvider theme={themes.light}>
          <NavigationContainer ref={navigation}>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              <Tab.Screen name="FavoritesScreen" component={FavoritesScreen} />
              <Tab.Screen name="Other" component={Other} />
            </Tab.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </TestQueryProvider>
    </Provider>,
  );
  return testStore;
}

/** Favourites already held, not due for a reload. */
const holding = (favorites: UserFavorite[], extra: Partial<DataState['userFavorites']> = {}) => ({
  userFavorites: { ...initialDataState.userFavorites, data: favorites, needsUpdate: false, ...extra },
});

const requestsTo = (method: string, path: string) =>
  appRequests(service()).filter((request) => request.method === method && request.path === path);
/**
 * Counts loads of the favourites list; the path is shared with the PATCH that changes one, so the
 * method has to match too.
 */
const favoriteLoads = () => requestsTo('GET', '/api/user/favorite');
/**
 * Store ids of the section headers in drawing order: 'favorite-section-4' becomes 4.
 */
const shownSections = () =>
  screen
    .queryAllByTestId(/^favorite-section-\d+$/)
    .map((header) => Number(String(header.props.testID).replace('favorite-section-', '')));
/**
 * getByRole throws unless exactly one tab is selected, so this also checks that the selection is
 * unique.
 */
const chosenTab = () =>
  within(screen.getByTestId('favorites-tabs')).getByRole('tab', { selected: true }).props.accessibilityLabel;
/**
 * A short real wait inside act, long enough for quick answers and timers to be drawn.
 */
const settle = () => act(() => pauseFor(20));
/** Lets the screen draw what the service's answers and the screen's own timers bring, until `check` holds. */
const until = (check: () => boolean, what: string) =>
  waitUntil(async () => {
    await settle();
    // Throwing instead of returning false puts the name of the missing thing into the error.
    if (!check()) throw new Error(`still waiting for ${what}`);
  });

/** The Space's stores as the service has them, the first `count` of them made favourites there. */
async function favouriteOnService(count: number): Promise<Store[]> {
  const stores = (await getStores()) ?? [];
  // Sent one after another, so the changes reach the service in list order.
  for (const store of stores.slice(0, count)) await sendFavoriteStore(store.id, true);
  // The setup's own requests must not be counted as the screen's.
  service().clearRequests();
  return stores.slice(0, count);
}

/**
 * The last argument is the number of catalogs: Alpha has two, Bravo one and Charlie three.
 */
const A = aFavorite(1, 'Alpha', 2);
const B = aFavorite(2, 'Bravo', 1);
const C = aFavorite(3, 'Charlie', 3);

describe('the favourites screen', () => {
  test('logs its view once, loads the stores and the favourites, and shows the empty message without tabs', async () => {
    drawFavorites();
    await until(() => screen.queryAllByTestId(/^recommended-store-/).length > 0, 'the recommended stores');
    // The stores and the favourites are loaded by separate requests, so each gets its own wait.
    await until(() => favoriteLoads().length === 1, 'the favourites load');
    expect(requestsTo('GET', '/api/stores')).toHaveLength(1);
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual(['p_favorites_tab_view']);

    expect(screen.getByText('Recommended stores')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PalvioAd).props).toMatchObject({
      placementId: 'placement_favorites_top',
      preload: true,
    });
    // The message may appear only after the load has been answered, so it is waited for and not
    // checked at once.
    await until(() => screen.UNSAFE_queryByType(EmptyMessageIcon) !== null, 'the empty message');
    expect(screen.UNSAFE_getByType(EmptyMessageIcon).props).toMatchObject({
      Icon: favoritesIcons.EmptyStore,
      title: 'You do not have any favorite stores yet',
      subtitle:
        'You can add store to the favorites by selecting that from the list above or by pressing a "Heart" in the list of catalogs.',
    });
    // Without favourite sections there is nothing to filter, so the tab row is left out.
    expect(screen.queryByTestId('favorites-tabs')).toBeNull();
  });

  test('while the favourites load there is no empty message', () => {
    // The loading flag is put in the starting state and checked straight after the first drawing,
    // so no answer can change it in between.
    drawFavorites(holding([], { isLoading: true }));
    expect(screen.UNSAFE_queryByType(EmptyMessageIcon)).toBeNull();
  });

  test('each section shows its catalogs as cards without store data, or the line of a store without any', () => {
    // One store with two catalogs and one with none, so both ways of filling a section are drawn
    // together.
    drawFavorites(holding([A, aFavorite(4, 'Delta', 0)]));
    expect(shownSections()).toEqual([1, 4]);
    expect(screen.queryAllByTestId(/^catalog-\d+$/).map((card) => card.props.testID)).toEqual([
      'catalog-100',
      'catalog-101',
    ]);
    // Without store data: the section header holds the store's only heart.
    expect(screen.queryAllByTestId('favorite-pending')).toEqual([]);
    // The pattern covers both wordings of a card's own heart, add and remove.
    expect(screen.queryByRole('button', { name: /^(Add|Remove) .* (to|from) favorites$/ })).toBeNull();
    expect(
      screen.getByText("Unfortunately, this store doesn't have any catalogs at the moment"),
    ).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'All',
      'Alpha',
      'Delta',
    ]);
  });
});

describe('the section filter', () => {
  // Each case starts from all three sections with Bravo's tab pressed, then runs its "after" step.
  // The sections drawn and the tab marked are checked separately, because they can differ.
  test.each([
    {
      name: 'the tab of one store shows only its section',
      after: () => undefined,
      sections: [2],
      tab: 'Bravo',
    },
    {
      name: '"All" shows every section again',
      after: () => fireEvent.press(screen.getByRole('tab', { name: 'All' })),
      sections: [1, 2, 3],
      tab: 'All',
    },
    {
      name: 'a change beside the section list keeps the filter',
      // Changes the favourites state but not its list, which shows that a state change alone does
      // not reset the filter.
      after: (dispatch: Dispatch) => dispatch(setUserFavoritesNeedsUpdate(true)),
      sections: [2],
      tab: 'Bravo',
    },
    {
      name: 'a new list still holding the store goes back to all',
      // Bravo is still in this list, yet the filter resets: a new list is enough, whatever it
      // holds.
      after: (dispatch: Dispatch) => dispatch(fetchUserFavoritesSuccess([A, B, C])),
      sections: [1, 2, 3],
      tab: 'All',
    },
    {
      name: 'a new list without the selected store shows all that is left',
      // Keeping Bravo's filter here would leave it pointing at a store that is gone.
      after: (dispatch: Dispatch) => dispatch(fetchUserFavoritesSuccess([A, C])),
      sections: [1, 3],
      tab: 'All',
    },
    {
      name: 'a selected id no section has shows all sections',
      // The id is set straight in the store, past the tabs. No section matches 99, so all three
      // are drawn, while the tab row still marks the last tab pressed.
      after: (dispatch: Dispatch) => dispatch(setUserFavoriteSelectedSectionId(99)),
      sections: [1, 2, 3],
      tab: 'Bravo',
    },
  ])('$name', async ({ after, sections, tab }) => {
    const { dispatch } = drawFavorites(holding([A, B, C]));
    expect(shownSections()).toEqual([1, 2, 3]);
    fireEvent.press(screen.getByRole('tab', { name: 'Bravo' }));
    // The void drops what dispatch returns, so act gets a callback without a result.
    act(() => void after(dispatch));
    expect(shownSections()).toEqual(sections);
    expect(chosenTab()).toBe(tab);
  });
});

/**
 * Taken from the test store, so it accepts what the real dispatch accepts. The cases above can use
 * it because types are not bound to declaration order.
 */
type Dispatch = ReturnType<typeof makeTestStore>['dispatch'];

describe('a section heart', () => {
  // The three ways a spinner can end. The change itself succeeds in each; what differs is whether
  // the reload after it succeeds, fails or does not start.
  test.each([
    {
      name: 'spins until the reloaded favourites arrive',
      fault: undefined,
      heldNeedsUpdate: false,
      // The service has dropped the first store by then, so the reloaded list holds the second
      // alone.
      sectionsAfter: (first: number, second: number) => [second],
      reloads: 1,
    },
    {
      name: 'stops spinning when the reload fails',
      fault: { status: 500 },
      heldNeedsUpdate: false,
      // A failed reload brings no new list, so the section just removed stays on screen with the
      // other one.
      sectionsAfter: (first: number, second: number) => [first, second],
      reloads: 1,
    },
    {
      name: 'stops spinning when no reload starts, the favourites being marked for one already',
      fault: { status: 500 },
      heldNeedsUpdate: true,
      // No reload follows here either, so the held list stays as it was.
      sectionsAfter: (first: number, second: number) => [first, second],
      reloads: 0,
    },
  ])('$name', async ({ fault, heldNeedsUpdate, sectionsAfter, reloads }) => {
    // The stores are made favourites on the service as well, so a reload after the removal returns
    // a list that really differs from the held one.
    const [first, second] = await favouriteOnService(2);
    const held: UserFavorite[] = [first, second].map((store) => ({
      storeId: store.id,
      name: store.name,
      type: 1,
      isFavorite: true,
      catalogs: [],
    }));
    // Set before drawing, because with the mark already set the first load starts as soon as the
    // screen is drawn and has to fail.
    if (fault) service().setFault('GET /api/user/favorite', fault);
    const { getState } = drawFavorites(holding(held, { needsUpdate: heldNeedsUpdate }));
    // A mark already set loads at once: that load fails, and the mark stays.
    if (heldNeedsUpdate)
      await until(
        () => favoriteLoads().length === 1 && !getState().data.userFavorites.isLoading,
        'the failed load',
      );
    await settle();
    // Drops the loads made while the screen was starting, so the reload count covers just what the
    // press causes.
    service().clearRequests();

    // Holds the change back for 100 ms, so the spinner can be seen before the answer arrives.
    service().setFault('PATCH /api/user/favorite', { delayMs: 100 });
    fireEvent.press(screen.getByTestId(`favorite-heart-${first.id}`));
    expect(screen.getByTestId(`favorite-pending-${first.id}`)).toBeTruthy();
    expect(fakeAnalytics.events.map((event) => [event.name, event.params?.pp_where])).toContainEqual([
      'p_favorite_store_remove',
      'favorites_tab',
    ]);

    await until(() => !screen.queryByTestId(`favorite-pending-${first.id}`), 'the spinner to end');
    // Leaves time for a surplus reload to go out; without it the expected count of 0 could pass
    // too early.
    await settle();
    expect(toast).toHaveBeenCalledWith(`${first.name} has been removed from favorites`);
    expect(favoriteLoads()).toHaveLength(reloads);
    expect(shownSections()).toEqual(sectionsAfter(first.id, second.id));
  });
});

describe('the recommended strip', () => {
  // Both cases lose the store from the strip at once and reload the favourites. The service's
  // answer decides the toast and whether a section appears.
  test.each([
    {
      name: 'a store the service takes',
      fault: undefined,
      toastText: '%s has been added to favorites',
      sections: 1,
    },
    {
      name: 'a store the service refuses',
      fault: { status: 500 },
      toastText: "Error. %s hasn't been added to favorites.  Please try again",
      sections: 0,
    },
  ])('$name leaves the strip at once', async ({ fault, toastText, sections }) => {
    const { getState } = drawFavorites();
    await until(() => screen.queryAllByTestId(/^recommended-store-/).length > 0, 'the recommended stores');
    // The starting load has to end first, or its request could be mistaken for the reload counted
    // below.
    await until(() => !getState().data.userFavorites.isLoading, 'the favourites');
    const [store] = getState().data.stores.data;
    // The spread adds the status for the refused case; an undefined fault adds nothing and leaves
    // a delayed success.
    service().setFault('PATCH /api/user/favorite', { delayMs: 100, ...fault });
    service().clearRequests();

    fireEvent.press(screen.getByTestId(`recommended-store-${store.id}`));
    // Checked without waiting, while the answer is still held back, so the strip cannot be
    // reacting to it.
    expect(screen.queryByTestId(`recommended-store-${store.id}`)).toBeNull();
    expect(fakeAnalytics.events).toContainEqual({
      kind: 'event',
      name: 'p_favorite_store_add',
      params: { pp_where: 'recommended_section', pp_store_id: store.id, pp_store_name: store.name },
    });

    await until(() => toast.mock.calls.length > 0, 'the toast');
    expect(toast).toHaveBeenCalledWith(toastText.replace('%s', store.name));
    // The request alone is not enough: the loading flag must be down too, or the sections would be
    // counted before the new list is in.
    await until(() => favoriteLoads().length === 1 && !getState().data.userFavorites.isLoading, 'the reload');
    expect(shownSections()).toHaveLength(sections);
    // Even a refused store does not come back to the strip after the reload.
    expect(screen.queryByTestId(`recommended-store-${store.id}`)).toBeNull();
  });
});

describe('a failed favourites load', () => {
  // Brings the screen to a finished, failed load and then clears the fault, so the next load
  // succeeds. Clearing it earlier could let the first load through.
  async function failedLoad() {
    service().setFault('GET /api/user/favorite', { status: 500 });
    const testStore = drawFavorites();
    await until(
      () => favoriteLoads().length === 1 && !testStore.getState().data.userFavorites.isLoading,
      'the failed load',
    );
    service().clearFaults();
    return testStore;
  }

  test('says so with "Try again" instead of the empty message, and each retry loads at once', async () => {
    await failedLoad();
    expect(screen.getByText("Your favorite stores couldn't be loaded")).toBeTruthy();
    expect(screen.queryByText('You do not have any favorite stores yet')).toBeNull();

    // Calls the list's refresh handler directly, as the test has no real pull gesture.
    act(() => screen.getByTestId('favorites-list').props.refreshControl.props.onRefresh());
    await until(() => favoriteLoads().length === 2, 'the load from pull-to-refresh');
    // The service now answers an empty list: that is a real "no favourites".
    await screen.findByText('You do not have any favorite stores yet');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('"Try again" loads again', async () => {
    await failedLoad();
    fireEvent.press(screen.getByTestId('load-retry'));
    await until(() => favoriteLoads().length === 2, 'the retried load');
    await screen.findByText('You do not have any favorite stores yet');
  });

  test('the connection coming back reloads once, however often it is reported', async () => {
    await failedLoad();
    // Both reports fall into one act, before the screen has been drawn again with the reload under
    // way.
    act(() => {
      fakeNetwork.report(true);
      fakeNetwork.report(true);
    });
    await until(() => favoriteLoads().length === 2, 'the reload on reconnecting');
    // Leaves time for a second reload to show up. The expected total of two is the failed first
    // load plus one reload.
    await settle();
    expect(favoriteLoads()).toHaveLength(2);
  });

  test('held sections stay, under the line saying they are not current', async () => {
    service().setFault('GET /api/user/favorite', { status: 500 });
    // The mark makes the screen load at once, and that load fails. 7,200,000 ms is 2 hours, which
    // gives the "2 h ago" in the line checked below.
    const { getState } = drawFavorites(
      holding([aFavorite(1, 'Velmo', 2)], { needsUpdate: true, loadedAt: Date.now() - 7_200_000 }),
    );
    await until(
      () => favoriteLoads().length === 1 && !getState().data.userFavorites.isLoading,
      'the failed load',
    );
    // The failed load must not empty the list: the held section is still there.
    expect(shownSections()).toEqual([1]);
    expect(screen.getByTestId('offline-line')).toHaveTextContent('Offline · updated 2 h ago');
  });
});
