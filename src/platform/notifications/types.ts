// Notifications the app shows itself (a push message that arrives while the app is open), presses on them, and
// the number on the app icon.
import type { Unsubscribe } from '../types';

export interface LocalNotification {
  title?: string;
  body?: string;
  /** Carried through to the press; `deeplink` names a link to open. */
  data: Readonly<Record<string, unknown>>;
}

export interface DisplayOptions {
  /** The name users see for the channel in the system's notification settings (Android), in their language. */
  channelName: string;
}

/** A local notification to show at a set time, unless replaced or cancelled before. */
export interface ScheduledReminder extends LocalNotification {
  /** Stable per occasion, so rescheduling the same reminder replaces it. */
  id: string;
  at: Date;
}

export interface ReminderOptions {
  /** The name users see for the reminders' channel in the system's notification settings (Android). */
  channelName: string;
}

export interface NotificationsFacility {
  /** Shows the notification at once (on Android through the high-importance "heads-up" channel). */
  display(notification: LocalNotification, options: DisplayOptions): Promise<void>;
  /** Presses on notifications the app showed itself, in the foreground or from the background. */
  onPress(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** The notification of the app's own whose press started the app from the closed state, if any. */
  getInitialPress(): Promise<LocalNotification | null>;
  /** Sets the number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
  /** Whether the user lets the app show notifications; false where the platform shows none of its own. */
  areAllowed(): Promise<boolean>;
  /**
   * Replaces every reminder scheduled before with these (none cancels them all). On Android they come through
   * a channel of their own, which users can silence in the system settings. Nothing is scheduled on the web.
   */
  scheduleReminders(reminders: readonly ScheduledReminder[], options: ReminderOptions): Promise<void>;
}
