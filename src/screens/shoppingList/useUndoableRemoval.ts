import type { Action } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { Dimensions } from 'react-native';

import { lang } from '../../lang';
import { showActionToast } from '../../platform/toast';
import { useAppDispatch } from '../../store/hooks';
import { removeUndoably, restoreShoppingListProducts } from '../../store/shoppingList/undoable';
import { s } from '../../theme';

const key = 'toasts.shopping_list';

// Above the add field's sheet (15% of the screen at rest) as well as the tab bar, so the field stays in reach.
const ADD_FIELD_SHARE = 0.15;
const undoToastOffset = () => s(80) + Math.round(Dimensions.get('window').height * ADD_FIELD_SHARE);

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
        bottomOffset: undoToastOffset(),
      });
    },
    [dispatch],
  );
}
