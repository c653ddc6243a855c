/*
 * Takes web alerts through their whole path: webAlerts puts an alert into the shared alertDialogs
 * queue, the mounted AlertDialogHost draws it, and a press goes back through the queue to the
 * button's handler. Queue changes made outside fireEvent are wrapped in act, so the host has
 * redrawn before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDialogs } from '../platform/alerts/dialogQueue';
import { webAlerts } from '../platform/alerts/webAlerts';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AlertDialogHost } from './AlertDialogHost';

// The queue is module state and outlives a test, so an alert left open would be drawn ahead of the
// next test's own.
beforeEach(() => act(() => alertDialogs.reset()));

const dialog = () => {
  const element = screen.getByTestId('alert-dialog');
  expect(element.props.role).toBe('alertdialog');
  return element;
};

describe('the web alerts', () => {
  test('draw the title, message and buttons in order as an alert dialog; a press closes it, then acts', () => {
    renderWithProviders(<AlertDialogHost />);
    const pressed: string[] = [];
    act(() =>
      webAlerts.alert(
        'Do you like our app?',
        'Please rate it.',
        [
          { text: 'No, thanks', style: 'cancel', onPress: () => pressed.push('no') },
          {
            text: 'Yes, sure!',
            onPress: () => pressed.push(`yes, dialog shown: ${alertDialogs.all().length}`),
          },
        ],
        { cancelable: false },
      ),
    );
    // The texts are joined without separators, so one string checks the order of title, message
    // and buttons together.
    expect(dialog()).toHaveTextContent('Do you like our app?Please rate it.No, thanksYes, sure!');
    expect(alertDialogs.current()).toMatchObject({ cancelable: false });
    fireEvent.press(screen.getByRole('button', { name: 'Yes, sure!' }));
    // The handler reads the queue's length while it runs: 0 shows that the alert had left the
    // queue before the handler was called.
    expect(pressed).toEqual(['yes, dialog shown: 0']);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('an alert without buttons has one confirming "OK"; an empty title is left out', () => {
    renderWithProviders(<AlertDialogHost />);
    act(() => webAlerts.alert('', 'The catalog has been expired'));
    expect(dialog()).toHaveTextContent('The catalog has been expiredOK');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('alerts raised together are shown one after the other, first first', () => {
    renderWithProviders(<AlertDialogHost />);
    act(() => {
      webAlerts.alert('Error', "The catalog hasn't been found", [{ text: 'Go back' }], { cancelable: false });
      webAlerts.alert('', 'The catalog has been expired');
    });
    expect(dialog()).toHaveTextContent(/^Error/);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(dialog()).toHaveTextContent(/^The catalog has been expired/);
  });

  test('a button pressed twice acts once', () => {
    renderWithProviders(<AlertDialogHost />);
    const onPress = jest.fn();
    act(() => webAlerts.alert('Error', 'Gone', [{ text: 'Go back', onPress }]));
    // Id and button are read before pressing, because the first press takes the alert out of
    // current(). Pressing the queue directly, twice within one act, brings the second press before
    // a redraw could remove the button.
    const id = alertDialogs.current()!.id;
    const button = alertDialogs.current()!.buttons[0];
    act(() => {
      alertDialogs.press(id, button);
      alertDialogs.press(id, button);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
