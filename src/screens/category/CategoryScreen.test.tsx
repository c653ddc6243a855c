/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCatalogs } from '../../api/catalogService';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { updateFavoriteStore } from '../../store/settings/updateFavoriteStore';
import { reloadedSlots, resetAdSlots, drawnSlots } from '../../testing/fakeAdSlot';
import { aCategory } from '../../testing/fixtures';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { appRequests, serveTestService } from '../../testing/service';
import { CategoryScreen } from './CategoryScreen';
import { SLOW_TEST_MS, waitUntil } from '../../testing/wait';

// The tests run on real timers with held answers, one of them for 1000 ms, so the suite sets its
// own time limit.
jest.setTimeout(SLOW_TEST_MS);

// babel-jest hoists this call above the imports, so the screen gets the fake ad. requireActual
// returns the same module instance that the test imports, which is why reloadedSlots and
// drawnSlots show what the screen's ad did.
jest.mock('../../ads/PalvioAd/PalvioAd', () => jest.requireActual('../../testing/fakeAdSlot'));

const service = serveTestService({ spaceId: 'lv' });

/**
 * The screen takes its title from this held list. Slugs 11 and 12 have catalogs on the test
 * service, while 'pets' has none and gives the empty case.
 */
const categories = {
  data: [aCategory(11, 'groceries'), aCategory(12, 'electronics'), aCategory(19, 'pets')],
  isLoading: false,
};

