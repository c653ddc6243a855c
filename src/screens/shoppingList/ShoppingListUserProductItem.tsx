import { memo } from 'react';
import { View } from 'react-native';

import { Checkbox, Input } from '../../components';
import { useAppDispatch } from '../../store/hooks';
import { editUserProduct } from '../../store/shoppingList/reducer';
import { MAX_TITLE_LENGTH, shownTitle } from '../../store/shoppingList/titleLength';
import type { ShoppingListUserProduct } from '../../store/shoppingList/types';
import { createStyles } from '../../theme';
import { animateNextLayout } from './layoutAnimation';

const useStyles = createStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '6@s',
    gap: '12@s',
    backgroundColor: colors.backgroundPrimary,
  },
  input: { paddingHorizontal: 0 },
  done: { opacity: 0.3, textDecorationLine: 'line-through' },
}));

export const ShoppingListUserProductItem = memo(function ShoppingListUserProductItem({
  product,
}: {
  product: ShoppingListUserProduct;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.row} testID="shopping-list-user-product">
      <Input
        value={shownTitle(product.title)}
        maxLength={MAX_TITLE_LENGTH}
        // Every change is stored at once; the write to disk follows off the keystroke path.
        onChangeText={(title) => dispatch(editUserProduct({ ...product, title }))}
        multiline
        scrollEnabled={false}
        submitBehavior="blurAndSubmit"
        accessibilityLabel={shownTitle(product.title)}
        containerStyles={[styles.input, product.isDone && styles.done]}
      />
      <Checkbox
        value={product.isDone}
        accessibilityLabel={shownTitle(product.title)}
        hitSlop={16}
        onChange={(isDone) => {
          animateNextLayout();
          dispatch(editUserProduct({ ...product, isDone }));
        }}
      />
    </View>
  );
});
