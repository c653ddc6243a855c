/*
 * Draws a bottom sheet with a heading, a close button and the grid of categories. The parent holds
 * the ref and opens the sheet through it, and the close button dismisses the sheet through that
 * same ref. A pressed category is handed straight to the parent's callback, so dismissing the
 * sheet after a choice is the parent's job.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { Pressable, View } from 'react-native';

import type { Category } from '../../api/records';
import { CategoriesGrid } from '../../components';
import { CustomBottomSheetModal } from '../../components/sheets';
import { lang, langKeys } from '../../lang';
import { createStyles, Header, Icon, usePalette } from '../../theme';
import { listIcons } from '../../theme/icons/listIcons';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['55%'];
const CLOSE_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 16 };

const useStyles = createStyles(() => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '16@s',
    paddingTop: '20@s',
    paddingBottom: '12@s',
  },
  pressed: { opacity: 0.75 },
  grid: { paddingHorizontal: '12@s' },
}));

interface CategorySheetProps {
  /**
   * Gets the whole category record; the category screen uses its slug.
   */
  onCategoryPressed: (category: Category) => void;
  /**
   * Arrives as an ordinary prop and is passed on to the modal, so the parent's handle controls the
   * sheet itself.
   */
  ref?: Ref<BottomSheetModal>;
}

/** All categories in a sheet, to switch category without leaving the screen. */
export function CategorySheet({ onCategoryPressed, ref }: CategorySheetProps) {
  const styles = useStyles();
  const palette = usePalette();
  const close = () => {
    // A Ref may also be a callback or null, and neither has a current to read, so the type is
    // narrowed to a ref object first.
    if (ref && typeof ref === 'object') ref.current?.dismiss();
  };
  return (
    <CustomBottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      handleOff
      label={lang(`${langKeys.screens.category}.all_categories`)}
    >
      <View style={styles.heading} testID="category-sheet">
        <Header color="textPrimary">{lang(`${langKeys.screens.category}.all_categories`)}</Header>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lang('components.bottom_sheet.close')}
          hitSlop={CLOSE_HIT_SLOP}
          onPress={close}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Icon
            name={listIcons.CloseButton}
            stroke={palette.backgroundPrimary}
            fill={palette.iconSecondary}
          />
        </Pressable>
      </View>
      <CategoriesGrid containerStyles={styles.grid} onCategoryPressed={onCategoryPressed} />
    </CustomBottomSheetModal>
  );
}
