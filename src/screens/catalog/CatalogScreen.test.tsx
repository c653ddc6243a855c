/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { getCatalogBySlug, getCatalogs, requestCatalogAhead } from '../../api/catalogService';
import type { Catalog } from '../../api/records';
import { navigationRef } from '../../navigation/navigationRef';
import { routes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeAnnouncer } from '../../platform/announcer/fake';
import { fakeEscapeKey } from '../../platform/escapeKey/fake';
import { fakeLinks } from '../../platform/links/fake';
import { fakeNetwork } from '../../platform/network/fake';
import { fakePager } from '../../platform/pager/fake';
import { fetchCatalogsSuccess } from '../../store/data/actions';
import { ADD_SEEN_CATALOG_ID } from '../../store/settings/actionTypes';
import { aCatalog } from '../../testing/fixtures';
import { addInterceptorSpaceId, appRequests, serveTestService } from '../../testing/service';
import { TestQueryProvider } from '../../testing/TestQueryProvider';
import { makeTestStore } from '../../testing/testStore';
import { AppThemeProvider, themes } from '../../theme';
import { CatalogScreen } from './CatalogScreen';
import { pauseFor, SLOW_TEST_MS, waitUntil } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

/**
 * Calling `service()` gives the running test service, through which tests set faults, clear them
 * and read the requests it received.
 */
const service = serveTestService({ spaceId: 'lv' });

/**
 * Slugs of sample catalogs, each picked for one trait. The tests rely on the page counts: ten,
 * four, six for the expired and the ad-free one, and none for NO_PAGES.
 */
const TEN_PAGES = 'velmo-nedelas-piedavajumi-1017';
const FOUR_PAGES = 'ziemelu-tirgus-nedelas-piedavajumi-1016';
const EXPIRED = 'stils-mode-jauna-kolekcija-1008';
const NO_PAGES = 'maja-darzs-katalogs-tiek-gatavots-1020';
const HIDE_ADS = 'sporta-nams-aktiva-atputa-1013';

type Params = RootStackParamList;
const Stack = createStackNavigator<Params>();

/**
 * Lies under the catalog in the stack, so finding its text again shows that the reader really went
 * back.
 */
function Start() {
  return <Text>start screen</Text>;
}

