/*
 * Tests the hook against a mocked device whose scheme and listeners the tests control, covering
 * later changes, unmounting and a change that slips in just before the subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useDarkScheme } from './useDarkScheme';

/**
 * The `mock` prefix is needed: Jest hoists jest.mock above this line and lets its factory refer
 * only to outside variables named so.
 */
const mockDevice = { dark: false, listeners: new Set<() => void>(), onSubscribe: () => {} };
jest.mock('.', () => ({
  colorScheme: {
    isDark: () => mockDevice.dark,
    subscribe: (onChange: () => void) => {
      mockDevice.onSubscribe();
      mockDevice.listeners.add(onChange);
      return () => mockDevice.listeners.delete(onChange);
    },
  },
}));

function Scheme() {
  return <Text>{useDarkScheme() ? 'dark' : 'light'}</Text>;
}

const change = (dark: boolean) =>
  act(() => {
    // The value moves before the listeners run, because React reads the scheme again when
    // notified.
    mockDevice.dark = dark;
    mockDevice.listeners.forEach((notify) => notify());
  });

describe('the dark scheme hook', () => {
  beforeEach(() => {
    mockDevice.dark = false;
    mockDevice.listeners.clear();
    mockDevice.onSubscribe = () => {};
  });

  test('follows each change, and lets go of the device when unmounted', () => {
    const { unmount } = render(<Scheme />);
    expect(screen.getByText('light')).toBeTruthy();
    change(true);
    expect(screen.getByText('dark')).toBeTruthy();
    change(false);
    expect(screen.getByText('light')).toBeTruthy();
    unmount();
    expect(mockDevice.listeners.size).toBe(0);
  });

  test('a change after the first render and before it listens is not missed', () => {
    // Turns dark before the listener is added, so nothing notifies it; only React's check after
    // subscribing can find the change.
    mockDevice.onSubscribe = () => {
      mockDevice.dark = true;
    };
    render(<Scheme />);
    expect(screen.getByText('dark')).toBeTruthy();
  });
});
