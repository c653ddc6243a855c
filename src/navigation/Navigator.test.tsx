/*
 * Draws the whole navigator over a test store with fake links, in-app browser and analytics, and
 * reads the outcome from the navigation state, the addresses opened and the screens reported.
 * Tests draw through `drawNavigator` and send links to the running app through `deliver`. A start
 * link has to be placed on `fakeLinks` before drawing instead. The fakes and `navigationRef` are
 * shared by all tests here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAnalytics } from '../platform/analytics/fake';
import { fakeInAppBrowser } from '../platform/inAppBrowser/fake';
import { markFirstContentDrawn, resetFirstContentForTests } from '../components/firstContent';
import { fakeLinks } from '../platform/links/fake';
import { setOnboardingShown } from '../store/settings/actions';
import { renderWithProviders } from '../testing/renderWithProviders';
import type { TestStoreOptions } from '../testing/testStore';
import { icons, themes, type IconName } from '../theme';

import { navigationRef } from './navigationRef';
import { Navigator } from './Navigator';
import { SLOW_TEST_MS } from '../testing/wait';

// Applies to every test in this file, each of which draws the full navigator.
jest.setTimeout(SLOW_TEST_MS);

// Consent answered: the home screen would otherwise ask for it after its delay, over whatever a test opened.
const ONBOARDED: TestStoreOptions = {
  settings: { spaceId: 'lv', onboardingShown: true, userConsentStatusAdmob: 1 },
};

/**
 * Waiting for the root element isn't enough: the empty `act` lets pending promises and the updates
 * they cause finish, so that tests look at a settled tree.
 */
async function drawNavigator(options: TestStoreOptions = ONBOARDED) {
  const view = renderWithProviders(<Navigator theme={themes.light} />, options);
  await screen.findByTestId('app-root');
  await act(async () => undefined);
  return view;
}

/**
 * The async `act` waits for the state updates that a link sets off, so the route can be read right
 * after it.
 */
const deliver = (link: string) => act(async () => fakeLinks.deliver(link));

/**
 * Names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Other kinds of report are dropped and the order is kept, so a repeated or missing screen view
 * shows up in the comparison.
 */
const screenViews = () =>
  fakeAnalytics.reports.flatMap((report) => (report.kind === 'screenView' ? [report.screenName] : []));

// Addresses opened and screens reported by one test would otherwise be counted in the next.
beforeEach(() => {
  fakeLinks.reset();
  fakeInAppBrowser.reset();
  fakeAnalytics.reset();
});

