/*
 * Reads the categories from the store and lays them out as wrapping tiles, handing each tap to the
 * caller or to the shared navigation hook. An empty list leaves just the empty container.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Category } from '../../api/records';
import { useAppSelector } from '../../store/hooks';
import { getCategories } from '../../store/data/selectors';
import { createStyles } from '../../theme';
import { CategoryItem } from './CategoryItem';
import { useOpenCategory } from './useOpenCategory';

export interface CategoriesGridProps {
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * When given, it replaces opening the category's screen; the two never both run for one tap.
   */
  onCategoryPressed?: (category: Category) => void;
}

/**
 * Three cells take 99.999% of the width, so they fit on one row and the fourth wraps to the next.
 */
const useStyles = createStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: '4@s' },
}));

/** The categories as a grid of three columns; a short list needs no virtualisation. */
export function CategoriesGrid({ containerStyles, onCategoryPressed }: CategoriesGridProps) {
  const styles = useStyles();
  const { data } = useAppSelector(getCategories);
  const openCategory = useOpenCategory();

  return (
    <View style={[styles.grid, containerStyles]} testID="categories-grid">
      {data.map((category) => (
        <View key={category.id} style={styles.cell}>
          <CategoryItem
            category={category}
            onPress={() => (onCategoryPressed ? onCategoryPressed(category) : openCategory(category))}
          />
        </View>
      ))}
    </View>
  );
}
