// Push messaging: the device token the catalog service sends offers to, the permission to show notifications,
// and the messages that arrive or open the app.
import type { Unsubscribe } from '../types';

/** Whether the user lets the app show notifications. "unavailable" where the platform has no push messaging. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not_determined' | 'unavailable';

export interface PushMessage {
  title?: string;
  body?: string;
  /** The message's data record; `deeplink` names a link to open when the message is pressed. */
  data: Readonly<Record<string, unknown>>;
}

export interface PushFacility {
  /** The device's push token, or null when this device has none (no permission yet, no push service). */
  getToken(): Promise<string | null>;
  /** Asks for permission through the system dialog where the system shows one. */
  requestPermission(): Promise<PushAuthorization>;
  /** The current authorisation, without asking. */
  getAuthorizationStatus(): Promise<PushAuthorization>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification was pressed while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
