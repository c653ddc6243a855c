import type { NetworkFacility } from './types';

// The connection for tests: `report` plays what the system would say to every listener.
class FakeNetwork implements NetworkFacility {
  private listeners = new Set<(online: boolean) => void>();

  subscribe = (listener: (online: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  report(online: boolean): void {
    this.listeners.forEach((listener) => listener(online));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export const fakeNetwork = new FakeNetwork();
export const network: NetworkFacility = fakeNetwork;
