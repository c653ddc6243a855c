import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { DisplayOptions, LocalNotification, NotificationsFacility } from './types';

export const HEADS_UP_CHANNEL_ID = 'heads-up';

// Set up on first use: the handler that lets our own notifications show while the app is open, and on Android
// the channel that makes them pop up.
let ready: Promise<void> | undefined;

const isOwn = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type !== 'push';

function prepare({ channelName }: DisplayOptions): Promise<void> {
  ready ??= (async () => {
    Notifications.setNotificationHandler({
      // Push messages are shown by the push service itself; showing them here as well would double them.
      handleNotification: async (notification) => {
        const show = isOwn(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(HEADS_UP_CHANNEL_ID, {
        name: channelName,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  })();
  return ready;
}

function toLocal(notification: Notifications.Notification): LocalNotification {
  const { title, body, data } = notification.request.content;
  return { title: title ?? undefined, body: body ?? undefined, data: data ?? {} };
}

// The press that started the app can also reach a listener added early; each press is handed on once.
const handledPresses = new Set<string>();

function firstTime(response: Notifications.NotificationResponse): boolean {
  const id = response.notification.request.identifier;
  if (handledPresses.has(id)) return false;
  handledPresses.add(id);
  return true;
}

const isPress = (response: Notifications.NotificationResponse): boolean =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER && isOwn(response.notification);

export const notifications: NotificationsFacility = {
  display: async (notification, options) => {
    await prepare(options);
    await Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.body, data: { ...notification.data } },
      trigger: Platform.OS === 'android' ? { channelId: HEADS_UP_CHANNEL_ID } : null,
    });
  },
  onPress: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPress(response) && firstTime(response)) listener(toLocal(response.notification));
    });
    return () => subscription.remove();
  },
  getInitialPress: async () => {
    const response = Notifications.getLastNotificationResponse();
    return response && isPress(response) && firstTime(response) ? toLocal(response.notification) : null;
  },
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
};
