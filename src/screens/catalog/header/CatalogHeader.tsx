/*
 * Draws the catalog screen's top bar: a close button, the title over the dates, a page counter and
 * a shopping list button. It keeps no state of its own: what it shows comes in as props, and
 * presses go out through callbacks.
 */
import { Pressable, View } from 'react-native';

import { ButtonIcon } from '../../../components';
import { lang } from '../../../lang';
import { Caption, createStyles, Header, Icon, usePalette } from '../../../theme';

export interface CatalogHeaderProps {
  title: string;
  dates: string;
  /** 0 while no image page is shown. */
  currentPage: number;
  /**
   * At 0 the counter is hidden as well, so a text such as "1 / 0" is not drawn.
   */
  totalPages: number;
  onClose(): void;
  onCounterPress(): void;
  onShoppingListPress(): void;
}

/**
 * Extends the touch area past the icon's box by 40 in width (20 + 20) and 36 in height (20 + 16).
 */
const CLOSE_HIT_SLOP = { top: 20, left: 20, right: 20, bottom: 16 };

/**
 * `titles` takes the free width, which keeps the counter and the list button at the right edge;
 * when the counter is absent, the titles grow into its place.
 */
const useStyles = createStyles((colors) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingVertical: '10@s',
    backgroundColor: colors.backgroundPrimary,
  },
  titles: { flex: 1, marginLeft: '12@s', marginRight: '8@s' },
  counter: {
    borderRadius: '16@s',
    paddingHorizontal: '10@s',
    paddingVertical: '4@s',
    marginRight: '12@s',
    backgroundColor: colors.iconTertiary,
  },
}));

/**
 * The counter needs both numbers above 0. Page 3 of 12 is drawn as "3 / 12", while screen readers
 * get the translated label built from the same two numbers.
 */
export function CatalogHeader({
  title,
  dates,
  currentPage,
  totalPages,
  onClose,
  onCounterPress,
  onShoppingListPress,
}: CatalogHeaderProps) {
  const styles = useStyles();
  // The icons take their colour as a prop, so it is read from the palette here instead of coming
  // from the styles.
  const palette = usePalette();
  return (
    <View style={styles.header} testID="catalog-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={lang('components.bottom_sheet.close')}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={onClose}
      >
        <Icon name="Close" stroke={palette.iconPrimary} />
      </Pressable>
      <View style={styles.titles}>
        {/* A blank title keeps the header's height while the catalog loads. */}
        <Header numberOfLines={1} accessibilityRole="header">
          {title || ' '}
        </Header>
        <Caption color="textSecondary" numberOfLines={1}>
          {dates}
        </Caption>
      </View>
      {currentPage > 0 && totalPages > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={lang('components.single_catalog.pager.page_of', {
            number: currentPage,
            total: totalPages,
          })}
          accessibilityHint={lang('screens.catalog.all_pages')}
          onPress={onCounterPress}
          style={styles.counter}
          testID="catalog-page-counter"
        >
          <Header>{`${currentPage} / ${totalPages}`}</Header>
        </Pressable>
      ) : null}
      <ButtonIcon
        iconName="ShoppingList"
        iconStroke={palette.iconPrimary}
        hitSlop={12}
        accessibilityLabel={lang('screens.shopping_list.title')}
        onPress={onShoppingListPress}
      />
    </View>
  );
}
