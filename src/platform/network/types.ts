import type { Unsubscribe } from '../types';

// Whether the device has a connection, as the system reports it.

export interface NetworkFacility {
  /**
   * Calls the listener with true whenever the system reports a connection and with false when it reports none
   * (also more than once in a row, and, on some platforms, at once with the present state). Returns the
   * unsubscribe function.
   */
  subscribe(listener: (online: boolean) => void): Unsubscribe;
}
