import type { Unsubscribe } from '../types';

// The device's light or dark appearance.
export interface ColorSchemeFacility {
  // Whether the device is in its dark scheme now.
  isDark(): boolean;
  // Calls `onChange` after each change of scheme (read it again with isDark).
  subscribe(onChange: () => void): Unsubscribe;
}
