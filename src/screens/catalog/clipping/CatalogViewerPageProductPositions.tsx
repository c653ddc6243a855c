import { View } from 'react-native';

import type {
  ShoppingListCatalogProduct,
  ShoppingListProductPosition,
} from '../../../store/shoppingList/types';
import { createStyles, s } from '../../../theme';

const RING_SIZE = 120;

export interface CatalogViewerPageProductPositionsProps {
  products: readonly ShoppingListCatalogProduct[];
  onLongPress: (product: ShoppingListCatalogProduct) => void;
}

const useStyles = createStyles((colors) => ({
  ring: {
    position: 'absolute',
    width: `${RING_SIZE}@s`,
    height: `${RING_SIZE}@s`,
    borderRadius: `${RING_SIZE / 2}@s`,
    borderWidth: '5@s',
    borderColor: colors.primary,
  },
}));

/** The product whose ring holds the point, the latest clipped first, as it is drawn on top. */
export function findRingAt(
  products: readonly ShoppingListCatalogProduct[],
  point: ShoppingListProductPosition,
): ShoppingListCatalogProduct | undefined {
  const radius = s(RING_SIZE / 2);
  for (let index = products.length - 1; index >= 0; index -= 1) {
    const { x, y } = products[index].position ?? { x: NaN, y: NaN };
    if ((point.x - x) ** 2 + (point.y - y) ** 2 <= radius * radius) return products[index];
  }
  return undefined;
}

/**
 * A ring centred on each clipped point, drawn in the page's own coordinates so it zooms and pans with the page.
 * The page's long press finds the ring under the finger (`findRingAt`); screen readers get a removal action.
 */
export function CatalogViewerPageProductPositions({
  products,
  onLongPress,
}: CatalogViewerPageProductPositionsProps) {
  const styles = useStyles();
  const half = s(RING_SIZE / 2);
  return (
    <>
      {products.map((product) => {
        const { x, y } = product.position ?? { x: 0, y: 0 };
        return (
          <View
            key={product.id}
            testID="clipped-product-ring"
            pointerEvents="none"
            accessible
            accessibilityLabel={product.title}
            accessibilityActions={[{ name: 'longpress' }]}
            onAccessibilityAction={(event) => {
              if (event.nativeEvent.actionName === 'longpress') onLongPress(product);
            }}
            style={[styles.ring, { left: x - half, top: y - half }]}
          />
        );
      })}
    </>
  );
}
