import type { StorageEventsFacility } from './types';

export type { StorageEventsFacility } from './types';

// One app process owns the phone's storage: nothing else writes the app's values.
export const storageEvents: StorageEventsFacility = {
  onStoredElsewhere: () => () => undefined,
  currentRow: () => null,
};
