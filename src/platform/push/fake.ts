import type { Unsubscribe } from '../types';
import type { PushAuthorization, PushFacility, PushMessage } from './types';

type Listener = (message: PushMessage) => void;

// Push messaging for tests: a token a test can set or make fail, and listeners a test can fire.
class FakePush implements PushFacility {
  token: string | null = 'test-fcm-token';
  tokenFailure: Error | null = null;
  tokenRequests = 0;
  authorization: PushAuthorization = 'authorized';
  initialNotification: PushMessage | null = null;
  readonly messageListeners = new Set<Listener>();
  readonly openedListeners = new Set<Listener>();

  getToken = async (): Promise<string | null> => {
    this.tokenRequests += 1;
    if (this.tokenFailure) throw this.tokenFailure;
    return this.token;
  };

  requestPermission = async (): Promise<PushAuthorization> => this.authorization;

  getAuthorizationStatus = async (): Promise<PushAuthorization> => this.authorization;

  onMessage = (listener: Listener): Unsubscribe => {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  };

  onNotificationOpenedApp = (listener: Listener): Unsubscribe => {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  };

  getInitialNotification = async (): Promise<PushMessage | null> => this.initialNotification;

  /** Delivers a message as if it arrived while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  /** Delivers a message as if its notification opened the app from the background. */
  open(message: PushMessage): void {
    this.openedListeners.forEach((listener) => listener(message));
  }

  reset(): void {
    this.token = 'test-fcm-token';
    this.tokenFailure = null;
    this.tokenRequests = 0;
    this.authorization = 'authorized';
    this.initialNotification = null;
    this.messageListeners.clear();
    this.openedListeners.clear();
  }
}

export const fakePush = new FakePush();
export const push: PushFacility = fakePush;
