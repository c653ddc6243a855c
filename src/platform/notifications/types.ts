// Notifications the app shows itself (a push message that arrives while the app is open), presses on them, and
// the number on the app icon.

export interface LocalNotification {
  title?: string;
  body?: string;
  /** Carried through to the press; `deeplink` names a link to open. */
  data: Readonly<Record<string, unknown>>;
}

export type Unsubscribe = () => void;

export interface NotificationsFacility {
  /** Shows the notification at once (on Android through the high-importance "heads-up" channel). */
  display(notification: LocalNotification): Promise<void>;
  /** Presses on notifications the app showed itself, in the foreground or from the background. */
  onPress(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** The notification of the app's own whose press started the app from the closed state, if any. */
  getInitialPress(): Promise<LocalNotification | null>;
  /** Sets the number on the app icon; 0 clears it. */
  setBadgeCount(count: number): Promise<void>;
}
