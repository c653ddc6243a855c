/*
 * Keeps everything in memory: what is shown, badged or scheduled goes into arrays that a test
 * reads, while initialPress and allowed are set by the test as answers. A press travels the other
 * way, from the test through press to the listeners added with onPress. Both exports are one
 * object, so a reset also clears what users of the facility see.
 */
import type { Unsubscribe } from '../types';
import type {
  DisplayOptions,
  LocalNotification,
  NotificationsFacility,
  ReminderOptions,
  ScheduledReminder,
} from './types';

type PressListener = (notification: LocalNotification) => void;

// Local notifications for tests: records what was shown and the badge, and lets a test press a notification.
class FakeNotifications implements NotificationsFacility {
  displayed: LocalNotification[] = [];
  /**
   * Filled in step with displayed: the name at index 0 came with the notification at index 0.
   */
  channelNames: string[] = [];
  badgeCounts: number[] = [];
  initialPress: LocalNotification | null = null;
  allowed = true;
  /** What is scheduled now (each call replaces it), and every call made. */
  reminders: ScheduledReminder[] = [];
  reminderCalls: { reminders: ScheduledReminder[]; options: ReminderOptions }[] = [];
  readonly pressListeners = new Set<PressListener>();

  display = async (notification: LocalNotification, options: DisplayOptions): Promise<void> => {
    this.displayed.push(notification);
    this.channelNames.push(options.channelName);
  };

  onPress = (listener: PressListener): Unsubscribe => {
    this.pressListeners.add(listener);
    return () => void this.pressListeners.delete(listener);
  };

  getInitialPress = async (): Promise<LocalNotification | null> => this.initialPress;

  setBadgeCount = async (count: number): Promise<void> => {
    this.badgeCounts.push(count);
  };

  areAllowed = async (): Promise<boolean> => this.allowed;

  scheduleReminders = async (
    reminders: readonly ScheduledReminder[],
    options: ReminderOptions,
  ): Promise<void> => {
    // Each list gets its own copy, so later changes to the caller's array leave the record alone.
    // After calls with [a, b] and then [c], reminders is [c] and reminderCalls holds both.
    this.reminders = [...reminders];
    this.reminderCalls.push({ reminders: [...reminders], options });
  };

  /** Presses a notification as the user would. */
  press(notification: LocalNotification): void {
    this.pressListeners.forEach((listener) => listener(notification));
  }

  reset(): void {
    this.displayed = [];
    this.channelNames = [];
    this.badgeCounts = [];
    this.initialPress = null;
    this.allowed = true;
    this.reminders = [];
    this.reminderCalls = [];
    // A subscriber from before the reset hears no more presses until it calls onPress again.
    this.pressListeners.clear();
  }
}

export const fakeNotifications = new FakeNotifications();
export const notifications: NotificationsFacility = fakeNotifications;
