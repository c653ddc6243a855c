/*
 * Shows the filter chips and the sectioned list, or the empty picture when there is nothing to
 * list, above a bottom sheet with the add field. Sections and chips come from the store. The ways
 * to remove a row, by button or by full swipe, meet in one function that makes the removal
 * undoable. Measured heights of the screen and the field decide where the sheet rests.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, View, type LayoutChangeEvent, type SectionListRenderItem } from 'react-native';

import { HorizontalChipsFilter } from '../../components/HorizontalChipsFilter';
import { CustomBottomSheet, sheetChromeHeight } from '../../components/sheets';
import { lang, langKeys } from '../../lang';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { addUserProduct, removeCatalogProduct, removeUserProduct } from '../../store/shoppingList/reducer';
import {
  selectShoppingListFilterChips,
  selectShoppingListSections,
} from '../../store/shoppingList/selectors';
import {
  ShoppingListProductTypeEnum,
  type ShoppingListProduct,
  type ShoppingListSection,
} from '../../store/shoppingList/types';
import { Body, createStyles, Header } from '../../theme';
import { addFieldSnapPoints } from './addFieldSnapPoints';
import { Divider } from './Divider';
import { animateNextLayout } from './layoutAnimation';
import { listKeyboardDismissMode } from './listKeyboardDismissMode';
import { getRowKey, readRowKey } from './rowKey';
import { ShoppingListEmpty } from './ShoppingListEmpty';
import { ShoppingListRow } from './ShoppingListRow';
import { ShoppingListUserProductAddNewItem } from './ShoppingListUserProductAddNewItem';
import { useUndoableRemoval } from './useUndoableRemoval';

const useStyles = createStyles((colors) => ({
  fill: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: { paddingHorizontal: '16@s', paddingTop: '16@s', paddingBottom: '8@s' },
  // Room below the last rows, so they scroll clear of the add field.
  footer: { height: '200@vs' },
  notice: {
    marginHorizontal: '16@s',
    marginTop: '12@s',
    padding: '12@s',
    borderRadius: '12@s',
    backgroundColor: colors.backgroundSecondary,
  },
}));

export interface ShoppingListSectionsProps {
  /**
   * Must be "All" or the key of a section that exists: with no sections the chips are not drawn
   * either, and there would be no way back.
   */
  filterKey: string;
  onFilterChange: (key: string) => void;
  /** The saved list could not be read at start, whole or in part; say so rather than look as if it was never saved. */
  unreadable: 'unreadable' | 'partly unreadable' | null;
}

export function ShoppingListSections({ filterKey, onFilterChange, unreadable }: ShoppingListSectionsProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const sections = useAppSelector((state) => selectShoppingListSections(state, filterKey));
  // Chips are selected without the filter key, so choosing one store doesn't hide the others.
  const chips = useAppSelector(selectShoppingListFilterChips);
  const list = useRef<SectionList<ShoppingListProduct, ShoppingListSection>>(null);
  const removeUndoably = useUndoableRemoval();
  // The room the sheet has and the height its field takes, so the sheet is never lower than its field.
  const [containerHeight, setContainerHeight] = useState(0);
  // Both heights are 0 until the first layout is reported; the snap points are worked out again as
  // each one arrives.
  const [fieldHeight, setFieldHeight] = useState(0);
  // Makes a layout handler for the given setter. Rounding up turns 52.3 into 53, so a fraction
  // never leaves the sheet lower than its field.
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(Math.ceil(event.nativeEvent.layout.height));
  const snapPoints = useMemo(
    () => addFieldSnapPoints(containerHeight, fieldHeight + sheetChromeHeight()),
    [containerHeight, fieldHeight],
  );

  // Own and clipped products are removed by different actions, so the id alone isn't enough. A
  // type that is neither removes nothing.
  const remove = useCallback(
    (type: number, id: string) => {
      if (type === ShoppingListProductTypeEnum.USER_PRODUCT) removeUndoably(removeUserProduct(id));
      else if (type === ShoppingListProductTypeEnum.CATALOG_PRODUCT) removeUndoably(removeCatalogProduct(id));
    },
    [removeUndoably],
  );

  // Kept stable by useCallback, as is onFullSwipe, since the rows are memoized and a new function
  // would draw them all again.
  const onRemove = useCallback(
    (product: ShoppingListProduct) => {
      // The animation is requested first, so that it applies to the layout change the removal
      // brings.
      animateNextLayout();
      remove(product.type, product.id);
    },
    [remove],
  );

  const onFullSwipe = useCallback(
    (rowKey: string) => {
      // The swipe gives back a string, which is taken apart again: "1_a_b" means type 1 and id
      // "a_b".
      const row = readRowKey(rowKey);
      // A key that can't be read is logged and the list stays as it is, with no animation asked
      // for.
      if (!row) {
        console.error('Something went wrong, the item cannot be removed', rowKey);
        return;
      }
      animateNextLayout(true);
      remove(row.type, row.id);
    },
    [remove],
  );

  const renderItem: SectionListRenderItem<ShoppingListProduct, ShoppingListSection> = ({ item }) => (
    <ShoppingListRow product={item} onRemove={onRemove} onFullSwipe={onFullSwipe} />
  );

  const add = (title: string) => {
    // Read before the dispatch. For the first product the list isn't mounted yet, so there is
    // nothing to scroll; otherwise the list scrolls to its top.
    const hadSections = sections.length > 0;
    dispatch(addUserProduct(title));
    if (hadSections) list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true });
  };

  // Shown above whatever follows. When nothing could be listed, plain space takes the place of the
  // empty picture, whose text would suggest the list had simply been empty.
  const notice = unreadable ? (
    <View style={styles.notice} accessibilityRole="alert">
      <Body>
        {lang(
          `${langKeys.components.shoppingList}.${unreadable === 'unreadable' ? 'unreadable_list' : 'unreadable_part'}`,
        )}
      </Body>
    </View>
  ) : null;

  // This outer box is what gets measured as the sheet's room. The empty picture keeps clear of the
  // sheet by its first snap point, or by 0 when that point isn't a number.
  return (
    <View style={styles.fill} onLayout={heightOf(setContainerHeight)}>
      {notice}
      {sections.length > 0 ? (
        <>
          <HorizontalChipsFilter chips={chips} selectedKey={filterKey} onChange={onFilterChange} />
          <Divider />
          <SectionList
            ref={list}
            sections={sections}
            keyExtractor={getRowKey}
            renderItem={renderItem}
            renderSectionHeader={({ section }) =>
              section.title ? (
                <Header accessibilityRole="header" style={styles.header}>
                  {section.title}
                </Header>
              ) : null
            }
            stickySectionHeadersEnabled={false}
            ItemSeparatorComponent={Divider}
            ListFooterComponent={<View style={styles.footer} />}
            // A long list draws the screen shown and one on each side instead of twenty: each row brings a swipe
            // gesture and a measured box, and every row drawn makes each keystroke's frame dearer to lay out and paint.
            initialNumToRender={12}
            maxToRenderPerBatch={8}
            windowSize={3}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={listKeyboardDismissMode}
            testID="shopping-list-sections"
          />
        </>
      ) : unreadable ? (
        <View style={styles.fill} />
      ) : (
        <ShoppingListEmpty coveredBelow={typeof snapPoints[0] === 'number' ? snapPoints[0] : 0} />
      )}
      <CustomBottomSheet
        snapPoints={snapPoints}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
      >
        <View onLayout={heightOf(setFieldHeight)}>
          <ShoppingListUserProductAddNewItem onAdd={add} />
        </View>
      </CustomBottomSheet>
    </View>
  );
}
