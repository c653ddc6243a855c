/*
 * Draws one category as a pressable tile: the picture fills it and the name lies on a plate above.
 * It doesn't navigate itself; the parent decides the width and what a press does.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Category } from '../../api/records';
import { Caption, createStyles } from '../../theme';
import { CustomImage } from '../CustomImage';

export interface CategoryItemProps {
  category: Category;
  containerStyle?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * Exported so the horizontal strip can reserve this same height before its tiles are drawn; a
 * different value there would make the content below jump.
 */
export const CATEGORY_TILE_HEIGHT = '76@s';

/**
 * The plate's see-through background is a separate layer because opacity on the plate itself would
 * fade the name too.
 */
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
  // The pictures are light in both schemes: the name sits on a plate of the screen's own background.
  plate: {
    position: 'absolute',
    top: '6@s',
    left: '6@s',
    maxWidth: '90%',
    paddingHorizontal: '5@s',
    paddingVertical: '2@s',
    borderRadius: '6@s',
    overflow: 'hidden',
  },
  plateBackground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backgroundPrimary,
    opacity: 0.8,
  },
}));

/**
 * The pressed style comes after the caller's, so the press feedback wins over an opacity set
 * there. Without an image address the picture gets a null source, and without a name the plate is
 * left out.
 */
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
      {name ? (
        <View style={styles.plate}>
          <View style={styles.plateBackground} />
          <Caption color="textPrimary" numberOfLines={2}>
            {name}
          </Caption>
        </View>
      ) : null}
    </Pressable>
  );
}
