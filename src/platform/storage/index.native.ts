import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage } from './chunked';
import { createSegmentedStorage } from './segmented';
import type { SegmentedStorageFacility, StorageFacility } from './types';

export type { SegmentedStorageFacility, StorageFacility, StorageSegment } from './types';
export { makeSegments } from './segmented';
export { IncompleteValueError } from './chunked';

export const storage = createChunkedStorage(AsyncStorage) satisfies StorageFacility;

// Large values that change a little at a time (the shopping list) are written segment by segment.
export const segmentedStorage: SegmentedStorageFacility = createSegmentedStorage(AsyncStorage, storage);
