import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '../platform/toast/index.web';
import { TOAST_VISIBILITY_MS, ToastHost } from './ToastHost.web';

// The library's chunk arrives a few promise turns after it is asked for, as it would from the network.
jest.mock('../platform/toast/loadToastLibrary', () => ({
  loadToastLibrary: () => Promise.resolve().then(() => jest.requireActual('../platform/toast/toastLibrary')),
}));

function shownToast() {
  const surfaces = screen.queryAllByTestId('toast', { includeHiddenElements: true });
  return surfaces.find((surface) => surface.props['aria-hidden'] === false) ?? null;
}

const libraryArrives = () => act(async () => {});
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('draws nothing until a toast is asked for, then shows the newest of those asked for while it loads', async () => {
  render(<ToastHost />);
  expect(screen.toJSON()).toBeNull();

  act(() => {
    showToast('Lauksta has been added to favorites');
    showToast('Velmo has been added to favorites');
  });
  expect(shownToast()).toBeNull();

  await libraryArrives();
  expect(shownToast()).toHaveTextContent('Velmo has been added to favorites');
  expect(
    screen.queryByText('Lauksta has been added to favorites', { includeHiddenElements: true }),
  ).toBeNull();

  // Loaded: a further toast replaces the one on screen at once and gets its own 2500 ms.
  wait(2000);
  act(() => showToast('The product has been added to the shopping list'));
  expect(shownToast()).toHaveTextContent('The product has been added to the shopping list');
  wait(TOAST_VISIBILITY_MS - 1);
  expect(shownToast()).not.toBeNull();
  wait(1);
  expect(shownToast()).toBeNull();
});
