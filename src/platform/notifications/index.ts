import type { LocalNotification, NotificationsFacility } from './types';

// The browser's Notification API, where the user has allowed this site to show notifications; elsewhere nothing
// is shown. The app never asks for the permission on the web: without push messages it has nothing to show
// unprompted. The badge is the installed web app's badge, where the browser has one.
type PressListener = (notification: LocalNotification) => void;
const pressListeners = new Set<PressListener>();

const canShow = (): boolean =>
  typeof window !== 'undefined' && 'Notification' in window && window.Notification.permission === 'granted';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export const notifications: NotificationsFacility = {
  display: async (notification) => {
    if (!canShow()) return;
    const shown = new window.Notification(notification.title ?? '', {
      body: notification.body ?? '',
      data: notification.data,
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      pressListeners.forEach((listener) => listener(notification));
    };
  },
  onPress: (listener) => {
    pressListeners.add(listener);
    return () => void pressListeners.delete(listener);
  },
  getInitialPress: async () => null,
  setBadgeCount: async (count) => {
    const badge = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
    if (count > 0) await badge.setAppBadge?.(count);
    else await badge.clearAppBadge?.();
  },
  // A page cannot show a notification at a set time once it is closed, so the web has no reminders.
  areAllowed: async () => false,
  scheduleReminders: async () => {},
};
