import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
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

// Typing changes the field's own text at once; the list takes the new title after a pause in typing (and when the
// field is left or the row goes), so a keystroke redraws neither the list nor the row.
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
  // The text typed since the list last took it; null when the row shows the stored title. The field keeps what
  // is typed, so a key draws nothing; a row drawn again meanwhile (its product changed elsewhere) gives the field
  // what was typed, not the stored title.
  const draft = useRef<string | null>(null);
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
    draft.current = null;
    if (title !== latest.current.title) dispatch(editUserProduct({ ...latest.current, title }));
  }, [dispatch, takeTyped]);

  const type = useCallback(
    (title: string) => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { title, timer: setTimeout(storeDraft, STORE_TITLE_AFTER_MS) };
      draft.current = title;
    },
    [storeDraft],
  );

  // A row that goes (its screen closed, the list filtered) keeps what was typed in it.
  useEffect(() => storeDraft, [storeDraft]);

  const tick = useCallback(
    (isDone: boolean) => {
      const title = takeTyped() ?? latest.current.title;
      draft.current = null;
      animateNextLayout();
      dispatch(editUserProduct({ ...latest.current, title, isDone }));
    },
    [dispatch, takeTyped],
  );
  const fieldStyles = useMemo(() => [styles.input, product.isDone && styles.done], [styles, product.isDone]);

  return (
    <View style={styles.row} testID="shopping-list-user-product">
      <Input
        value={draft.current ?? shownTitle(product.title)}
        maxLength={MAX_TITLE_LENGTH}
        onChangeText={type}
        onBlur={storeDraft}
        multiline
        scrollEnabled={false}
        submitBehavior="blurAndSubmit"
        accessibilityLabel={shownTitle(product.title)}
        containerStyles={fieldStyles}
        contained
        keepsTyping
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
