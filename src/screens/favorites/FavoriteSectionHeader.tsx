/*
 * Draws the heading of one favourite store's section: its name and a heart that reports presses to
 * the parent. It keeps no state of its own; the section data decides whether the heart is filled,
 * and the pending flag swaps it for a spinner.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import type { FavoriteSection } from '../../api/records';
import { createStyles, Icon, s, Title, usePalette } from '../../theme';

export interface FavoriteSectionHeaderProps {
  section: FavoriteSection;
  /** The heart was pressed and its change has not come back yet. */
  pending: boolean;
  /**
   * Gets the whole section, so the parent can read the store's id and name from it.
   */
  onHeartPress: (section: FavoriteSection) => void;
}

const HEART_SIZE = 22;

const useStyles = createStyles(() => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16@s',
    paddingTop: '16@s',
    paddingBottom: '8@s',
  },
  name: { flex: 1, marginRight: '12@s' },
  heart: { width: HEART_SIZE, height: HEART_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
}));

export function FavoriteSectionHeader({ section, pending, onHeartPress }: FavoriteSectionHeaderProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { id, name, isFavorite } = section.headerData;
  // The spinner and the heart use the same box style, so the name does not shift when one replaces
  // the other. While pending there is no pressable at all, so a second press cannot start another
  // change. The heart is exposed as a checkbox labelled with the store's name, with aria-checked
  // telling whether it is a favourite.
  return (
    <View style={styles.header} testID={`favorite-section-${id}`}>
      <Title numberOfLines={1} style={styles.name} accessibilityRole="header">
        {name}
      </Title>
      {pending ? (
        <View style={styles.heart}>
          <ActivityIndicator size="small" color={palette.primary} testID={`favorite-pending-${id}`} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={name}
          aria-checked={isFavorite}
          hitSlop={20}
          testID={`favorite-heart-${id}`}
          onPress={() => onHeartPress(section)}
          style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
        >
          <Icon
            name={isFavorite ? 'FavoriteActive' : 'FavoriteInactive'}
            stroke={isFavorite ? undefined : palette.iconSecondary}
            width={s(HEART_SIZE)}
            height={s(HEART_SIZE)}
          />
        </Pressable>
      )}
    </View>
  );
}
