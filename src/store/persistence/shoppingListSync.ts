import type { Action } from '@reduxjs/toolkit';

import { segmentedStorage, type StorageFacility } from '../../platform/storage';
import { storageEvents, type StorageEventsFacility } from '../../platform/storageEvents';
import { mergeStoredShoppingList } from '../shoppingList/reducer';
import type { ShoppingListState } from '../shoppingList/types';
import type { RootState } from '../types';
import { repairShoppingListEntry } from './repairShoppingListEntry';
import { KEY_PREFIX } from './restore';
import { SHOPPING_LIST_KEY, shoppingListWriteBack } from './shoppingListPersistence';

type WriteBack = Pick<typeof shoppingListWriteBack, 'hold' | 'getStored' | 'guardWrites'>;

interface SyncedStore {
  getState(): RootState;
  dispatch(action: Action): unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The lists of a stored entry, read as restoring reads them; none when the entry is absent or unreadable. */
export function readStoredShoppingList(raw: string | null): ShoppingListState | null {
  if (!raw) return null;
  try {
    const outer: unknown = JSON.parse(raw);
    if (
      !isRecord(outer) ||
      typeof outer.userProducts !== 'string' ||
      typeof outer.catalogProducts !== 'string'
    ) {
      return null;
    }
    const userProducts: unknown = JSON.parse(outer.userProducts);
    const catalogProducts: unknown = JSON.parse(outer.catalogProducts);
    if (!Array.isArray(userProducts) || !Array.isArray(catalogProducts)) return null;
    const repaired = repairShoppingListEntry({ userProducts, catalogProducts }, () => undefined);
    return repaired as unknown as ShoppingListState;
  } catch {
    return null;
  }
}

/**
 * Keeps this window's list in step with the list other windows of the app store (browser tabs): each list stored
 * elsewhere is merged in before this window writes again, so no window writes over what another added, ticked or
 * removed. Writes wait while a merge is under way.
 */
export function syncStoredShoppingList(
  store: SyncedStore,
  {
    events = storageEvents,
    storage = segmentedStorage,
    writeBack = shoppingListWriteBack,
  }: { events?: StorageEventsFacility; storage?: StorageFacility; writeBack?: WriteBack } = {},
): () => void {
  const key = KEY_PREFIX + SHOPPING_LIST_KEY;
  let queue = Promise.resolve();
  // The key's row as this window last saw it (read or written); another value means another window wrote.
  let seenRow: string | null = events.currentRow(key);

  const takeIn = async () => {
    // Restoring reads the entry itself; until then there is nothing to merge into.
    if (!store.getState().shoppingList._persist?.rehydrated) return;
    const release = await writeBack.hold();
    const base = writeBack.getStored();
    let dropPending = false;
    let stored: ShoppingListState | null = null;
    try {
      seenRow = events.currentRow(key);
      stored = readStoredShoppingList(await storage.getItem(key));
      if (stored) {
        const before = store.getState().shoppingList;
        store.dispatch(mergeStoredShoppingList({ base: base as Partial<ShoppingListState> | null, stored }));
        dropPending = store.getState().shoppingList !== before;
      }
    } catch (error) {
      console.error(`[persist] the list stored by another window could not be read`, error);
    } finally {
      release({ dropPending, stored: stored ? { ...base, ...stored } : null });
    }
  };

  const schedule = () => {
    // One merge at a time, in the order the changes came.
    queue = queue.then(takeIn, takeIn);
  };
  writeBack.guardWrites({
    isStale: () => events.currentRow(key) !== seenRow,
    onStale: schedule,
    written: () => (seenRow = events.currentRow(key)),
  });
  return events.onStoredElsewhere(key, schedule);
}
