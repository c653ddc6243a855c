// Asynchronous key-value storage on the device. Values are text; a large value may be spread over several
// rows by the implementation, but callers always see one key and one value.
export interface StorageFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
