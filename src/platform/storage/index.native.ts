import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage } from './chunked';
import type { StorageFacility } from './types';

export type { StorageFacility } from './types';
export { IncompleteValueError } from './chunked';

export const storage = createChunkedStorage(AsyncStorage) satisfies StorageFacility;
