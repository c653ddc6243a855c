import { memo, useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { ButtonIcon } from '../../components';
import { lang, langKeys } from '../../lang';
import { createStyles, fonts, usePalette } from '../../theme';
import { MAX_TITLE_LENGTH } from '../../store/shoppingList/titleLength';
import { SheetTextInput } from './SheetTextInput';
import { listIcons } from '../../theme/icons/listIcons';

const useStyles = createStyles((colors) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '16@s',
    borderRadius: '12@s',
    backgroundColor: colors.backgroundSecondary,
    paddingLeft: '12@s',
    paddingRight: '6@s',
    minHeight: '48@s',
  },
  input: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fonts.Ubuntu.regular,
    fontSize: '14@ms',
    paddingVertical: '10@s',
  },
  add: { width: '36@s', height: '36@s', borderRadius: '8@s', backgroundColor: colors.primary },
}));

// The add button stays as it is while the text changes under it.
const AddButton = memo(ButtonIcon);

interface Focusable {
  focus(): void;
}

/** The field at the bottom for own products; the keyboard stays open after each add. */
export function ShoppingListUserProductAddNewItem({ onAdd }: { onAdd: (title: string) => void }) {
  const styles = useStyles();
  const palette = usePalette();
  // What the field holds, for the add action, which stays the same from one keystroke to the next.
  const typed = useRef('');
  // The field keeps what is typed: the text drawn changes only when the field fills or empties (the add button
  // comes and goes), and to empty it once a product is added.
  const [text, setText] = useState('');
  // The phone's field is the sheet library's, the web's the plain one: both can take the focus.
  const field = useRef<Focusable | null>(null);
  const placeholder = lang(`${langKeys.components.shoppingList}.new_product_placeholder`);

  const type = useCallback((value: string) => {
    typed.current = value;
    setText((drawn) => ((drawn === '') === (value === '') ? drawn : value));
  }, []);

  const add = useCallback(() => {
    const title = typed.current;
    if (title === '') return;
    onAdd(title);
    typed.current = '';
    setText('');
    // The next item is typed at once: a press on the add button took the focus, and the list redrawn under the
    // field must not leave the keyboard closed.
    field.current?.focus();
  }, [onAdd]);

  return (
    <View style={styles.box}>
      <SheetTextInput
        ref={(node: Focusable | null | undefined) => {
          field.current = node ?? null;
        }}
        value={text}
        onChangeText={type}
        keepsTyping
        placeholder={placeholder}
        maxLength={MAX_TITLE_LENGTH}
        placeholderTextColor={palette.textSecondary}
        accessibilityLabel={placeholder}
        onSubmitEditing={add}
        submitBehavior="submit"
        returnKeyType="done"
        style={styles.input}
      />
      {text !== '' ? (
        <AddButton
          iconName={listIcons.Add}
          iconStroke={palette.white}
          hitSlop={24}
          accessibilityLabel={lang(`${langKeys.components.shoppingList}.add_item`)}
          onPress={add}
          style={styles.add}
        />
      ) : null}
    </View>
  );
}
