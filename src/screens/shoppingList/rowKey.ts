import type { ShoppingListProduct } from '../../store/shoppingList/types';

/** A row's identity in the list: its type, "_", its id. */
export const getRowKey = (product: ShoppingListProduct): string => `${product.type}_${product.id}`;

/** Reads a row identity back; none when it does not have that form. */
export function readRowKey(key: string): { type: number; id: string } | undefined {
  const separator = key.indexOf('_');
  if (separator <= 0) return undefined;
  const typeText = key.slice(0, separator);
  const id = key.slice(separator + 1);
  if (!/^\d+$/.test(typeText) || id === '') return undefined;
  return { type: Number.parseInt(typeText, 10), id };
}
