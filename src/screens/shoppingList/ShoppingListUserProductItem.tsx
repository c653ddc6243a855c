import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { Checkbox } from '../../components/Checkbox';
import { Input } from '../../components/Input';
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

// Typing changes the row's own text at once; the list takes the new title after a pause in typing (and when the
// field is left or the row goes), so a keystroke redraws one field instead of the whole list.
export const STORE_TITLE_AFTER_MS = 400;

// The box beside the field is drawn again only when the product's own state changes, not on each keystroke.
const RowCheckbox = memo(Checkbox);

export const ShoppingListUserProductItem = memo(function ShoppingListUserProductItem({
  product,
}: {
  product: ShoppingListUserProduct;
}) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The text typed since the list last took it; null when the row shows the stored title.
  const [draft, setDraft] = useState<string | null>(null);
  const pending = useRef<{ title: string; timer: ReturnType<typeof setTimeout> } | null>(null);
  const latest = useRef(product);
  useLayoutEffect(() => {
    latest.current = product;
  });

  /** The title typed and not yet stored, taken out of the waiting list (its timer stopped). */
  const takeTyped = useCallback((): string | undefined => {
    const typed = pending.current;
    if (!typed) return undefined;
    clearTimeout(typed.timer);
    pending.current = null;
    return typed.title;
  }, []);

  const storeDraft = useCallback(() => {
    const title = takeTyped();
    if (title === undefined) return;
    if (title !== latest.current.title) dispatch(editUserProduct({ ...latest.current, title }));
    setDraft(null);
  }, [dispatch, takeTyped]);

  const type = (title: string) => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = { title, timer: setTimeout(storeDraft, STORE_TITLE_AFTER_MS) };
    setDraft(title);
  };

  // A row that goes (its screen closed, the list filtered) keeps what was typed in it.
  useEffect(() => storeDraft, [storeDraft]);

  const tick = useCallback(
    (isDone: boolean) => {
      const title = takeTyped() ?? latest.current.title;
      animateNextLayout();
      dispatch(editUserProduct({ ...latest.current, title, isDone }));
      setDraft(null);
    },
    [dispatch, takeTyped],
  );
  const fieldStyles = useMemo(() => [styles.input, product.isDone && styles.done], [styles, product.isDone]);

  return (
    <View style={styles.row} testID="shopping-list-user-product">
      <Input
        value={draft ?? shownTitle(product.title)}
        maxLength={MAX_TITLE_LENGTH}
        onChangeText={type}
        onBlur={storeDraft}
        multiline
        scrollEnabled={false}
        submitBehavior="blurAndSubmit"
        accessibilityLabel={shownTitle(product.title)}
        containerStyles={fieldStyles}
        contained
      />
      <RowCheckbox
        value={product.isDone}
        accessibilityLabel={shownTitle(product.title)}
        hitSlop={16}
        onChange={tick}
      />
    </View>
  );
});
