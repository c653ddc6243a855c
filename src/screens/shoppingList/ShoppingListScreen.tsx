/*
 * Holds what the list's parts share: the chosen filter, the reading problem found at start and the
 * handle of the actions sheet. The filter key is checked against the store before it goes down to
 * the sections, and a chosen chip comes back up as the new key. The header's button opens the
 * sheet through its ref.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logEventShoppingListTabView } from '../../analytics';
import { ButtonIcon } from '../../components';
import { lang, langKeys } from '../../lang';
import type { ShoppingListStackParamList } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { storedShoppingListProblem } from '../../store/persistence/shoppingListPersistence';
import { selectShoppingListSections } from '../../store/shoppingList/selectors';
import { SHOPPING_LIST_FILTER_ALL } from '../../store/shoppingList/types';
import { createStyles, usePalette } from '../../theme';
import { ShoppingListActionsSheet } from './ShoppingListActionsSheet';
import { ShoppingListSections } from './ShoppingListSections';
import { listIcons } from '../../theme/icons/listIcons';

const useStyles = createStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.backgroundPrimary },
  more: { marginRight: '16@s' },
}));

type ShoppingListRoute = RouteProp<ShoppingListStackParamList, 'ShoppingListScreen'>;

export function ShoppingListScreen() {
  const styles = useStyles();
  const palette = usePalette();
  const navigation = useNavigation();
  // Without params this is false, which means the screen was opened as a tab.
  const openedFromModal = useRoute<ShoppingListRoute>().params?.openedFromModal === true;
  const actionsSheet = useRef<BottomSheetModal>(null);
  const [selectedKey, setSelectedKey] = useState(SHOPPING_LIST_FILTER_ALL);
  // The function is passed uncalled, so React runs it on the first render and the answer stays for
  // as long as the screen is mounted.
  const [unreadable] = useState(storedShoppingListProblem);

  // A chip whose section has gone (its last product removed here, on another screen or on a catalog page)
  // falls back to "All", so the chips stay reachable.
  const shownSections = useAppSelector((state) => selectShoppingListSections(state, selectedKey));
  const filterKey =
    selectedKey !== SHOPPING_LIST_FILTER_ALL && shownSections.length === 0
      ? SHOPPING_LIST_FILTER_ALL
      : selectedKey;
  // Setting state while rendering is allowed because it settles at once: the next pass has "All"
  // selected, and "All" is left alone even when the list is empty.
  if (filterKey !== selectedKey) setSelectedKey(filterKey);

  useEffect(() => {
    if (!openedFromModal) logEventShoppingListTabView();
  }, [openedFromModal]);

  // A layout effect puts the button in the header before the screen is painted. The sheet's ref is
  // read at the press, when the sheet is mounted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ButtonIcon
          iconName={listIcons.IconMore}
          iconStroke={palette.iconPrimary}
          hitSlop={20}
          accessibilityLabel={lang(`${langKeys.components.shoppingList}.actions.title`)}
          onPress={() => actionsSheet.current?.present()}
          style={styles.more}
        />
      ),
    });
  }, [navigation, palette, styles]);

  // Opened from a modal, the screen keeps clear of the bottom and side edges itself; as a tab it
  // pads none.
  return (
    <SafeAreaView
      style={styles.fill}
      edges={openedFromModal ? ['bottom', 'left', 'right'] : []}
      testID="shopping-list-screen"
    >
      <ShoppingListSections filterKey={filterKey} onFilterChange={setSelectedKey} unreadable={unreadable} />
      <ShoppingListActionsSheet ref={actionsSheet} />
    </SafeAreaView>
  );
}
