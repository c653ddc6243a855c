/*
 * Adapts Firebase messaging to the app's push facility: permission statuses become the app's own
 * words, and remote messages are cut down to title, body and data before listeners see them.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushAuthorization, PushFacility, PushMessage } from './types';

function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    // Both of these limited grants count as provisional.
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Covers the undecided status and any value not listed above.
    default:
      return 'not_determined';
  }
}

/**
 * A message without a notification part gets an undefined title and body, and missing data becomes
 * an empty record, so listeners can read keys without a check.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data ?? {},
  };
}

export const push: PushFacility = {
  // An empty token also becomes null, while a failed request still rejects.
  getToken: async () => (await getToken(getMessaging())) || null,
  requestPermission: async () => toAuthorization(await requestPermission(getMessaging())),
  getAuthorizationStatus: async () => toAuthorization(await hasPermission(getMessaging())),
  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  },
};
