import { segmentedStorage } from '../../platform/storage';
import { KEY_PREFIX } from './restore';
import { createListWriteBack } from './shoppingListWriteBack';

export const SHOPPING_LIST_KEY = 'shoppingList';

// The shopping list is the user's own data and can grow to megabytes of clipped catalogs, so it is written
// through its own write-back (off the keystroke path, retried until it lands) rather than on every change. The
// entry keeps the plain layout that every build reads.
export const shoppingListWriteBack = createListWriteBack({
  storage: segmentedStorage,
  storageKey: KEY_PREFIX + SHOPPING_LIST_KEY,
});

/** Whether the list saved on this phone could not be read at start (a copy of it is kept as a backup). */
export const isStoredShoppingListUnreadable = (): boolean =>
  shoppingListWriteBack.getReadStatus() === 'unreadable';
