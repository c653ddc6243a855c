import type { Action } from '@reduxjs/toolkit';

import type { AppThunk } from '../types';
import { removedIdsBetween, type RemovedProducts } from './putBack';
import { restoreShoppingListProducts } from './reducer';

/**
 * Runs a removal at once, as without undo, and hands back what it took away (null when it took nothing), for
 * `restoreShoppingListProducts` to put back.
 */
export const removeUndoably =
  (removal: Action): AppThunk<RemovedProducts | null> =>
  (dispatch, getState) => {
    const before = getState().shoppingList;
    dispatch(removal);
    const removedIds = removedIdsBetween(before, getState().shoppingList);
    return removedIds.length ? { before, removedIds } : null;
  };

export { restoreShoppingListProducts };
