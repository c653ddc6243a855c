/*
 * Tests both forms of the lazy screen. The native one gets its module synchronously from `load`;
 * the browser one waits for a promise, so it also has an empty page, a failure page with a retry,
 * and a way to fetch ahead. Counting the calls of `load` shows when a module is asked for and when
 * an earlier result is used again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen.native';
import { lazyScreen as lazyWebScreen, preloadScreen as preloadWebScreen } from './lazyScreen.web';
import { AppThemeProvider, themes } from '../theme';

test('a screen loaded on demand runs its module when first drawn, once, and draws the screen', () => {
  const load = jest.fn(() => ({ GreetingScreen: ({ who }: { who: string }) => <Text>Hello {who}</Text> }));
  const GreetingScreen = lazyScreen(load, 'GreetingScreen');
  expect(load).not.toHaveBeenCalled();

  const view = render(<GreetingScreen who="Velmo" />);
  expect(screen.getByText('Hello Velmo')).toBeTruthy();
  view.rerender(<GreetingScreen who="Lauksta" />);
  expect(screen.getByText('Hello Lauksta')).toBeTruthy();
  // A second copy on the page uses the component kept by the first draw. It is held per
  // `lazyScreen` call, not per mounted copy, so the count stays at one.
  render(<GreetingScreen who="Ulda" />);
  expect(load).toHaveBeenCalledTimes(1);
});

describe('in the browser a screen whose file cannot be fetched', () => {
  // The first call rejects and later ones resolve, so two calls mean one failure and one
  // successful retry. Each test makes its own mock and starts again from the failure.
  const failingOnce = () =>
    jest
      .fn<Promise<{ GreetingScreen: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ GreetingScreen: () => <Text>Hello</Text> });
  const draw = (GreetingScreen: () => React.JSX.Element) =>
    render(
      <AppThemeProvider theme={themes.light}>
        <GreetingScreen />
      </AppThemeProvider>,
    );
  let log: jest.SpyInstance;
  // Keeps the expected failure message out of the test output and lets the first test check its
  // wording.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test('says so, and "Try again" fetches it once more and draws the screen in place', async () => {
    const load = failingOnce();
    const GreetingScreen = lazyWebScreen(load, 'GreetingScreen');
    draw(GreetingScreen);
    // The empty async `act` lets the rejected promise settle and the failure page render before
    // the checks run.
    await act(async () => {});
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.getByText("This screen couldn't be loaded")).toBeTruthy();
    expect(log).toHaveBeenCalledWith("The screen GreetingScreen hasn't loaded", expect.any(Error));

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.queryByText("This screen couldn't be loaded")).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The same wrapper is drawn twice. If it held on to the rejected promise, the second draw would
  // show the failure page again instead of calling `load` anew.
  test('is asked for again when the screen is next shown', async () => {
    const load = failingOnce();
    const GreetingScreen = lazyWebScreen(load, 'GreetingScreen');
    const first = draw(GreetingScreen);
    await act(async () => {});
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    first.unmount();

    draw(GreetingScreen);
    await act(async () => {});
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('in the browser a screen whose file was fetched ahead is drawn on its first render; one drawn before waits for it', async () => {
  // One file: every load of it waits for the same download.
  let arrive: (screens: { GreetingScreen: () => React.JSX.Element }) => void = () => {};
  // The promise runs its callback at once, so `arrive` is already the real resolver when the test
  // calls it. Until then the file counts as still on its way.
  const file = new Promise<{ GreetingScreen: () => React.JSX.Element }>((resolve) => {
    arrive = resolve;
  });
  const load = jest.fn(() => file);
  const GreetingScreen = lazyWebScreen(load, 'GreetingScreen');
  const draw = () =>
    render(
      <AppThemeProvider theme={themes.light}>
        <GreetingScreen />
      </AppThemeProvider>,
    );

  const fetched = preloadWebScreen(load);
  // Drawn while the file is on its way: the empty page, then the screen once it is in.
  const early = draw();
  expect(screen.queryByText('Hello')).toBeNull();
  // Waiting for `fetched` inside `act` makes sure the fetch ahead has finished before the later
  // draw relies on it.
  await act(async () => {
    arrive({ GreetingScreen: () => <Text>Hello</Text> });
    await fetched;
  });
  expect(await screen.findByText('Hello')).toBeTruthy();
  // Without this, the check below could find the early copy, and two matches would make
  // `getByText` throw.
  early.unmount();

  // Drawn after: the screen is in the very first render, with nothing to wait for.
  draw();
  // `getByText` doesn't wait, and nothing is awaited after the draw, so this passes only if the
  // first render already holds the screen.
  expect(screen.getByText('Hello')).toBeTruthy();
});
