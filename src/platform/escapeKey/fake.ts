import type { EscapeKeyFacility } from './types';

// Escape for tests: `press()` gives it to the layer on top, as the keyboard would.
class FakeEscapeKey implements EscapeKeyFacility {
  private handlers: (() => void)[] = [];

  onEscape = (handler: () => void): (() => void) => {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) this.handlers.splice(at, 1);
    };
  };

  press(): void {
    this.handlers[this.handlers.length - 1]?.();
  }

  get layers(): number {
    return this.handlers.length;
  }
}

export const fakeEscapeKey = new FakeEscapeKey();
export const escapeKey: EscapeKeyFacility = fakeEscapeKey;
