import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { Category } from '../../api/records';
import { Caption, createStyles } from '../../theme';
import { CustomImage } from '../CustomImage';

export interface CategoryItemProps {
  category: Category;
  containerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}

export const CATEGORY_TILE_HEIGHT = '76@s';

const useStyles = createStyles((colors) => ({
  tile: {
    height: CATEGORY_TILE_HEIGHT,
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: colors.backgroundSecondary,
    overflow: 'hidden',
    backgroundColor: colors.backgroundSecondary,
  },
  pressed: { opacity: 0.75 },
  image: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
  name: {
    position: 'absolute',
    top: '8@s',
    left: '8@s',
    right: '8@s',
  },
}));

export function CategoryItem({ category, containerStyle, onPress }: CategoryItemProps) {
  const styles = useStyles();
  const name = category.translations.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, containerStyle, pressed && styles.pressed]}
      testID={`category-${category.slug}`}
    >
      <CustomImage
        source={category.imageUrl ? { uri: category.imageUrl } : null}
        contentFit="cover"
        style={styles.image}
        accessible={false}
      />
      <Caption color="textPrimary" numberOfLines={2} style={styles.name}>
        {name}
      </Caption>
    </Pressable>
  );
}
