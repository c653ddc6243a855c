/*
 * Draws one store as a pressable tile: a square picture, a single line of name and a round badge
 * over the top right corner. It holds no state and changes nothing itself; a press hands the store
 * to the parent.
 */
import { Pressable, View } from 'react-native';

import type { Store } from '../../api/records';
import { Picture } from '../../components';
import { Caption, createStyles, Icon, s } from '../../theme';

export interface RecommendedStoreTileProps {
  store: Store;
  /** The tile's width; its picture is a square of it. */
  width: number;
  /**
   * Gets the whole store, not just its id, because the strip's handler also needs the name and the
   * favourite flag.
   */
  onPress: (store: Store) => void;
}

/**
 * The measures depend on each other. The badge is 18 wide and starts at the tile's top, while the
 * picture starts 6 lower, so 12 of its height overlap the picture. It also sticks out 6 to the
 * right, which leaves 4 of the 10 margin before the next tile.
 */
const useStyles = createStyles((colors) => ({
  tile: { marginRight: '10@s', paddingTop: '6@s' },
  pressed: { opacity: 0.9 },
  picture: {
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: colors.iconTertiary,
    // Neutral behind logos with transparent parts, on both themes.
    backgroundColor: colors.backgroundSecondary,
    overflow: 'hidden',
  },
  name: { marginTop: '4@s', textAlign: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: '-6@s',
    width: '18@s',
    height: '18@s',
    borderRadius: '9@s',
    backgroundColor: colors.backgroundPrimary,
    borderWidth: 1,
    borderColor: colors.iconTertiary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** A store not yet among the favourites; one tap makes it one. */
export function RecommendedStoreTile({ store, width, onPress }: RecommendedStoreTileProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={store.name}
      testID={`recommended-store-${store.id}`}
      onPress={() => onPress(store)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.picture, { width, height: width }]}>
        <Picture
          source={store.image || null}
          style={{ width, height: width }}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
        />
      </View>
      <Caption numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {store.name}
      </Caption>
      <View style={styles.badge}>
        <Icon name="FavoriteSmall" width={s(10)} height={s(10)} />
      </View>
    </Pressable>
  );
}
