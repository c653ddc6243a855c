import type { AlertButton, AlertOptions, AlertsFacility } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options: AlertOptions | undefined;
}

// Alerts for tests: records each alert so that a test can read it and press one of its buttons.
class FakeAlerts implements AlertsFacility {
  shown: ShownAlert[] = [];

  alert = (
    title: string,
    message: string,
    buttons?: readonly AlertButton[],
    options?: AlertOptions,
  ): void => {
    this.shown.push({ title, message, buttons: buttons ?? [], options });
  };

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button of the last alert whose text is `text`. */
  press(text: string): void {
    const button = this.last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" on the last alert`);
    button.onPress?.();
  }

  reset(): void {
    this.shown = [];
  }
}

export const fakeAlerts = new FakeAlerts();
export const alerts: AlertsFacility = fakeAlerts;
