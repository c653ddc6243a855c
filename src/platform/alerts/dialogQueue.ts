import type { AlertButton } from './types';

// Alerts waiting to be drawn in the page, first shown first: the web has no system dialog that matches the
// phones', so a host component at the app's root draws them.

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

let pending: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (next: readonly PendingAlert[]) => {
  pending = next;
  listeners.forEach((listener) => listener());
};

export const alertDialogs = {
  show(alert: Omit<PendingAlert, 'id'>): number {
    const id = nextId;
    nextId += 1;
    publish([...pending, { ...alert, id }]);
    return id;
  },
  /** Takes an alert away without pressing any of its buttons. */
  close(id: number): void {
    if (pending.some((alert) => alert.id === id)) publish(pending.filter((alert) => alert.id !== id));
  },
  /** Closes the alert, then runs the button's action. */
  press(id: number, button: AlertButton): void {
    if (!pending.some((alert) => alert.id === id)) return;
    alertDialogs.close(id);
    button.onPress?.();
  },
  /** The alert on screen: the oldest one still waiting. */
  current: (): PendingAlert | undefined => pending[0],
  all: (): readonly PendingAlert[] => pending,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  reset(): void {
    publish([]);
  },
};
