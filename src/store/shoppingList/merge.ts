import type { ShoppingListState } from './types';

// Another window of the app (a second browser tab) stored its list while this one held its own changes. The two
// are merged against the list both started from (the one last stored here), product by product by id: what was
// added on either side stays, what was removed on either side goes, and within a product each member changed
// on one side takes that side's value (this side's when both changed it). Unchanged products keep their
// identity, so their rows do not redraw.

type Product = { id: string } & Record<string, unknown>;

const jsonTexts = new WeakMap<object, string>();
const jsonOf = (value: unknown): string => {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'undefined';
  let text = jsonTexts.get(value);
  if (text === undefined) {
    text = JSON.stringify(value);
    jsonTexts.set(value, text);
  }
  return text;
};

const same = (a: unknown, b: unknown): boolean => a === b || jsonOf(a) === jsonOf(b);

function mergeProduct(base: Product | undefined, local: Product, stored: Product): Product {
  if (local === stored) return local;
  // Added on both sides under one id (cannot happen with fresh ids): this side's stands.
  if (!base) return local;
  const merged: Record<string, unknown> = {};
  let changed = false;
  for (const member of new Set([...Object.keys(local), ...Object.keys(stored)])) {
    const mine = local[member];
    const theirs = stored[member];
    const value = same(mine, base[member]) && !same(theirs, mine) ? theirs : mine;
    if (value !== mine) changed = true;
    if (value !== undefined) merged[member] = value;
  }
  return changed ? (merged as Product) : local;
}

function mergeProducts<T extends { id: string }>(
  baseList: readonly T[] | undefined,
  localList: T[],
  storedList: readonly T[],
): T[] {
  const base = new Map((baseList ?? []).map((product) => [product.id, product]));
  const local = new Map(localList.map((product) => [product.id, product]));
  const stored = new Set(storedList.map((product) => product.id));
  const merged: T[] = [];
  for (const theirs of storedList) {
    const mine = local.get(theirs.id);
    // Gone here but known to both: removed here. Unknown here: added there.
    if (!mine) {
      if (!base.has(theirs.id)) merged.push(theirs);
      continue;
    }
    merged.push(
      mergeProduct(
        base.get(theirs.id) as Product | undefined,
        mine as unknown as Product,
        theirs as unknown as Product,
      ) as unknown as T,
    );
  }
  // Added here since; one that both knew and the other side no longer holds was removed there.
  for (const mine of localList) if (!stored.has(mine.id) && !base.has(mine.id)) merged.push(mine);
  const unchanged =
    merged.length === localList.length && merged.every((product, i) => product === localList[i]);
  return unchanged ? localList : merged;
}

/**
 * This window's list with a list stored elsewhere merged in. `base` is the list last stored from here (none when
 * nothing was stored yet in this run: then nothing counts as removed).
 */
export function mergeShoppingLists(
  base: Partial<ShoppingListState> | null,
  local: ShoppingListState,
  stored: ShoppingListState,
): ShoppingListState {
  const userProducts = mergeProducts(base?.userProducts, local.userProducts, stored.userProducts);
  const catalogProducts = mergeProducts(base?.catalogProducts, local.catalogProducts, stored.catalogProducts);
  return userProducts === local.userProducts && catalogProducts === local.catalogProducts
    ? local
    : { ...local, userProducts, catalogProducts };
}
