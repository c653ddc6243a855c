/*
 * Runs the consent screen inside a real stack navigator and store, with fakes for the tracking
 * permission and the in-app browser. The tests press its buttons and link or try to go back, then
 * read the stored answer, the current route and what the fakes recorded. Both fakes are shared by
 * the whole file and keep their records, so they are reset before each test, while spies are
 * undone after it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '../../config';
import { routes } from '../../navigation/routes';
import { fakeInAppBrowser } from '../../platform/inAppBrowser/fake';
import { fakeTrackingPermission } from '../../platform/trackingPermission/fake';
import { testOn } from '../../testing/platforms';
import { makeTestStore } from '../../testing/testStore';
import { AppThemeProvider, themes } from '../../theme';
import { UserConsentScreen } from './UserConsentScreen';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

type Params = { [routes.ROOT_MAIN]: undefined; [routes.SCREEN_USER_CONSENT]: undefined };
const Stack = createStackNavigator<Params>();

/**
 * Gives the stack a screen to return to. Without one, going back could lead nowhere anyway, and
 * the tests that expect it to be blocked would prove nothing.
 */
function Below() {
  return <Text>below</Text>;
}

/**
 * The consent screen opened over another screen, as the home screen's timer opens it. The back handlers are
 * caught so a test can press back on either platform, unless the platform's own back handling is asked for.
 */
function drawConsent({ platformBackHandling = false } = {}) {
  const testStore = makeTestStore();
  const navigation = createNavigationContainerRef<Params>();
  const backHandlers: (() => boolean | null | undefined)[] = [];
  if (!platformBackHandling) {
    // Has to be in place before the render, because the screen and the navigator subscribe while
    // they mount or take the focus.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      // Unsubscribing takes the handler out of the list, so a press reaches only those still
      // listening.
      return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  }
  render(
    <Provider store={testStore.store}>
      <AppThemeProvider theme={themes.light}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen name={routes.ROOT_MAIN} component={Below} />
            <Stack.Screen name={routes.SCREEN_USER_CONSENT} component={UserConsentScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  // Opened by navigating, not as the first route, so the main screen lies beneath it in the stack.
  act(() => navigation.navigate(routes.SCREEN_USER_CONSENT));
  // As Android does: the newest handler first, until one consumes the press.
  const pressBack = () => [...backHandlers].reverse().some((handler) => handler() === true);
  return { ...testStore, navigation, pressBack };
}

beforeEach(() => {
  fakeTrackingPermission.reset();
  fakeInAppBrowser.reset();
});
// Also gives the real back handler back, which the Android test further down depends on.
afterEach(() => jest.restoreAllMocks());

// The number is the consent status expected in the store: 2 for "Continue", 1 for the ads that are
// not relevant. Both answers must lead to one tracking request.
test.each([
  ['Continue', 2],
  ['Show non-relevant ads', 1],
])('"%s" asks for tracking, stores %s and leaves the screen', async (label, status) => {
  const { getState, navigation } = drawConsent();
  expect(screen.getByText('Hello,')).toBeTruthy();
  // The async act waits for the work that follows the press, which includes an awaited permission
  // request; a plain press would let the checks below run too early.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  expect(getState().settings.userConsentStatusAdmob).toBe(status);
  expect(fakeTrackingPermission.requests).toBe(1);
  expect(navigation.getCurrentRoute()?.name).toBe(routes.ROOT_MAIN);
});

test('a failed tracking request still stores the answer', async () => {
  // Set before the press, so the request made by the button is the one that fails; the answer must
  // be stored all the same.
  fakeTrackingPermission.failure = new Error('denied by the system');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { getState } = drawConsent();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
  expect(getState().settings.userConsentStatusAdmob).toBe(2);
});

test('going back does nothing: neither the back button nor a back action leaves the screen', () => {
  const { navigation, pressBack, getState } = drawConsent();
  let consumed = false;
  act(() => {
    consumed = pressBack();
  });
  // A consumed press goes no further: a handler that returned false would pass it on to older
  // ones, and in the end to the system.
  expect(consumed).toBe(true);
  expect(navigation.getCurrentRoute()?.name).toBe(routes.SCREEN_USER_CONSENT);
  // The second way out, a back action sent straight to the navigator, which passes no back button
  // handler and so has to be stopped separately.
  act(() => navigation.goBack());
  expect(navigation.getCurrentRoute()?.name).toBe(routes.SCREEN_USER_CONSENT);
  // Still 0, the status before any answer: trying to leave must not count as a choice.
  expect(getState().settings.userConsentStatusAdmob).toBe(0);
});

testOn('android')(
  "Android's back button, pressed as the system sends it, is consumed: the screen stays and the app stays open",
  () => {
    // React Native calls this when no handler consumes the press, so a call here would mean the
    // app was about to close.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { navigation, getState } = drawConsent({ platformBackHandling: true });
    // The event Android's native side sends for the button; the real back handler listens for it
    // and runs its subscribers, none of which are replaced in this test.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    expect(exitApp).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe(routes.SCREEN_USER_CONSENT);
    expect(getState().settings.userConsentStatusAdmob).toBe(0);
  },
);

test('the privacy link opens the policy in the in-app browser', async () => {
  drawConsent();
  await act(async () => fireEvent.press(screen.getByText('privacy policies of Palvio & partners.')));
  // Compares the whole record, so a second opening or another address would fail as well.
  expect(fakeInAppBrowser.opened).toEqual([config.privacyPolicyUrl]);
});
