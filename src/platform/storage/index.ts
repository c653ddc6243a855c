import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage } from './chunked';
import { createSegmentedStorage } from './segmented';
import type { StorageFacility } from './types';

export type { StorageFacility } from './types';
export { IncompleteValueError } from './chunked';

// On web the store is the page's localStorage; the same row layout keeps a value readable across both forms.
export const storage = createChunkedStorage(AsyncStorage) satisfies StorageFacility;

// The shopping list also reads the segment rows one build wrote, and clears them once it is stored plainly.
export const segmentedStorage: StorageFacility = createSegmentedStorage(AsyncStorage, storage);