describe('the root stack', () => {
  test('shows onboarding until it is finished, then the Catalogs tab', async () => {
    const { store } = await drawNavigator({ settings: { onboardingShown: false } });
    expect(rootRoutes()).toEqual(['rootOnboarding']);
    expect(currentRoute()?.name).toBe('OnboardingScreen');

    await act(async () => void store.dispatch(setOnboardingShown(true)));
    // The onboarding route is replaced, not covered, so there is nothing to go back to.
    expect(rootRoutes()).toEqual(['rootMain']);
    expect(currentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});

describe('incoming links', () => {
  test.each([
    ['palvio://tabs/settings', 'SettingsScreen'],
    ['palvio://tabs/shopping-list', 'ShoppingListScreen'],
    ['palvio://tabs/favorites', 'FavoritesScreen'],
    ['palvio://tabs/unknown', 'HomeScreen'],
  ])('%s shows %s', async (link, screenName) => {
    await drawNavigator();
    // Starting from another tab makes the 'unknown' row meaningful: the home screen has to be
    // switched to, whereas it would already be showing right after the draw.
    await deliver('palvio://tabs/favorites');
    await deliver(link);
    expect(currentRoute()?.name).toBe(screenName);
  });

  test('the same tab link switches again after the user moved to another tab', async () => {
    await drawNavigator();
    await deliver('palvio://tabs/settings');
    // Leaving the tab by a press, not by a link, shows that a link equal to the last one delivered
    // is still acted on.
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(currentRoute()?.name).toBe('HomeScreen');
    await deliver('palvio://tabs/settings');
    expect(currentRoute()?.name).toBe('SettingsScreen');
  });

  test('a catalog opens above the tabs once per slug, and a tab link closes it', async () => {
    await drawNavigator();
    await deliver('palvio://catalogs/weekly-offers?pageId=3');
    expect(rootRoutes()).toEqual(['rootMain', 'CatalogScreen']);
    // Query values arrive as text, so the page is '3' and not 3.
    expect(currentRoute()?.params).toEqual({ catalogSlug: 'weekly-offers', pageId: '3' });

    // The slug alone decides whether a catalog is already open; the missing `pageId` doesn't make
    // this a different one.
    await deliver('palvio://catalogs/weekly-offers');
    expect(rootRoutes()).toEqual(['rootMain', 'CatalogScreen']);

    await deliver('palvio://catalogs/other');
    expect(rootRoutes()).toEqual(['rootMain', 'CatalogScreen', 'CatalogScreen']);

    // Both catalogs are removed, not just the top one, since the tabs lie beneath them.
    await deliver('palvio://tabs/settings');
    expect(rootRoutes()).toEqual(['rootMain']);
    expect(currentRoute()?.name).toBe('SettingsScreen');
  });

  test('going back from a linked screen leads to the tabs', async () => {
    await drawNavigator();
    // The address is percent-encoded inside the link and has to reach the screen decoded.
    await deliver('palvio://web?url=https%3A%2F%2Fshop.example%2Fdeals&title=Deals');
    expect(currentRoute()).toMatchObject({
      name: 'WebPageScreen',
      params: { url: 'https://shop.example/deals', title: 'Deals' },
    });
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  test.each([
    ['palvio://webinapp?url=https%3A%2F%2Fshop.example%2Fa', ['https://shop.example/a']],
    ['palvio://webinapp', []],
    ['palvio://webinapp?url=javascript%3Aalert(1)', []],
    ['palvio://catalogs/webinapp-week', []],
  ])('%s opens %j in the in-app browser and changes no route', async (link, opened) => {
    await drawNavigator();
    // Taken after drawing and before the link, so the comparison below covers the whole navigation
    // state and not only the route in front.
    const before = navigationRef.getRootState();
    await deliver(link);
    expect(fakeInAppBrowser.opened).toEqual(opened);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  // The last row has the path of a tab link but comes with https, and the one before it carries an
  // address that isn't a web page.
  test.each([
    'palvio://unknown/path',
    'palvio://web?url=javascript:alert(1)',
    'https://shop.example/tabs/settings',
  ])('%s opens nothing', async (link) => {
    await drawNavigator();
    const before = navigationRef.getRootState();
    await deliver(link);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  test('links other than in-app web links are ignored during onboarding', async () => {
    await drawNavigator({ settings: { onboardingShown: false } });
    await deliver('palvio://catalogs/weekly-offers');
    await deliver('palvio://tabs/settings');
    expect(rootRoutes()).toEqual(['rootOnboarding']);
    // Delivered after two ignored links, this shows that links still reach the app during
    // onboarding and that the kind of link makes the difference.
    await deliver('palvio://webinapp?url=https://shop.example');
    expect(fakeInAppBrowser.opened).toEqual(['https://shop.example']);
  });
});

describe('the start link', () => {
  test('a catalog link opens the catalog above the tabs', async () => {
    // The link must be in place before the draw, because it is the one the app starts with;
    // `deliver` stands for links that arrive later.
    fakeLinks.initialURL = 'palvio://catalogs/weekly-offers';
    await drawNavigator();
    expect(rootRoutes()).toEqual(['rootMain', 'CatalogScreen']);
    // The tabs have to be in the stack under the catalog, or there would be nowhere to go back to.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  test('the tabs under a linked catalog are drawn once its first page is, or on going back', async () => {
    fakeLinks.initialURL = 'palvio://catalogs/weekly-offers';
    // The mark for first content outlives a single test, so it is cleared to make the catalog's
    // first page count as not yet drawn.
    resetFirstContentForTests();
    await drawNavigator();
    expect(rootRoutes()).toEqual(['rootMain', 'CatalogScreen']);
    expect(screen.queryByTestId('tab-home')).toBeNull();
    await act(async () => {
      markFirstContentDrawn();
      // The tabs don't have to appear at once after the mark: the short real wait inside `act`
      // gives them time to be drawn.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The tabs lie under the catalog, so the query has to take in hidden elements.
    expect(screen.getByTestId('tab-home', { includeHiddenElements: true })).toBeTruthy();
  });

  test('going back from a linked catalog before its first page is drawn shows the tabs', async () => {
    fakeLinks.initialURL = 'palvio://catalogs/weekly-offers';
    resetFirstContentForTests();
    await drawNavigator();
    // The first content is never marked in this test, so going back alone has to bring up the
    // tabs.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('HomeScreen');
    expect(screen.getByTestId('tab-home')).toBeTruthy();
  });

  test('a tab link starts on that tab', async () => {
    fakeLinks.initialURL = 'palvio://tabs/settings';
    await drawNavigator();
    expect(currentRoute()?.name).toBe('SettingsScreen');
  });

  // The same kind of link opens the browser when it reaches a running app; as a start link it only
  // leads to the home screen.
  test('an in-app web link starts the app without a browser', async () => {
    fakeLinks.initialURL = 'palvio://webinapp?url=https://shop.example';
    await drawNavigator();
    expect(fakeInAppBrowser.opened).toEqual([]);
    expect(currentRoute()?.name).toBe('HomeScreen');
  });

  test('during onboarding it is ignored', async () => {
    fakeLinks.initialURL = 'palvio://tabs/settings';
    await drawNavigator({ settings: { onboardingShown: false } });
    expect(currentRoute()?.name).toBe('OnboardingScreen');
  });
});

describe('the tab bar', () => {
  // Counts by component type, so it finds an icon however it is labelled or styled.
  const drawn = (name: IconName) => screen.UNSAFE_queryAllByType(icons[name]).length;

  test('each tab draws one icon, the chosen one for the tab shown, following a switch', async () => {
    await drawNavigator();
    // Each pair is the active icon, then the inactive one. Checking both catches a tab that draws
    // the two together, which a look at the active one alone would miss.
    expect([drawn('BottomTabHomeActive'), drawn('BottomTabHomeInactive')]).toEqual([1, 0]);
    expect([drawn('BottomTabFavoritesActive'), drawn('BottomTabFavoritesInactive')]).toEqual([0, 1]);

    fireEvent.press(screen.getByTestId('tab-favorites'));
    expect([drawn('BottomTabHomeActive'), drawn('BottomTabHomeInactive')]).toEqual([0, 1]);
    expect([drawn('BottomTabFavoritesActive'), drawn('BottomTabFavoritesInactive')]).toEqual([1, 0]);
    // A tab that was neither left nor entered keeps its inactive icon.
    expect([drawn('BottomTabSettingsActive'), drawn('BottomTabSettingsInactive')]).toEqual([0, 1]);
  });
});

describe('current-screen reporting', () => {
  test('reports the first screen once, each change, going back, and nothing on a redraw', async () => {
    const view = await drawNavigator();
    expect(screenViews()).toEqual(['HomeScreen']);

    // The target is nested: the main route, then the stack within it, then the screen with its own
    // parameters.
    await act(async () =>
      navigationRef.navigate('rootMain', {
        screen: 'HomeStack',
        params: { screen: 'CategoryScreen', params: { categorySlug: 'food', title: 'Food' } },
      }),
    );
    expect(screenViews()).toEqual(['HomeScreen', 'CategoryScreen']);

    await act(async () => navigationRef.goBack());
    // Only the innermost screen's name is reported, and a screen seen before is reported again
    // when the user returns to it.
    expect(screenViews()).toEqual(['HomeScreen', 'CategoryScreen', 'HomeScreen']);

    // Another theme draws the navigator again without changing the route, so the list has to stay
    // as it was.
    view.redraw(<Navigator theme={themes.dark} />);
    await act(async () => undefined);
    expect(screenViews()).toEqual(['HomeScreen', 'CategoryScreen', 'HomeScreen']);
  });

  test('a tab switch reports the tab’s screen', async () => {
    await drawNavigator();
    fireEvent.press(screen.getByTestId('tab-favorites'));
    expect(screenViews()).toEqual(['HomeScreen', 'FavoritesScreen']);
  });
});
