// Word that another window of the app (a second browser tab) has stored a value, so this one can take it in
// before it writes its own.
export interface StorageEventsFacility {
  /** Calls `listener` whenever another window stores or removes `key`; the returned function stops it. */
  onStoredElsewhere(key: string, listener: () => void): () => void;
  /**
   * What the key's own row holds now, read at once, so that a window can tell before it writes whether another
   * one has stored the key since (its word may still be on the way); null where no other window can write.
   */
  currentRow(key: string): string | null;
}
