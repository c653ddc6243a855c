import { segmentedStorage } from '../../platform/storage';
import { KEY_PREFIX } from './restore';
import { createShoppingListWriteNotices } from './shoppingListNotStored';
import { createListWriteBack } from './shoppingListWriteBack';

export const SHOPPING_LIST_KEY = 'shoppingList';

// The shopping list is the user's own data and can grow to megabytes of clipped catalogs, so it is written
// through its own write-back (off the keystroke path, retried until it lands) rather than on every change. The
// entry keeps the plain layout that every build reads.
export const shoppingListWriteBack = createListWriteBack({
  storage: segmentedStorage,
  storageKey: KEY_PREFIX + SHOPPING_LIST_KEY,
});

shoppingListWriteBack.onStatus(createShoppingListWriteNotices());

/** Whether the list saved on this phone could not be read at start, whole or in part (a copy is kept). */
export const isStoredShoppingListUnreadable = (): boolean =>
  ['unreadable', 'partly unreadable'].includes(shoppingListWriteBack.getReadStatus());

/** What of the saved list could not be read at start: all of it, a part (the rest is shown), or nothing. */
export const storedShoppingListProblem = (): 'unreadable' | 'partly unreadable' | null => {
  const status = shoppingListWriteBack.getReadStatus();
  return status === 'unreadable' || status === 'partly unreadable' ? status : null;
};