// The fakes are shared by all tests in the file, so what one test recorded would otherwise show up
// in the exact lists the next one compares.
beforeEach(() => {
  fakeAlerts.reset();
  fakeAnalytics.reset();
  fakeLinks.reset();
  fakePager.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives console.error its real behaviour back, and console.log too after the test that spies on
// it.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the app around a fresh store and navigates to the catalog. `homeList` fills the store's
 * catalog list, from which the recommendations entry is made; left empty, the page list ends at
 * the last page. It may return while the load is still running, so most tests call `untilLoaded`
 * next.
 */
async function openCatalog(params: Params['CatalogScreen'], homeList: Catalog[] = []) {
  const testStore = makeTestStore({
    settings: { spaceId: 'lv', onboardingShown: true },
    data: { catalogs: { data: homeList, isLoading: false } },
  });
  // The app's own container handle, so that links opened from a page are routed in this navigator.
  const navigation = navigationRef;
  render(
    <Provider store={testStore.store}>
      <TestQueryProvider>
        <AppThemeProvider theme={themes.light}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={routes.ROOT_MAIN} component={Start} />
              <Stack.Screen name={routes.SCREEN_CATALOG} component={CatalogScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppThemeProvider>
      </TestQueryProvider>
    </Provider>,
  );
  // Navigating after the first render, instead of starting on the catalog, leaves the start screen
  // beneath it, so that going back has somewhere to go.
  await act(async () => navigation.current?.navigate(routes.SCREEN_CATALOG, params));
  return { ...testStore, navigation };
}

// Loaded, and past the first frame, after which the neighbouring pages, the reports and the ad are drawn.
const untilLoaded = async () => {
  // The spinner goes on any outcome, failures included, so this wait also serves the tests that
  // expect an alert.
  await waitFor(() => expect(screen.queryByTestId('catalog-loading')).toBeNull());
  // A timeout set inside an animation frame callback runs after that frame, and `act` applies the
  // state updates made meanwhile.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
};
/**
 * A query gives null instead of throwing, which lets tests assert that the counter is absent.
 */
const counter = () => screen.queryByTestId('catalog-page-counter');
const eventNames = () => fakeAnalytics.events.map((report) => report.name);
/**
 * The milestones in the order they were reported, as strings: opening at the first page gives '0'.
 */
const percentages = () =>
  fakeAnalytics.events
    .filter((report) => report.name === 'p_catalog_view_percentage')
    .map((report) => report.params?.pp_percentage);

let tenPages: Catalog;
// Loaded once for the whole file, so that expected names, page ids and addresses come from the
// record itself. The space id is set first because no test store exists yet.
beforeAll(async () => {
  addInterceptorSpaceId('lv');
  tenPages = (await getCatalogBySlug(TEN_PAGES)) as Catalog;
});

describe('opening a catalog', () => {
  test('shows the name, dates and "1 / 10", marks the catalog seen and reports the view', async () => {
    const { actionTypes, getState } = await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    expect(screen.getByText(tenPages.name)).toBeTruthy();
    expect(counter()).toHaveTextContent('1 / 10');
    expect(getState().settings.seenCatalogIds).toEqual([tenPages.id]);
    expect(actionTypes).toContain(ADD_SEEN_CATALOG_ID);
    // Only the first two reports are compared, so later ones don't matter, but the view has to
    // come before its percentage.
    expect(eventNames().slice(0, 2)).toEqual(['p_catalog_view', 'p_catalog_view_percentage']);
    expect(fakeAlerts.shown).toEqual([]);
    // Opening at the first page draws pages 1 and 2 only.
    expect(screen.getByTestId('catalog-page-1')).toBeTruthy();
    expect(screen.getByTestId('catalog-page-2')).toBeTruthy();
    // The window is the selected page and one neighbour on each side; a page outside it leaves an
    // "-empty" placeholder.
    expect(screen.getByTestId('catalog-page-3-empty')).toBeTruthy();
  });

  test("a catalog whose answer came before its screen (its link's start) is drawn at once, its page first, without asking again", async () => {
    await requestCatalogAhead(TEN_PAGES);
    // The load before all tests and the early request both hit this path, so the count so far is
    // the baseline rather than a fixed number.
    const before = appRequests(service()).filter((request) => request.path.includes(TEN_PAGES)).length;
    await openCatalog({ catalogSlug: TEN_PAGES });
    // The first frame: no spinner, the opened page alone; the reports wait for the next frame.
    expect(screen.queryByTestId('catalog-loading')).toBeNull();
    // Page 2 is still a placeholder here, though it lies within the window: neighbours wait for
    // the frame after the first.
    expect(screen.getByTestId('catalog-page-1')).toBeTruthy();
    expect(screen.getByTestId('catalog-page-2-empty')).toBeTruthy();
    expect(eventNames()).not.toContain('p_catalog_view');
    await untilLoaded();
    expect(screen.getByTestId('catalog-page-2')).toBeTruthy();
    expect(screen.getByTestId('catalog-page-3-empty')).toBeTruthy();
    expect(eventNames().slice(0, 2)).toEqual(['p_catalog_view', 'p_catalog_view_percentage']);
    expect(counter()).toHaveTextContent('1 / 10');
    // Leaves time for a stray second request to reach the service before the count is compared.
    await pauseFor(50);
    expect(appRequests(service()).filter((request) => request.path.includes(TEN_PAGES))).toHaveLength(before);
  });

  // `pageId` is a function because the table is built while the tests are being collected, before
  // `beforeAll` has filled `tenPages`. The ad takes index 3, so the fifth page, `pages[4]`, opens
  // at index 5; an id that matches nothing falls back to index 0.
  test.each([
    { name: 'the fifth page', pageId: () => String(tenPages.pages[4].id), position: 5, shown: '5 / 10' },
    { name: 'no page', pageId: () => '999999', position: 0, shown: '1 / 10' },
    { name: 'text without digits', pageId: () => 'page', position: 0, shown: '1 / 10' },
  ])('pageId matching $name opens at $position and reads "$shown"', async ({ pageId, position, shown }) => {
    await openCatalog({ catalogSlug: TEN_PAGES, pageId: pageId() });
    await untilLoaded();
    expect(fakePager.props?.initialPage).toBe(position);
    expect(counter()).toHaveTextContent(shown);
  });

  test('a deep-linked fourth page meets the 50 % milestone at once, before the pager reports anything', async () => {
    // Page 4 stands at position 5 (after the ad), where 50 % of ten pages is met.
    await openCatalog({ catalogSlug: TEN_PAGES, pageId: String(tenPages.pages[3].id) });
    await untilLoaded();
    // The opening milestone is reported as well: '0' comes first, then '50' for 5 out of 10. No
    // `fakePager.select` has run by now.
    expect(percentages()).toEqual(['0', '50']);
  });

  test('the counter is hidden on the ad and recommendation entries and comes back on the next page', async () => {
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    // Indexes count from 0 with the ad at 3: index 2 is page 3, index 3 the ad and index 4 page 4.
    act(() => fakePager.select(3));
    expect(counter()).toBeNull();
    expect(screen.getByTestId('catalog-page-ad')).toBeTruthy();
    act(() => fakePager.select(4));
    expect(counter()).toHaveTextContent('4 / 10');
    act(() => fakePager.select(2));
    expect(counter()).toHaveTextContent('3 / 10');
  });

  test('each turn to a page is told to screen readers as "Page n of 10", the opening page and the ad are not', async () => {
    // The shared `beforeEach` leaves the announcer alone, so this test empties it before opening
    // the catalog.
    fakeAnnouncer.reset();
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    expect(fakeAnnouncer.said).toEqual([]);
    act(() => fakePager.select(1));
    // On the ad the page number is 0, and the screen returns before changing the page it last
    // told. The ad is therefore silent, and page 4 after it is still announced as a turn.
    act(() => fakePager.select(3));
    act(() => fakePager.select(4));
    act(() => fakePager.select(2));
    expect(fakeAnnouncer.said).toEqual(['Page 2 of 10', 'Page 4 of 10', 'Page 3 of 10']);
    expect(counter()).toHaveProp('accessibilityLabel', 'Page 3 of 10');
  });

  test('Escape closes the reader when nothing is open over it', async () => {
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    // The screen listens for the key only while it is focused, so a layer must be registered
    // before the press can mean anything.
    expect(fakeEscapeKey.layers).toBeGreaterThan(0);
    act(() => fakeEscapeKey.press());
    await waitFor(() => expect(screen.queryByTestId('catalog-screen')).toBeNull());
  });

  test('choosing a page in the thumbnails moves the pager there without animation', async () => {
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    // Pressing the counter opens the thumbnails sheet, whose buttons carry the same "Page n" names
    // that the next line looks up.
    fireEvent.press(counter()!);
    fireEvent.press(screen.getByRole('button', { name: 'Page 9' }));
    // Page 9 stands after the ad entry.
    expect(fakePager.moves).toEqual([9]);
    expect(counter()).toHaveTextContent('9 / 10');
    // Pages 1 to 10 are drawn now: the window reaches one past the selection.
    expect(screen.getByTestId('catalog-page-9')).toBeTruthy();
    expect(screen.getByTestId('catalog-page-10')).toBeTruthy();
  });
});

// The zoom level reaches the screen after the gesture's own turn, as it comes from the interface thread.
const doubleTap = (order: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`catalog-page-${order}-zoom-double-tap`), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );

describe('a page list that shrinks under the reader', () => {
  // With an ad and ten pages the indexes run from 0 to 10, and the two listed catalogs share a
  // single recommendations entry at 11.
  test('the recommendations going away while shown leave a clamped position: no counter, no error', async () => {
    const { dispatch } = await openCatalog({ catalogSlug: TEN_PAGES }, [aCatalog(2), aCatalog(3)]);
    await untilLoaded();
    expect(screen.getByTestId('catalog-page-recommended')).toBeTruthy();
    act(() => fakePager.select(11));
    expect(counter()).toBeNull();
    // A return to the foreground brings a list with nothing left to recommend.
    act(() => dispatch(fetchCatalogsSuccess([])));
    expect(screen.queryByTestId('catalog-page-recommended')).toBeNull();
    // The stored position is still 11, but the list now ends at 10. The screen clamps when it
    // renders, so page 10 becomes the current one.
    expect(counter()).toHaveTextContent('10 / 10');
    // The pager may still report the index that is gone; it is clamped to 10 in the same way.
    act(() => fakePager.select(11));
    expect(counter()).toHaveTextContent('10 / 10');
  });
});

describe('zoom and page turning', () => {
  test('a double tap zooms in and locks turning; another zooms out and unlocks it', async () => {
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    // `doubleTap` takes the page's number, not its index in the pager; the two agree only after
    // the ad, so page 1 is index 0.
    await doubleTap(1);
    expect(fakePager.scrollEnabled).toBe(false);
    await doubleTap(1);
    expect(fakePager.scrollEnabled).toBe(true);
  });

  // Zoom belongs to each page, and the lock follows the page being shown. Page 2 keeps its zoom
  // while page 1 is on screen, so coming back to it locks turning without another tap.
  test('jumping from a zoomed page to one at zoom 1 unlocks turning; returning to the zoomed one locks it', async () => {
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    act(() => fakePager.select(1));
    await doubleTap(2);
    expect(fakePager.scrollEnabled).toBe(false);
    // Turning is locked on a zoomed page, but a jump from the thumbnails moves the pager through
    // its handle and still works.
    fireEvent.press(counter()!);
    fireEvent.press(screen.getByRole('button', { name: 'Page 1' }));
    expect(counter()).toHaveTextContent('1 / 10');
    expect(fakePager.scrollEnabled).toBe(true);
    act(() => fakePager.select(1));
    expect(fakePager.scrollEnabled).toBe(false);
  });
});

describe('alerts and failures', () => {
  test('an unknown catalog shows the not-found alert whose only button goes back; nothing is marked or logged', async () => {
    const { getState } = await openCatalog({ catalogSlug: 'no-such-catalog' });
    await untilLoaded();
    // The whole list is compared, so a second alert or a "Try again" button would fail the test.
    // The button is matched loosely because it also carries its press handler.
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Error',
        message: "The catalog hasn't been found",
        buttons: [expect.objectContaining({ text: 'Go back' })],
        options: { cancelable: false },
      },
    ]);
    expect(counter()).toBeNull();
    // Marking and reporting both need a loaded catalog, which an unknown slug never gives.
    expect(getState().settings.seenCatalogIds).toEqual([]);
    expect(eventNames()).toEqual([]);
    await act(async () => fakeAlerts.press('Go back'));
    expect(screen.getByText('start screen')).toBeTruthy();
  });

  // A catalog no other test opens, so that no record of it is kept from an earlier opening.
  async function unopenedSlug(nth: number): Promise<string> {
    // Every sample slug used by name in this file is left out, and `nth` gives each failing case a
    // catalog of its own. Sharing one would let the first case's successful retry keep a record
    // that the second would then show instead of an alert.
    const used = [TEN_PAGES, FOUR_PAGES, EXPIRED, NO_PAGES, HIDE_ADS];
    const listed = (await getCatalogs()) ?? [];
    return listed.map((catalog) => catalog.slug).filter((slug) => !used.includes(slug))[nth];
  }

  // The second column is the `nth` handed to `unopenedSlug`, and the third the fault set on the
  // service.
  test.each([
    ['answering 500', 0, { status: 500 }],
    ['answering a malformed body', 1, { body: 'malformed' as const }],
  ])(
    'a catalog whose load fails (%s) offers "Try again" beside "Go back", and "Try again" loads it',
    async (_case, nth, fault) => {
      const slug = await unopenedSlug(nth);
      // Only the single-catalog route fails; the list that `unopenedSlug` reads comes from another
      // request.
      service().setFault('GET /api/catalogs/:slug', fault);
      await openCatalog({ catalogSlug: slug });
      await untilLoaded();
      expect(fakeAlerts.shown).toEqual([
        {
          title: 'Error',
          message: "The catalog couldn't be loaded. Check your connection and try again.",
          buttons: [
            expect.objectContaining({ text: 'Go back' }),
            expect.objectContaining({ text: 'Try again' }),
          ],
          options: { cancelable: false },
        },
      ]);
      // Has to come before the press, or the retry would meet the same fault and raise a second
      // alert.
      service().clearFaults();
      await act(async () => fakeAlerts.press('Try again'));
      await untilLoaded();
      // The counter needs a drawn catalog, so waiting for it covers the reload even if the spinner
      // was not yet up when `untilLoaded` looked.
      await waitFor(() => expect(counter()).not.toBeNull());
      expect(fakeAlerts.shown).toHaveLength(1);
    },
  );

  test('a catalog opened before opens from its kept record when the load fails, by slug and by id', async () => {
    // This successful opening is what leaves the kept record; the failing loads below have nothing
    // else to show.
    const first = await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    await waitFor(() => expect(counter()).toHaveTextContent('1 / 10'));
    // The seen list holds the catalog's numeric id, which the loop passes as text in place of the
    // slug.
    const id = first.getState().settings.seenCatalogIds[0];
    screen.unmount();
    fakeAlerts.reset();

    // The fault stays in force for both rounds, so neither can be answered by a fresh load.
    service().setFault('GET /api/catalogs/:slug', { status: 500 });
    for (const catalogSlug of [TEN_PAGES, String(id)]) {
      await openCatalog({ catalogSlug });
      await untilLoaded();
      await waitFor(() => expect(counter()).toHaveTextContent('1 / 10'));
      expect(screen.getByTestId('offline-line')).toHaveTextContent('Offline · updated just now');
      expect(fakeAlerts.shown).toEqual([]);
      // Each round renders a whole app, so the earlier one is taken down to keep test ids from
      // matching twice.
      screen.unmount();
    }
  });

  // Opens once to keep a record, then again under a fault to show it as stored, the state in which
  // the screen reloads on reconnecting.
  test('the connection coming back reloads a kept catalog once, and the line goes', async () => {
    await openCatalog({ catalogSlug: FOUR_PAGES });
    await untilLoaded();
    await waitFor(() => expect(counter()).not.toBeNull());
    screen.unmount();

    service().setFault('GET /api/catalogs/:slug', { status: 500 });
    await openCatalog({ catalogSlug: FOUR_PAGES });
    await waitFor(() => expect(screen.getByTestId('offline-line')).toBeTruthy());
    service().clearFaults();
    // Dropping the earlier requests leaves only those made after the connection returns to be
    // counted.
    service().clearRequests();
    // Two reports in a row must still lead to one load: the second arrives while the first reload
    // is under way.
    act(() => {
      fakeNetwork.report(true);
      fakeNetwork.report(true);
    });
    await waitFor(() => expect(screen.queryByTestId('offline-line')).toBeNull());
    // A second load would come slightly later than the first, so the count waits 100 ms after the
    // offline line has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The closing slash leaves out requests for the list itself, at `/api/catalogs`.
    const loads = appRequests(service()).filter((request) => request.path.startsWith('/api/catalogs/'));
    expect(loads).toHaveLength(1);
  });

  test('an answer that arrives after the screen closed raises no alert and changes nothing', async () => {
    // The delay holds the answer back until after `goBack`. The slug is unknown on purpose: with
    // the screen still open its answer would raise the not-found alert, so an empty alert list
    // shows it was dropped.
    service().setFault('GET /api/catalogs/:slug', { delayMs: 300 });
    const { getState, navigation } = await openCatalog({ catalogSlug: 'no-such-catalog' });
    await act(async () => navigation.current?.goBack());
    // The late answer has been sent, and a little time for the screen to have taken it.
    await act(() =>
      waitUntil(() => appRequests(service()).some((request) => request.path.startsWith('/api/catalogs/'))),
    );
    // The request being recorded doesn't mean its answer has been handled, hence the extra pause.
    await act(() => pauseFor(100));
    expect(fakeAlerts.shown).toEqual([]);
    expect(screen.getByText('start screen')).toBeTruthy();
    expect(getState().settings.seenCatalogIds).toEqual([]);
  });

  test('an expired catalog warns and stays readable', async () => {
    const { getState } = await openCatalog({ catalogSlug: EXPIRED });
    await untilLoaded();
    // The screen passes only a title and a message here, which the fake records as no buttons and
    // undefined options. The catalog remains usable behind the warning.
    expect(fakeAlerts.shown).toEqual([
      { title: '', message: 'The catalog has been expired', buttons: [], options: undefined },
    ]);
    expect(counter()).toHaveTextContent('1 / 6');
    expect(getState().settings.seenCatalogIds).toHaveLength(1);
  });

  test('a catalog without pages keeps its header and says it has nothing to show; its only button goes back', async () => {
    const { getState } = await openCatalog({ catalogSlug: NO_PAGES });
    await untilLoaded();
    const noPages = (await getCatalogBySlug(NO_PAGES)) as Catalog;
    // Checks the sample itself first: if it gained pages, the expectations below would fail for an
    // unrelated reason.
    expect(noPages.pages).toEqual([]);
    expect(screen.getByText(noPages.name)).toBeTruthy();
    expect(counter()).toBeNull();
    expect(screen.queryByTestId('catalog-viewer')).toBeNull();
    expect(getState().settings.seenCatalogIds).toHaveLength(1);
    // Reports depend on a loaded catalog and not on its pages, so an empty one is still reported,
    // just as it is marked seen.
    expect(eventNames()).toEqual(['p_catalog_view', 'p_catalog_view_percentage']);
    // Not a blank page: the dialog of a catalog that can't be read, which only leads back.
    expect(fakeAlerts.shown).toEqual([
      {
        title: 'Error',
        message: "The catalog hasn't been found",
        buttons: [expect.objectContaining({ text: 'Go back' })],
        options: { cancelable: false },
      },
    ]);
    // The press runs the screen's own `goBack`, which returns to the start screen because the
    // stack has one beneath.
    await act(async () => fakeAlerts.press('Go back'));
    expect(screen.getByText('start screen')).toBeTruthy();
  });

  test('a catalog that hides ads has no ad entry', async () => {
    await openCatalog({ catalogSlug: HIDE_ADS });
    await untilLoaded();
    expect(counter()).toHaveTextContent('1 / 6');
    // With no ad in the list, index 3 is page 4; in a catalog with ads the same index hides the
    // counter.
    act(() => fakePager.select(3));
    expect(counter()).toHaveTextContent('4 / 6');
    expect(screen.queryByTestId('catalog-page-ad')).toBeNull();
  });
});

