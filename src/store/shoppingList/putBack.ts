import type { ShoppingListProduct, ShoppingListState } from './types';

/** What a removal took away: the lists as they were just before it, and the ids it removed from them. */
export interface RemovedProducts {
  before: ShoppingListState;
  removedIds: readonly string[];
}

/**
 * Puts the removed products back into `current`, each right after the product that stood before it then and is
 * still there (at the start when none is), so the list reads as it did even after other changes meanwhile.
 * A product whose id is back already (an earlier undo) is left alone; everything else in `current` is kept.
 */
export function putBackProducts<T extends ShoppingListProduct>(
  current: readonly T[],
  before: readonly T[],
  removedIds: ReadonlySet<string>,
): T[] {
  const present = new Set(current.map((product) => product.id));
  const result = current.slice();
  let changed = false;
  before.forEach((product, index) => {
    if (!removedIds.has(product.id) || present.has(product.id)) return;
    let at = 0;
    for (let previous = index - 1; previous >= 0; previous -= 1) {
      const anchor = result.findIndex((entry) => entry.id === before[previous].id);
      if (anchor >= 0) {
        at = anchor + 1;
        break;
      }
    }
    result.splice(at, 0, product);
    present.add(product.id);
    changed = true;
  });
  return changed ? result : (current as T[]);
}

/** The ids in `before` that `after` no longer holds, own products first. */
export function removedIdsBetween(before: ShoppingListState, after: ShoppingListState): string[] {
  const kept = new Set([...after.userProducts, ...after.catalogProducts].map((product) => product.id));
  return [...before.userProducts, ...before.catalogProducts]
    .map((product) => product.id)
    .filter((id) => !kept.has(id));
}
