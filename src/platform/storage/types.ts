// Asynchronous key-value storage on the device. Values are text; a large value may be spread over several
// rows by the implementation, but callers always see one key and one value.
export interface StorageFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** One stretch of a value, with an id that changes whenever its text does (see `makeSegments`). */
export interface StorageSegment {
  text: string;
  id: string;
}

// Storage for a large value that changes a little at a time: the value is handed over as segments, and only
// segments not already stored are written. Reading gives the joined value; plain values still read.
export interface SegmentedStorageFacility extends StorageFacility {
  setSegments(key: string, segments: readonly StorageSegment[]): Promise<void>;
}
