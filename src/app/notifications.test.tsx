/**
 * @jest-environment node
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { lang } from '../lang/lang';
import { pointClientsAtClosedPort } from '../testing/service';
import { navigationRef } from '../navigation/navigationRef';
import { Navigator } from '../navigation/Navigator';
import { fakeInAppBrowser } from '../platform/inAppBrowser/fake';
import { fakeLinks } from '../platform/links/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakePush } from '../platform/push/fake';
import { makeTestStore } from '../testing/testStore';
import { themes } from '../theme';
import { AppLogic } from './AppLogic';
import { handleNotificationLink } from './notificationLinks';
import { pauseFor, SLOW_TEST_MS, waitUntil } from '../testing/wait';

// Set for the whole file: its tests draw the full navigator and wait on asynchronous link
// handling.
jest.setTimeout(SLOW_TEST_MS);

// The fakes are module-level objects shared by the tests, which compare whole `opened` and
// `displayed` lists, so an entry left by one test would fail the next.
beforeEach(async () => {
  await pointClientsAtClosedPort();
  fakePush.reset();
  fakeNotifications.reset();
  fakeLinks.reset();
  fakeInAppBrowser.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts with a country chosen, onboarding shown and consent answered, and returns once the
 * navigator is ready, since `current()` and the root state are read through its ref.
 */
async function drawApp() {
  const { store } = makeTestStore({
    settings: { spaceId: 'lv', onboardingShown: true, userConsentStatusAdmob: 1 },
  });
  const view = render(
    <Provider store={store}>
      <AppLogic>
        <Navigator theme={themes.light} />
      </AppLogic>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

const current = () => navigationRef.getCurrentRoute();
const offer = (deeplink?: string) => ({
  title: 'New offers',
  body: 'Weekly deals are here',
  data: deeplink === undefined ? { kind: 'offer' } : { deeplink },
});

describe('notifications', () => {
  test('a push in the foreground is shown as a notification, and pressing it opens its catalog', async () => {
    await drawApp();
    await act(async () => fakePush.receive(offer('palvio://catalogs/weekly-offers')));
    // Text and data must both survive: the press below finds its link in this displayed record's
    // data.
    expect(fakeNotifications.displayed).toEqual([offer('palvio://catalogs/weekly-offers')]);
    expect(fakeNotifications.channelNames).toEqual([lang('notifications.channels.heads_up')]);

    await act(async () => fakeNotifications.press(fakeNotifications.displayed[0]));
    await waitFor(() => expect(current()?.name).toBe('CatalogScreen'));
    expect(current()?.params).toEqual({ catalogSlug: 'weekly-offers' });
    // The app link goes out through the system's links once; the handler itself never navigates.
    expect(fakeLinks.opened).toEqual(['palvio://catalogs/weekly-offers']);
  });

  test('an in-app web link opens its page in the in-app browser once and changes no route', async () => {
    await drawApp();
    const before = navigationRef.getRootState();
    await act(async () =>
      fakeNotifications.press(offer('palvio://webinapp?url=https%3A%2F%2Fshop.example%2Fx')),
    );
    await act(() => waitUntil(() => expect(fakeInAppBrowser.opened).toEqual(['https://shop.example/x'])));
    // The wait above ends at the first match, so only a pause can reveal a second opening.
    await act(() => pauseFor(10));
    expect(fakeInAppBrowser.opened).toEqual(['https://shop.example/x']);
    expect(fakeLinks.opened).toEqual([]);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  test('a push that opens the app from the background opens its link', async () => {
    await drawApp();
    await act(async () => fakePush.open(offer('palvio://tabs/settings')));
    await waitFor(() => expect(current()?.name).toBe('SettingsScreen'));
  });

  // The rows hold functions because the table is built before `beforeEach` runs; a value assigned
  // there directly would come before the fakes' reset.
  test.each([
    ['a push notification', () => (fakePush.initialNotification = offer('palvio://catalogs/weekly-offers'))],
    [
      'a notification of our own',
      () => (fakeNotifications.initialPress = offer('palvio://catalogs/weekly-offers')),
    ],
  ])('an app started by pressing %s opens the linked screen after restoring', async (_case, arrange) => {
    // Must precede drawing, as the app looks for the notification that started it while it starts.
    arrange();
    await drawApp();
    await waitFor(() => expect(current()?.name).toBe('CatalogScreen'));
    // The linked screen lies on top of `rootMain` instead of replacing it, so going back has
    // somewhere to lead.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'rootMain',
      'CatalogScreen',
    ]);
  });
});

describe('notification links', () => {
  test.each([
    [undefined, [], []],
    ['', [], []],
    ['palvio://tabs/favorites', ['palvio://tabs/favorites'], []],
    ['https://shop.example/deal', ['https://shop.example/deal'], []],
    ['palvio://webinapp?url=https://shop.example', [], ['https://shop.example']],
    ['palvio://webinapp', [], []],
    ['javascript:alert(1)', [], []],
    ['intent://scan#Intent;scheme=zxing;end', [], []],
    ['file:///data/app.db', [], []],
    ['tel:+37100000000', [], []],
  ])('%s goes to the system as %j and to the in-app browser as %j', async (link, system, browser) => {
    handleNotificationLink(link);
    // `>=` also ends the wait when too much was opened, leaving the exact comparison to report it.
    // Rows expecting nothing pass at once, so the pause after it gives a wrong opening time to
    // appear.
    await act(() =>
      waitUntil(
        () => fakeLinks.opened.length >= system.length && fakeInAppBrowser.opened.length >= browser.length,
      ),
    );
    await act(() => pauseFor(10));
    expect(fakeLinks.opened).toEqual(system);
    expect(fakeInAppBrowser.opened).toEqual(browser);
  });
});
