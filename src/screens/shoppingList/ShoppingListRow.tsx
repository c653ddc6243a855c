/*
 * Chooses the item component by the product's type and wraps it in a swipe row keyed by that
 * product. The delete button reports the whole product, while a full swipe reports the key string.
 */
import { memo } from 'react';

import { ShoppingListProductTypeEnum, type ShoppingListProduct } from '../../store/shoppingList/types';
import { getRowKey } from './rowKey';
import { ShoppingListCatalogProductItem } from './ShoppingListCatalogProductItem';
import { ShoppingListSwipeRow } from './ShoppingListSwipeRow';
import { ShoppingListUserProductItem } from './ShoppingListUserProductItem';

export interface ShoppingListRowProps {
  product: ShoppingListProduct;
  /**
   * Both callbacks must keep their identity between renders of the list, or the memo below sees
   * changed props and draws the row again.
   */
  onRemove: (product: ShoppingListProduct) => void;
  onFullSwipe: (rowKey: string) => void;
}

// Drawn again only when its own product changes: a keystroke in one row leaves the others, and their swipe
// gestures, alone.
export const ShoppingListRow = memo(function ShoppingListRow({
  product,
  onRemove,
  onFullSwipe,
}: ShoppingListRowProps) {
  const row =
    product.type === ShoppingListProductTypeEnum.USER_PRODUCT ? (
      <ShoppingListUserProductItem product={product} />
    ) : product.type === ShoppingListProductTypeEnum.CATALOG_PRODUCT ? (
      <ShoppingListCatalogProductItem product={product} />
    ) : null;
  // A product of neither type gets no swipe row, so no empty strip with a delete button appears.
  if (!row) return null;
  return (
    <ShoppingListSwipeRow
      rowKey={getRowKey(product)}
      onFullSwipe={onFullSwipe}
      onRemove={() => onRemove(product)}
    >
      {row}
    </ShoppingListSwipeRow>
  );
});
