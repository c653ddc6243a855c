/*
 * Tests the web page screen inside a real stack navigator, with a plain list screen beneath it, so
 * that parameters, titles and closing pass through actual navigation. One helper draws the screen
 * with given parameters, and another plays the page by firing a message event at the web view with
 * a document title as its data. The cases cover which title wins, which addresses and in-page
 * requests are let through, and what the close button returns to.
 */
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList, WebPageParams } from '../../navigation/types';
import { AppThemeProvider, themes } from '../../theme';
import { WebPageScreen } from './WebPageScreen';
import { SLOW_TEST_MS } from '../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const Stack = createStackNavigator<RootStackParamList>();
const PAGE = 'https://shop.test/offers?week=51';

function List() {
  return <Text testID="list">The list</Text>;
}

/**
 * A handle on the navigator from outside the component tree, needed to change the parameters of a
 * screen that is already drawn.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Starts with two routes on the stack. The initial state names no index, so the last route is the
 * focused one: the web page shows and the list lies below it.
 */
function drawWebPage(params: WebPageParams) {
  const view = render(
    <AppThemeProvider theme={themes.light}>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: 'rootMain' }, { name: 'WebPageScreen', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="rootMain" component={List} />
          <Stack.Screen name="WebPageScreen" component={WebPageScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppThemeProvider>,
  );
  return view;
}

/**
 * Reads the raw children, so stray spaces and line breaks would fail the comparison, where a text
 * matcher would normalise them. A missing child reads as an empty title.
 */
const title = () => screen.getByTestId('web-page-title').props.children ?? '';
const page = () => screen.getByTestId('web-page-view');
/** The page, done loading, sends its document title. */
const pageSends = (documentTitle: unknown) =>
  act(() => fireEvent(page(), 'message', { nativeEvent: { data: documentTitle, url: PAGE } }));

// Keeps the expected refusals out of the test output and turns console.error into a spy, which the
// address test below queries.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the web page title', () => {
  test.each([
    {
      name: 'a given title stays whatever the page sends',
      given: 'Weekly offers',
      sent: ['Shop: home', 'Shop: cart'],
      before: 'Weekly offers',
      after: 'Weekly offers',
    },
    {
      name: 'without a title the header waits for the page, then follows it through its links',
      given: undefined,
      sent: ['Shop: home', 'Shop: cart'],
      before: '',
      after: 'Shop: cart',
    },
    {
      name: 'a page with an empty title leaves the header empty',
      given: undefined,
      sent: [''],
      before: '',
      after: '',
    },
    {
      name: 'a blank title counts as none',
      given: '   ',
      sent: ['Shop: home'],
      before: '',
      after: 'Shop: home',
    },
    {
      name: 'what the page sends is shown on one line',
      given: undefined,
      sent: ['  Shop:\n  home  '],
      before: '',
      after: 'Shop: home',
    },
    {
      name: 'a message that is not text reads as an empty title',
      given: undefined,
      sent: ['Shop: home', 42],
      before: '',
      after: '',
    },
  ])('$name', ({ given, sent, before, after }) => {
    drawWebPage({ url: PAGE, title: given });
    expect(title()).toBe(before);
    expect(screen.getByTestId('web-page-url')).toHaveTextContent(PAGE);
    // The messages arrive in order and only the state after the last one is checked. With 'Shop:
    // home' and then 42 the title must end empty, so the second message has to clear the first and
    // not merely be skipped.
    sent.forEach(pageSends);
    expect(title()).toBe(after);
  });
});

test('a new title parameter replaces the shown title', () => {
  drawWebPage({ url: PAGE });
  pageSends('Shop: home');
  // The action names no route, so it goes to the focused one, the web page. It merges into the
  // parameters, so the url stays as it was.
  act(() => navigation.dispatch(CommonActions.setParams({ title: 'Weekly offers' })));
  expect(title()).toBe('Weekly offers');
  // Once a title is given, a later document title must no longer get through.
  pageSends('Shop: cart');
  expect(title()).toBe('Weekly offers');
});

describe('what the page may load', () => {
  test('the page loads with scripts and storage, and no file access or mixed content', () => {
    drawWebPage({ url: PAGE, title: 'Weekly offers' });
    expect(page().props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  test.each([
    ['https://shop.test/cart', true],
    ['http://shop.test/', true],
    ['HTTPS://SHOP.TEST/', true],
    ['javascript:alert(document.cookie)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/data/app.palvio/shared_prefs', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['mailto:someone@shop.test', false],
    ['https://', false],
  ])('a request inside the page to %s is allowed: %s', (url, allowed) => {
    drawWebPage({ url: PAGE });
    // Calls the handler directly, as the web view does before it follows a link, and expects a
    // real boolean rather than a truthy value.
    expect(page().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' })).toBe(allowed);
  });

  // %j prints the address as JSON, which keeps the empty and the blank address apart in the test
  // names.
  test.each([
    '',
    '   ',
    'javascript:alert(1)',
    'data:text/html,hi',
    'file:///etc/hosts',
    'palvio://tabs/home',
  ])('an address %j shows no page, says so and is logged', (url) => {
    drawWebPage({ url });
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByText("This page can't be opened")).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('refused'));
  });
});

// The list route below means that canGoBack() holds, so this takes the goBack() branch and not the
// one that opens the main route.
test('the close button leaves the screen at once, back to what lay below', () => {
  drawWebPage({ url: PAGE, title: 'Weekly offers' });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByTestId('list')).toBeTruthy();
});
