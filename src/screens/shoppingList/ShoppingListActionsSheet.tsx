import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import { CustomBottomSheetModal } from '../../components/sheets';
import { lang, langKeys } from '../../lang';
import { useAppDispatch } from '../../store/hooks';
import {
  clearAllShoppingListItems,
  clearDoneShoppingListItems,
  clearExpiredShoppingListItems,
} from '../../store/shoppingList/reducer';
import { Body, createStyles, Header, Icon, type IconName, usePalette } from '../../theme';

const actions: { icon: IconName; text: string; action: () => { type: string } }[] = [
  { icon: 'IconShoppingListClearDone', text: 'remove_done_items', action: clearDoneShoppingListItems },
  { icon: 'IconShoppingListExpired', text: 'remove_expired_items', action: clearExpiredShoppingListItems },
  { icon: 'IconShoppingListClear', text: 'remove_all_items', action: clearAllShoppingListItems },
];

const useStyles = createStyles((colors) => ({
  body: { paddingHorizontal: '16@s', gap: '12@s' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '12@s',
    padding: '16@s',
    borderRadius: '12@s',
    backgroundColor: colors.backgroundSecondary,
  },
  pressed: { opacity: 0.7 },
}));

const key = `${langKeys.components.shoppingList}.actions`;

export function ShoppingListActionsSheet({ ref }: { ref?: Ref<BottomSheetModal> }) {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const close = () => (ref && typeof ref === 'object' ? ref.current?.dismiss() : undefined);
  return (
    <CustomBottomSheetModal ref={ref} snapPoints={['40%']} label={lang(`${key}.title`)}>
      <View style={styles.body} testID="shopping-list-actions">
        <Header accessibilityRole="header">{lang(`${key}.title`)}</Header>
        {actions.map(({ icon, text, action }) => (
          <Pressable
            key={text}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => {
              dispatch(action());
              close();
            }}
          >
            <Icon name={icon} stroke={palette.iconSecondary} />
            <Body>{lang(`${key}.${text}`)}</Body>
          </Pressable>
        ))}
      </View>
    </CustomBottomSheetModal>
  );
}
