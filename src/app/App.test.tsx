/*
 * Draws the whole app and checks what stands on screen as its waits end: nothing while the
 * persisted slices are read, a plain view in the background colour while the first screen is held,
 * then the app root. The tests control these waits, by holding back storage answers or by passing
 * a promise they resolve later. App is required inside the tests, because an import up here would
 * start the reading too early. The last group counts calls of the layout animation switch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { UIManager } from 'react-native';

import { testOn } from '../testing/platforms';
import { themes } from '../theme';
import { holdFirstScreenFor } from './bootLoads';
import { SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

describe('App', () => {
  test('draws nothing until every persisted slice is restored', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const stored = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    const pending: ((value: string | null) => void)[] = [];
    // Reads of persisted keys hang until the test resolves them, their resolvers queued in the
    // order of asking; other keys still get the usual answer.
    getItem.mockImplementation((key: string) =>
      key.startsWith('persist:') ? new Promise((resolve) => pending.push(resolve)) : stored(key),
    );
    try {
      // Loaded only now: the store starts restoring when its module loads.
      const App: ComponentType = require('./App').default;
      const view = render(<App />);
      await act(async () => undefined);
      expect(view.toJSON()).toBeNull();
      expect(pending).toHaveLength(3);

      // Two of three restored is still not enough.
      await act(async () => {
        pending[0](null);
        pending[1](null);
      });
      expect(view.toJSON()).toBeNull();

      await act(async () => pending[2](null));
      expect(await screen.findByTestId('app-root')).toBeTruthy();
    } finally {
      // The mock is shared, so even a failed test puts it back; otherwise later reads of persisted
      // keys would hang.
      getItem.mockImplementation(stored);
    }
  });

  test('while its first screen waits, the window shows the app background; then the screen comes', async () => {
    // A promise runs its executor at once, so `arrive` is already the real resolver when the app
    // is drawn.
    let arrive: () => void = () => {};
    holdFirstScreenFor(new Promise<void>((resolve) => (arrive = resolve)), 3_600_000);
    const App: ComponentType = require('./App').default;
    render(<App />);
    const waiting = await screen.findByTestId('app-waiting');
    expect(waiting).toHaveStyle({ backgroundColor: themes.light.colors.backgroundPrimary });
    expect(screen.queryByTestId('app-root')).toBeNull();

    await act(async () => arrive());
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('app-waiting')).toBeNull();
  });

  describe('on each phone platform', () => {
    const enable = jest.fn();
    beforeEach(() => {
      enable.mockClear();
      // Configurable, so that the next test's setup can define the property again.
      Object.defineProperty(UIManager, 'setLayoutAnimationEnabledExperimental', {
        value: enable,
        configurable: true,
      });
    });

    /** Draws the app (restored from empty storage), then draws it again as a change of colour scheme does. */
    async function drawTwice() {
      const App: ComponentType = require('./App').default;
      const view = render(<App />);
      await screen.findByTestId('app-root');
      view.rerender(<App />);
      await act(async () => undefined);
      return view;
    }

    testOn('android')('Android switches animated layout changes on once, at the first display', async () => {
      await drawTwice();
      // Comparing the whole call list checks the argument and also that the second drawing added
      // no call.
      expect(enable.mock.calls).toEqual([[true]]);
    });

    testOn('ios')('iOS animates layout changes without being asked, so nothing is switched', async () => {
      await drawTwice();
      expect(enable).not.toHaveBeenCalled();
    });
  });
});
