import type { EscapeKeyFacility } from './types';

// Phones close layers with the system back action, which the navigator and the sheets already follow.
export const escapeKey: EscapeKeyFacility = {
  onEscape: () => () => {},
};