describe('page buttons', () => {
  test('web addresses give a button; its label follows the action and its press is logged, then opened', async () => {
    await openCatalog({ catalogSlug: FOUR_PAGES });
    await untilLoaded();
    // Page 1 has an unknown action with an address, page 2 an address without action: both "Open deal".
    const buttons = screen.getAllByRole('button', { name: 'Open deal' });
    // Pages 1 and 2 are the only ones drawn at the start, so a button on a later page can't add to
    // this count.
    expect(buttons).toHaveLength(2);
    fireEvent.press(buttons[0]);
    const tap = fakeAnalytics.events.find((report) => report.name === 'p_catalog_page_button_tap');
    // The id is reported as text, although the record holds a number.
    expect(tap?.params).toMatchObject({ pp_catalog_id: '1016' });
    // The tap is logged at once, but the opening finishes later, so it has to be waited for.
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    expect(fakeLinks.opened[0]).toMatch(/^https?:\/\//);
  });

  test("the sample's app link gets its button, which opens the linked catalog through the app's link table", async () => {
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    // Index 2 comes before the ad, so it is page 3, the record's `pages[2]`.
    act(() => fakePager.select(2));
    // Page 3 is the catalog link of the app's own scheme.
    expect(tenPages.pages[2].url).toMatch(/^palvio:\/\/catalogs\//);
    fireEvent.press(screen.getByRole('button', { name: 'Open catalog' }));
    expect(
      fakeAnalytics.events.find((report) => report.name === 'p_catalog_page_button_tap')?.params,
    ).toMatchObject({ pp_page_id: String(tenPages.pages[2].id), pp_url: tenPages.pages[2].url });
    // The one-page catalog it names opens in the app; the system is not asked.
    await untilLoaded();
    await waitFor(() => expect(counter()).toHaveTextContent('1 / 1'));
    // An empty list shows that the link was routed through the app's container handle and never
    // passed to the system.
    expect(fakeLinks.opened).toEqual([]);
  });

  test('an opening failure is logged, not thrown', async () => {
    // Keeps the expected message out of the test output while recording the call for the check
    // below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openCatalog({ catalogSlug: TEN_PAGES });
    await untilLoaded();
    fakeLinks.openFailure = new Error('no handler');
    // Looks for exactly one match, so it also needs just one of the two drawn pages to have an
    // "Open deal" button.
    fireEvent.press(screen.getByRole('button', { name: 'Open deal' }));
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining("hasn't been opened"), expect.any(Error)),
    );
  });
});
