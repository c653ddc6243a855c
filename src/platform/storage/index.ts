import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage } from './chunked';
import type { StorageFacility } from './types';

export type { StorageFacility } from './types';
export { IncompleteValueError } from './chunked';

// On web the store is the page's localStorage; the same row layout keeps a value readable across both forms.
export const storage = createChunkedStorage(AsyncStorage) satisfies StorageFacility;
