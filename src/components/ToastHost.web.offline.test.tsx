/*
 * Checks that the web toast host survives a failed load of its library and tries again for a later
 * toast.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '../platform/toast/index.web';
import { ToastHost } from './ToastHost.web';

// The first load of the library's chunk fails (offline, or a build replaced meanwhile); the next one succeeds.
const mockLoad = jest.fn();
// Jest hoists this call above the constant, so `mockLoad` is read inside an arrow function, at
// call time; passing it directly would read it too early.
jest.mock('../platform/toast/loadToastLibrary', () => ({ loadToastLibrary: () => mockLoad() }));

test('a toast whose library cannot load is dropped with a log line, and the next toast loads it', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  mockLoad
    .mockRejectedValueOnce(new Error('Loading chunk toastLibrary failed'))
    .mockImplementation(() => Promise.resolve(jest.requireActual('../platform/toast/toastLibrary')));
  render(<ToastHost />);

  act(() => showToast('Lauksta has been added to favorites'));
  // The empty async `act` lets the load promise settle and its state updates apply before the
  // checks.
  await act(async () => {});
  expect(screen.toJSON()).toBeNull();
  expect(log).toHaveBeenCalledWith("The toast library hasn't loaded", expect.any(Error));

  act(() => showToast('Velmo has been added to favorites'));
  await act(async () => {});
  expect(screen.getByTestId('toast')).toHaveTextContent('Velmo has been added to favorites');
  log.mockRestore();
});
