/*
 * Draws a bottom sheet whose rows remove done, expired or all items from the shopping list, or
 * share it. A press passes the row's id to `run`, which hands a removal action to the function
 * from `useUndoableRemoval` or the list's sections to `shareShoppingList`; the sheet is dismissed
 * after that. The ref comes from the parent and is also given to the modal, so both work on the
 * same sheet.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { CustomBottomSheetModal } from '../../components/sheets';
import { lang, langKeys } from '../../lang';
import { useAppStore } from '../../store/hooks';
import {
  clearAllShoppingListItems,
  clearDoneShoppingListItems,
  clearExpiredShoppingListItems,
} from '../../store/shoppingList/reducer';
import { selectShoppingListSections } from '../../store/shoppingList/selectors';
import { SHOPPING_LIST_FILTER_ALL } from '../../store/shoppingList/types';
import { Body, createStyles, Header, Icon, type IconDrawing, usePalette } from '../../theme';
import { listIcons } from '../../theme/icons/listIcons';
import { shareShoppingList } from './shareShoppingList';
import { useUndoableRemoval } from './useUndoableRemoval';

const key = `${langKeys.components.shoppingList}.actions`;

type ActionId = 'remove_done' | 'remove_expired' | 'remove_all' | 'share';

/**
 * Drawn in this order. `text` holds a translation key, not the text itself, and the share row
 * takes its key from another group than the rest.
 */
const actions: { id: ActionId; icon: IconDrawing; text: string }[] = [
  { id: 'remove_done', icon: listIcons.IconShoppingListClearDone, text: `${key}.remove_done_items` },
  { id: 'remove_expired', icon: listIcons.IconShoppingListExpired, text: `${key}.remove_expired_items` },
  { id: 'remove_all', icon: listIcons.IconShoppingListClear, text: `${key}.remove_all_items` },
  { id: 'share', icon: listIcons.Share, text: 'components.shopping_list_share.action' },
];

const useStyles = createStyles((colors) => ({
  body: { paddingHorizontal: '16@s', gap: '12@s', marginBottom: '8@s' },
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

export function ShoppingListActionsSheet({ ref }: { ref?: Ref<BottomSheetModal> }) {
  const styles = useStyles();
  const palette = usePalette();
  // Holds the store itself and does not subscribe to the list, so the sheet is not redrawn when
  // items change and sharing reads the list as it is at the press.
  const store = useAppStore();
  const removeUndoably = useUndoableRemoval();
  // The sheet's layer sits under the tab bar: the rows end above it. The sheet is as tall as its rows, so a fourth
  // row fits on a small phone too.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // A ref can also be a callback or be absent, and neither has a `current` to dismiss. A parent
  // that wants the sheet to close after a press must therefore pass an object ref.
  const close = () => (ref && typeof ref === 'object' ? ref.current?.dismiss() : undefined);

  // Covers each member of `ActionId`; a new id needs a case here as well as a row in `actions`, or
  // its press would do nothing but close the sheet.
  const run = (id: ActionId) => {
    switch (id) {
      case 'remove_done':
        return removeUndoably(clearDoneShoppingListItems());
      case 'remove_expired':
        return removeUndoably(clearExpiredShoppingListItems());
      case 'remove_all':
        return removeUndoably(clearAllShoppingListItems(), { cleared: true });
      case 'share':
        // The whole list, whatever chip is selected: the household needs all of it.
        return void shareShoppingList(selectShoppingListSections(store.getState(), SHOPPING_LIST_FILTER_ALL));
    }
  };

  return (
    <CustomBottomSheetModal ref={ref} snapPoints={[]} enableDynamicSizing label={lang(`${key}.title`)}>
      <View style={[styles.body, { paddingBottom: tabBarHeight }]} testID="shopping-list-actions">
        <Header accessibilityRole="header">{lang(`${key}.title`)}</Header>
        {actions.map(({ id, icon, text }) => (
          <Pressable
            key={id}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => {
              // Nothing is awaited here, so the sheet starts closing even if sharing is still
              // under way.
              run(id);
              close();
            }}
          >
            <Icon name={icon} stroke={palette.iconSecondary} />
            <Body>{lang(text)}</Body>
          </Pressable>
        ))}
      </View>
    </CustomBottomSheetModal>
  );
}
