import { isLastDayOver } from '../../api/catalogDates';
import type { ShoppingListCatalogProduct } from './types';

/**
 * A clipped product is expired once its catalog's last valid day is over (from the local midnight after
 * `activeTo`). A catalog without a readable end date never expires it: removing it would lose what the user
 * clipped on a guess.
 */
export function isCatalogProductExpired(product: ShoppingListCatalogProduct, now: Date): boolean {
  return isLastDayOver(product.catalog?.activeTo, now);
}
