import type { Action } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import { lang } from '../../lang';
import { showActionToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { removeUndoably, restoreShoppingListProducts } from '../../store/shoppingList/undoable';

const key = 'toasts.shopping_list';

export interface UndoableRemovalOptions {
  /** The whole list went: say so rather than count. */
  cleared?: boolean;
}

/**
 * Runs a removal at once and offers to undo it in a toast. A newer toast replaces the offer, so only the
 * latest removal can be undone; one that removed nothing shows nothing.
 */
export function useUndoableRemoval() {
  const dispatch = useAppDispatch();
  return useCallback(
    (removal: Action, { cleared = false }: UndoableRemovalOptions = {}) => {
      const removed = dispatch(removeUndoably(removal));
      if (!removed) return;
      showActionToast({
        body: cleared ? lang(`${key}.cleared`) : lang(`${key}.removed`, { count: removed.removedIds.length }),
        actionLabel: lang(`${key}.undo`),
        onAction: () => dispatch(restoreShoppingListProducts(removed)),
      });
    },
    [dispatch],
  );
}
