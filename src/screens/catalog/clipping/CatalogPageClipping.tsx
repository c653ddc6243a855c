import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { Catalog, CatalogPage } from '../../../api/records';
import { showToast } from '../../../components';
import { lang, langKeys } from '../../../lang';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { addCatalogProduct, removeCatalogProduct } from '../../../store/shoppingList/reducer';
import { selectShoppingListProductsForPage } from '../../../store/shoppingList/selectors';
import type {
  ShoppingListCatalogProduct,
  ShoppingListProductPage,
  ShoppingListProductPosition,
} from '../../../store/shoppingList/types';
import { CatalogViewerAddProductModal } from './CatalogViewerAddProductModal';
import { CatalogViewerPageProductPositions, findRingAt } from './CatalogViewerPageProductPositions';
import { getDefaultProductTitle } from './defaultProductTitle';

export interface CatalogPageClippingProps {
  catalog: Catalog;
  page: CatalogPage;
  /** The page's 1-based place in the catalog; found from the catalog's pages when not given. */
  order?: number;
  /** The page picture, drawn at its own size inside the zoomable area. */
  children: ReactNode;
}

const key = `${langKeys.components.singleCatalog}.shopping_list`;

const viewerPageOf = (page: CatalogPage, order: number): ShoppingListProductPage => ({
  id: page.id,
  type: 'image',
  image: page.image,
  url: page.url,
  action: page.actionType,
  order,
});

// Wraps a page picture: a long press clips a product at the pressed point, rings mark the clipped points and a
// long press on a ring removes its product.
export function CatalogPageClipping({ catalog, page, order, children }: CatalogPageClippingProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const products = useAppSelector((state) => selectShoppingListProductsForPage(state, page.id));
  const [shown, setShown] = useState(false);
  const [point, setPoint] = useState<ShoppingListProductPosition>({ x: 0, y: 0 });

  const pageOrder = order ?? Math.max(1, catalog.pages.findIndex((entry) => entry.id === page.id) + 1);
  const defaultTitle = getDefaultProductTitle(catalog, pageOrder);

  const removeProduct = (product: ShoppingListCatalogProduct) => {
    dispatch(removeCatalogProduct(product.id));
    showToast(lang(`${key}.deleted_successfully`));
  };

  // A detector of its own inside the viewer's zoom and pan: the viewer's gestures still see every touch, and the
  // point arrives in the picture's own coordinates. It reads the rings from the store when it fires, so it never
  // acts on the rings of an earlier draw.
  const pageId = page.id;
  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .withTestId(`catalog-page-long-press-${pageId}`)
        .runOnJS(true)
        // Acted on at the release: a dialog opened while the finger is still down would take the release
        // itself, and the web's gesture tracking would then wait for it for ever.
        .onEnd(({ x, y }, success) => {
          if (!success) return;
          // A press that starts on a ring is about that ring, never a new product.
          const ring = findRingAt(selectShoppingListProductsForPage(store.getState(), pageId), { x, y });
          if (ring) {
            dispatch(removeCatalogProduct(ring.id));
            showToast(lang(`${key}.deleted_successfully`));
            return;
          }
          setPoint({ x, y });
          setShown(true);
        }),
    [store, dispatch, pageId],
  );

  return (
    <>
      <GestureDetector gesture={gesture}>
        <View collapsable={false} testID={`catalog-page-${page.id}`}>
          {children}
          <CatalogViewerPageProductPositions products={products} onLongPress={removeProduct} />
        </View>
      </GestureDetector>
      <CatalogViewerAddProductModal
        isVisible={shown}
        onClose={() => setShown(false)}
        defaultTitle={defaultTitle}
        onProductAdded={(title) => {
          dispatch(
            addCatalogProduct({ title, page: viewerPageOf(page, pageOrder), position: point, catalog }),
          );
          setShown(false);
          showToast(lang(`${key}.added_successfully`));
        }}
      />
    </>
  );
}
