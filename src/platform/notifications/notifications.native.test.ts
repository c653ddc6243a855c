/*
 * Checks the phone form of the notifications facility against a mocked expo-notifications, on
 * Android and on iOS. Each test loads the facility afresh, displays a message and then reads the
 * calls recorded by the mocks.
 */
import * as Notifications from 'expo-notifications';

import { testOn } from '../../testing/platforms';
import type { NotificationsFacility } from './types';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

// The phone form of the facility (the app's tests otherwise get its fake), over the notifications module.
const load = () =>
  jest.requireActual<{ notifications: NotificationsFacility }>('./index.native').notifications;

const MESSAGE = { title: 'New offers', body: 'Dorvo', data: { deeplink: 'palvio://tabs/home' } };

// Clears only the recorded calls; the mocks keep their implementations, so the async ones still
// resolve.
beforeEach(() => {
  jest.clearAllMocks();
});

testOn('android')(
  'on Android the first display creates the high-importance "heads-up" channel, and every display uses it',
  async () => {
    let notifications: NotificationsFacility | undefined;
    // A module registry of its own keeps module-level state from an earlier load out of the call
    // counts below.
    jest.isolateModules(() => {
      notifications = load();
    });
    await notifications!.display(MESSAGE, { channelName: 'Offers' });
    // The second display shows that the channel is made once, not once per display.
    await notifications!.display(MESSAGE, { channelName: 'Offers' });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('heads-up', {
      name: 'Offers',
      importance: Notifications.AndroidImportance.HIGH,
    });
    // Jest numbers calls to all mocks from one counter, so the two orders can be compared: a
    // channel made at 1 and a notification shown at 2 pass.
    const channelMade = jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder[0];
    const firstShown = jest.mocked(Notifications.scheduleNotificationAsync).mock.invocationCallOrder[0];
    expect(channelMade).toBeLessThan(firstShown);
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: MESSAGE,
      trigger: { channelId: 'heads-up' },
    });
  },
);

testOn('ios')('on iOS no channel is made and the notification shows at once', async () => {
  let notifications: NotificationsFacility | undefined;
  jest.isolateModules(() => {
    notifications = load();
  });
  await notifications!.display(MESSAGE, { channelName: 'Offers' });
  expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  // A null trigger means immediate delivery.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({ content: MESSAGE, trigger: null });
});
