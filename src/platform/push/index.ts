import type { PushFacility } from './types';

// The web build has no push messaging: no token, no permission, no messages. Device requests that need a token
// are therefore not sent from the web.
export const push: PushFacility = {
  getToken: async () => null,
  requestPermission: async () => 'unavailable',
  getAuthorizationStatus: async () => 'unavailable',
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
