import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getCategories } from '../../store/data/selectors';
import { createStyles, useContentWidth } from '../../theme';
import { CATEGORY_TILE_HEIGHT, CategoryItem } from './CategoryItem';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useOpenCategory } from './useOpenCategory';

export interface CategoriesListProps {
  containerStyles?: StyleProp<ViewStyle>;
}

// Three tiles and a part of the fourth are visible, hinting that the strip scrolls.
const TILES_PER_WIDTH = 3.58;

const useStyles = createStyles(() => ({
  content: { paddingHorizontal: '16@s' },
  gap: { marginRight: '8@s' },
  // Holds the strip's place until its tiles are drawn, so nothing below it moves.
  pending: { height: CATEGORY_TILE_HEIGHT },
}));

/** The categories as a horizontal strip of tiles. */
export function CategoriesList({ containerStyles }: CategoriesListProps) {
  const styles = useStyles();
  const width = useContentWidth();
  const { data } = useAppSelector(getCategories);
  const openCategory = useOpenCategory();
  const tileWidth = width / TILES_PER_WIDTH;
  // The home screen's catalog cards come first: the tiles, pictures and all, follow a frame later.
  const drawTiles = useAfterFirstFrame();

  if (!drawTiles) return <View style={[styles.pending, containerStyles]} testID="categories-strip-pending" />;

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
