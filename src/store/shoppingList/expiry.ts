import dayjs from 'dayjs';

import type { ShoppingListCatalogProduct } from './types';

/**
 * A clipped product is expired once its catalog's last valid day is over (one calendar day after `activeTo`,
 * local time). A catalog without a readable end date never expires it: removing it would lose what the user
 * clipped on a guess.
 */
export function isCatalogProductExpired(product: ShoppingListCatalogProduct, now: Date): boolean {
  const activeTo = product.catalog?.activeTo;
  if (typeof activeTo !== 'string' || activeTo.trim() === '') return false;
  const end = dayjs(activeTo);
  if (!end.isValid()) return false;
  return !dayjs(now).subtract(1, 'day').isBefore(end);
}
