import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import type { DisplayOptions, LocalNotification, NotificationsFacility } from './types';

export const HEADS_UP_CHANNEL_ID = 'heads-up';
export const REMINDERS_CHANNEL_ID = 'reminders';
const REMINDER_PREFIX = 'reminder-';

// Set up on first use: the handler that lets our own notifications show while the app is open, and on Android
// the channel that makes them pop up.
let ready: Promise<void> | undefined;
let handlerSet = false;

const isOwn = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type !== 'push';

function setHandler(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    // Push messages are shown by the push service itself; showing them here as well would double them.
    handleNotification: async (notification) => {
      const show = isOwn(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

function prepare({ channelName }: DisplayOptions): Promise<void> {
  ready ??= (async () => {
    setHandler();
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
  areAllowed: async () => {
    const permissions = await Notifications.getPermissionsAsync();
    return (
      permissions.granted || permissions.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    );
  },
  scheduleReminders: async (reminders, { channelName }) => {
    setHandler();
    if (Platform.OS === 'android') {
      // A channel of their own, at the default importance: a reminder need not pop up over what the user does.
      await Notifications.setNotificationChannelAsync(REMINDERS_CHANNEL_ID, {
        name: channelName,
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    await Promise.all(
      scheduled
        .filter((request) => request.identifier.startsWith(REMINDER_PREFIX))
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: `${REMINDER_PREFIX}${reminder.id}`,
        content: { title: reminder.title, body: reminder.body, data: { ...reminder.data } },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: reminder.at,
          channelId: REMINDERS_CHANNEL_ID,
        },
      });
    }
  },
};
