/*
 * Draws one clipped catalog product as a row with two touch areas: the picture and texts lead to
 * its catalog page, and the checkbox marks it done. Nothing is kept in local state. A tick goes to
 * the store as an edited copy of the product, and the row is drawn anew from the product that
 * comes back through its prop.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { getRemainingValidityLabel } from '../../components';
import { Checkbox } from '../../components/Checkbox';
import { ClippedPageThumbnail } from '../../components/ClippedPageThumbnail';
import { useAppDispatch } from '../../store/hooks';
import { editCatalogProduct } from '../../store/shoppingList/reducer';
import { shownTitle } from '../../store/shoppingList/titleLength';
import type { ShoppingListCatalogProduct } from '../../store/shoppingList/types';
import { Body, Caption, createStyles, s } from '../../theme';
import { animateNextLayout } from './layoutAnimation';
import { safelyOpenUrl } from '../../navigation/safelyOpenUrl';
import { getCatalogPageDeeplinkUrl } from './pageLink';

const THUMBNAIL_SIZE = 48;

const useStyles = createStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '8@s',
    gap: '12@s',
    backgroundColor: colors.backgroundPrimary,
  },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: '12@s' },
  thumbnail: {
    borderRadius: '8@s',
    backgroundColor: colors.backgroundSecondary,
  },
  texts: { flex: 1, gap: '4@s' },
  done: { opacity: 0.3 },
}));

/**
 * The memo compares product by reference, so an edit must arrive as a new object to be drawn.
 */
export const ShoppingListCatalogProductItem = memo(function ShoppingListCatalogProductItem({
  product,
}: {
  product: ShoppingListCatalogProduct;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // A product without a catalog passes undefined here; when the label comes back empty, the
  // caption is left out altogether.
  const validity = getRemainingValidityLabel(product.catalog?.activeTo);
  const catalogId = product.catalog?.id;
  const pageId = product.page?.id;
  return (
    <View style={styles.row} testID="shopping-list-catalog-product">
      <Pressable
        style={styles.area}
        accessibilityRole="link"
        accessibilityLabel={shownTitle(product.title)}
        onPress={() => {
          // A stored record without its catalog or page has nowhere to lead.
          if (typeof catalogId !== 'number' || typeof pageId !== 'number') return;
          // The press handler doesn't wait for the link to open, so void marks the promise as
          // dropped on purpose.
          void safelyOpenUrl(getCatalogPageDeeplinkUrl(catalogId, pageId));
        }}
      >
        <View style={product.isDone && styles.done}>
          <ClippedPageThumbnail
            image={product.page?.image}
            position={product.position}
            size={s(THUMBNAIL_SIZE)}
            style={styles.thumbnail}
            testID="clipped-product-thumbnail"
          />
        </View>
        <View style={[styles.texts, product.isDone && styles.done]}>
          <Body>{shownTitle(product.title)}</Body>
          {validity ? <Caption color="textSecondary">{validity}</Caption> : null}
        </View>
      </Pressable>
      <Checkbox
        value={product.isDone}
        accessibilityLabel={shownTitle(product.title)}
        hitSlop={16}
        onChange={(isDone) => {
          // Asked for before the dispatch, because the layout change to animate is the one the
          // dispatch causes.
          animateNextLayout();
          // The whole record goes along with just isDone replaced, so title, page and position
          // stay as they were.
          dispatch(editCatalogProduct({ ...product, isDone }));
        }}
      />
    </View>
  );
});
