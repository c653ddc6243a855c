import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { Catalog, CatalogPage } from '../../../api/records';
import { showToast } from '../../../components';
import { rememberPageViewSize, type Size } from '../../../components/ClippedPageThumbnail';
import { lang, langKeys } from '../../../lang';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { addCatalogProduct, removeCatalogProduct } from '../../../store/shoppingList/reducer';
import { selectShoppingListProductsForPage } from '../../../store/shoppingList/selectors';
import type {
  ShoppingListCatalogProduct,
  ShoppingListProductPage,
  ShoppingListProductPosition,
} from '../../../store/shoppingList/types';
import { CatalogViewerPageTypes } from '../../../store/catalogViewer';
import { useZoomGestures } from '../viewer/zoomGestures';
import { markClipHintDone } from '../clipHint/clipHintState';
import { CatalogViewerAddProductModal } from './CatalogViewerAddProductModal';
import { CatalogViewerPageProductPositions, findRingAt } from './CatalogViewerPageProductPositions';
import { getDefaultProductTitle } from './defaultProductTitle';
import { pictureScaleOf } from './pictureScale';

const styles = StyleSheet.create({ picture: { flex: 1 } });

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
  type: CatalogViewerPageTypes.IMAGE,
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
  // Held as state, not a ref, so the gesture built from it is rebuilt once the view is there.
  const [picture, setPicture] = useState<View | null>(null);
  // The page view's own size (zoom leaves layout alone): the frame of the stored points, and of the dialog's crop.
  const [viewSize, setViewSize] = useState<Size | undefined>(undefined);
  const zoomGestures = useZoomGestures();

  const pageOrder = order ?? Math.max(1, catalog.pages.findIndex((entry) => entry.id === page.id) + 1);
  const defaultTitle = getDefaultProductTitle(catalog, pageOrder);

  // Keyboard and screen-reader users clip without a long press: the page itself is a button that opens the
  // dialog for a product at the middle of the picture.
  const clipAtMiddle = () => {
    const scale = pictureScaleOf(picture);
    setPoint({ x: (viewSize?.width ?? 0) / 2 / scale, y: (viewSize?.height ?? 0) / 2 / scale });
    setShown(true);
  };
  const keyboardClip = {
    accessible: true,
    accessibilityRole: 'button',
    accessibilityLabel: lang('components.single_catalog.pager.clip_page'),
    accessibilityActions: [{ name: 'activate' }],
    onAccessibilityAction: clipAtMiddle,
    focusable: true,
    // The web's keys: Enter and Space press a button.
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      clipAtMiddle();
    },
  } as ViewProps;

  const removeProduct = (product: ShoppingListCatalogProduct) => {
    dispatch(removeCatalogProduct(product.id));
    showToast(lang(`${key}.deleted_successfully`));
  };

  // A detector of its own inside the viewer's zoom and pan, running beside them so a pinch or pan is never cut
  // off by a held finger; the point is taken back to the picture's own coordinates. It reads the rings from the
  // store when it fires, so it never acts on the rings of an earlier draw.
  const pageId = page.id;
  const gesture = useMemo(
    () =>
      Gesture.LongPress()
        .withTestId(`catalog-page-long-press-${pageId}`)
        .runOnJS(true)
        .simultaneousWithExternalGesture(...zoomGestures)
        // Acted on at the release: a dialog opened while the finger is still down would take the release
        // itself, and the web's gesture tracking would then wait for it for ever.
        .onEnd((event, success) => {
          if (!success) return;
          const scale = pictureScaleOf(picture);
          const x = event.x / scale;
          const y = event.y / scale;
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
    [store, dispatch, pageId, zoomGestures, picture],
  );

  return (
    <>
      {/* The zoom area decides what the browser may pan; this layer adds no limit of its own. */}
      <GestureDetector gesture={gesture} touchAction="auto">
        <View
          ref={setPicture}
          collapsable={false}
          style={styles.picture}
          testID={`catalog-page-${page.id}`}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setViewSize({ width, height });
            rememberPageViewSize({ width, height });
          }}
          {...keyboardClip}
        >
          {children}
          <CatalogViewerPageProductPositions products={products} onLongPress={removeProduct} />
        </View>
      </GestureDetector>
      <CatalogViewerAddProductModal
        isVisible={shown}
        onClose={() => setShown(false)}
        defaultTitle={defaultTitle}
        image={page.image}
        point={point}
        viewSize={viewSize}
        onProductAdded={(title) => {
          dispatch(
            addCatalogProduct({ title, page: viewerPageOf(page, pageOrder), position: point, catalog }),
          );
          setShown(false);
          markClipHintDone();
          showToast(lang(`${key}.added_successfully`));
        }}
      />
    </>
  );
}