// Events and ad slots are recorded in module-level fakes, so without these resets one test would
// see the records of the one before.
beforeEach(() => {
  fakeAnalytics.reset();
  resetAdSlots();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The category's catalogs as the service lists them. */
async function listedIds(categorySlug: string): Promise<number[]> {
  // This is a real request and is recorded like the screen's own. A test that counts loads after
  // it has to clear the requests first.
  return ((await getCatalogs({ categorySlug })) ?? []).map((catalog) => catalog.id);
}

/**
 * The anchored pattern matches whole card ids, so 'catalogs-list' is left out. For example,
 * 'catalog-100' becomes 100, in drawing order.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^catalog-\d+$/).map((card) => Number(card.props.testID.slice('catalog-'.length)));
const categoryViews = () =>
  fakeAnalytics.events.flatMap((event) =>
    event.name === 'p_category_view' ? [event.params?.pp_category_slug] : [],
  );
const isRefreshing = () => screen.getByTestId('catalogs-list').props.refreshControl.props.refreshing;
const emptyMessage = () => screen.queryByText('There are no catalogs in this category');
/**
 * One slug per catalogs request, in the order sent, so a repeated load shows up as a repeated
 * slug.
 */
const catalogLoads = () =>
  appRequests(service()).flatMap((request) =>
    request.path === '/api/catalogs' ? [request.query.categorySlug] : [],
  );

function drawCategory(categorySlug = 'groceries') {
  const view = renderInNavigator(CategoryScreen, {
    name: 'CategoryScreen',
    params: { categorySlug, title: 'Tapped title' },
    data: { categories },
  });
  return view;
}

/**
 * Waiting inside act lets state changes that arrive during the pause be drawn before the next
 * check.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Goes the user's way: the header button opens the sheet, then the category is pressed by its full
 * name. The empty async act at the end flushes promises already settled, so the switch has been
 * drawn when this returns.
 */
async function choose(name: string) {
  fireEvent.press(screen.getByRole('button', { name: 'All categories' }));
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

describe('the category screen', () => {
  test("the header's categories button has a standard icon button's touch reach", async () => {
    drawCategory();
    const button = await screen.findByRole('button', { name: 'All categories' });
    // 30 points beyond the icon on every side, as every plain icon button.
    expect(button.props.hitSlop).toBe(30);
  });

  test('loads with the indicator and no empty message, then shows the category with its name', async () => {
    const groceries = await listedIds('groceries');
    const { currentTitle } = drawCategory();
    // These three checks run before anything is awaited, so they see the screen as first drawn,
    // with its load still open.
    expect(isRefreshing()).toBe(true);
    expect(emptyMessage()).toBeNull();
    expect(shownIds()).toEqual([]);

    // The list may draw just its first rows, so the drawn ids are compared with an equally long
    // start of the service's list. With no rows yet, the "|| 1" makes the expected list one id
    // long, so an empty screen cannot match and the wait goes on.
    await waitFor(() => expect(shownIds()).toEqual(groceries.slice(0, shownIds().length || 1)));
    expect(shownIds().length).toBeGreaterThan(0);
    expect(isRefreshing()).toBe(false);
    expect(currentTitle()).toBe('Category groceries');
    expect(categoryViews()).toEqual(['groceries']);
    expect(drawnSlots.get('placement_category_groceries')).toMatchObject({ preload: true });
  });

  test('a category without catalogs says so under its slot', async () => {
    drawCategory('pets');
    await waitFor(() => expect(emptyMessage()).toBeTruthy());
    expect(screen.getByTestId('slot-placement_category_pets')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('a failed load says so, not "no catalogs", and "Try again" and pull-to-refresh load again', async () => {
    // The fault stays until clearFaults, so the first load and the "Try again" load both fail.
    service().setFault('GET /api/catalogs', { status: 500 });
    drawCategory('groceries');
    await screen.findByText("The catalogs couldn't be loaded");
    expect(emptyMessage()).toBeNull();
    expect(isRefreshing()).toBe(false);
    const loads = () => appRequests(service()).filter((request) => request.path === '/api/catalogs').length;

    fireEvent.press(screen.getByTestId('load-retry'));
    await waitFor(() => expect(loads()).toBe(2));
    // The failure message has to be back before the refresh below, because the screen's onRefresh
    // loads catalogs again just when a load has failed.
    await screen.findByTestId('load-failed');

    service().clearFaults();
    act(() => screen.getByTestId('catalogs-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test('the sheet switches category: new title and rows, one more view event, the first placement kept', async () => {
    const electronics = await listedIds('electronics');
    // Drops the request made by listedIds, so that catalogLoads below starts with the screen's own
    // 'groceries'.
    service().clearRequests();
    const { currentTitle } = drawCategory();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));

    await choose('Category electronics');
    await waitFor(() => expect(shownIds()[0]).toBe(electronics[0]));
    expect(currentTitle()).toBe('Category electronics');
    expect(categoryViews()).toEqual(['groceries', 'electronics']);
    // The slot keeps the id built from the opening category, although rows and title have moved
    // on.
    expect(screen.getByTestId('slot-placement_category_groceries')).toBeTruthy();
    expect(screen.queryByTestId('slot-placement_category_electronics')).toBeNull();

    // The same category again loads again but is no new view.
    await choose('Category electronics');
    await waitFor(() => expect(catalogLoads()).toEqual(['groceries', 'electronics', 'electronics']));
    await waitFor(() => expect(shownIds()[0]).toBe(electronics[0]));
    expect(categoryViews()).toEqual(['groceries', 'electronics']);
  });

  test('pull-to-refresh reloads the slot only', async () => {
    drawCategory();
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    // Requests are counted after the rows are in, so any later one would come from the refresh.
    const loads = appRequests(service()).length;
    act(() => screen.getByTestId('catalogs-list').props.refreshControl.props.onRefresh());
    expect(reloadedSlots).toEqual(['placement_category_groceries']);
    // Gives an unwanted request time to go out; checking at once would pass even if one were about
    // to start.
    await pause(100);
    expect(appRequests(service())).toHaveLength(loads);
  });

  test('a late answer for the category left behind never shows under the new title', async () => {
    const electronics = await listedIds('electronics');
    service().setFault('GET /api/catalogs', { delayMs: 600 });
    const { currentTitle } = drawCategory();
    // The groceries request must already be held when the fault is cleared. Then it alone is late,
    // and the electronics request is answered without delay.
    await waitUntil(() => service().heldRequests() === 1);
    service().clearFaults();
    await choose('Category electronics');
    await waitFor(() => expect(shownIds()[0]).toBe(electronics[0]));
    // Kept for comparison with the list after the late answer has come in.
    const shown = shownIds();
    // The groceries answer arrives now, and is dropped.
    await act(() => waitUntil(() => service().heldRequests() === 0));
    await pause(100);
    expect(shownIds()).toEqual(shown);
    expect(currentTitle()).toBe('Category electronics');
  });

  test('a favourite change during the load does not show the empty message', async () => {
    // The delay leaves room for the favourite change to finish while the catalogs request is still
    // held.
    service().setFault('GET /api/catalogs', { delayMs: 1000 });
    const { dispatch, getState } = drawCategory();
    await waitUntil(() => service().heldRequests() === 1);
    const t0 = Date.now();
    // Changes a favourite through the same store the screen reads, so the shared catalogs slot is
    // touched in the middle of the load.
    await act(async () => dispatch(updateFavoriteStore(102, 'Ziemeļu Tirgus', true, false)));
    console.log(
      'PATCH took',
      Date.now() - t0,
      appRequests(service()).map((r) => r.method + r.path),
    );
    // The shared slot now reads as loaded and empty; the screen still waits for its answer.
    expect(getState().data.categoryCatalogs).toMatchObject({ isLoading: false, data: [] });
    // The slot says "finished, no rows" here, which would give the empty message if the screen
    // relied on it alone. Its own awaited slug keeps the indicator on.
    expect(emptyMessage()).toBeNull();
    expect(isRefreshing()).toBe(true);
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
    expect(isRefreshing()).toBe(false);
  });
});
