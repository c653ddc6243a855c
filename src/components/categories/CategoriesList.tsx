import { FlatList, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getCategories } from '../../store/data/selectors';
import { createStyles } from '../../theme';
import { CategoryItem } from './CategoryItem';
import { useOpenCategory } from './useOpenCategory';

export interface CategoriesListProps {
  containerStyles?: StyleProp<ViewStyle>;
}

// Three tiles and a part of the fourth are visible, hinting that the strip scrolls.
const TILES_PER_WIDTH = 3.58;

const useStyles = createStyles(() => ({
  content: { paddingHorizontal: '16@s' },
  gap: { marginRight: '8@s' },
}));

/** The categories as a horizontal strip of tiles. */
export function CategoriesList({ containerStyles }: CategoriesListProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const { data } = useAppSelector(getCategories);
  const openCategory = useOpenCategory();
  const tileWidth = width / TILES_PER_WIDTH;

  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(category) => String(category.id)}
      renderItem={({ item }) => (
        <CategoryItem
          category={item}
          containerStyle={[styles.gap, { width: tileWidth }]}
          onPress={() => openCategory(item)}
        />
      )}
      showsHorizontalScrollIndicator={false}
      style={containerStyles}
      contentContainerStyle={styles.content}
      // The tiles that show at first; the others follow once the strip knows its size.
      initialNumToRender={4}
      testID="categories-strip"
    />
  );
}
