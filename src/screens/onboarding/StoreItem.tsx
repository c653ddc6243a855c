import { useState } from 'react';
import { ActivityIndicator, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Store } from '../../api/records';
import { Picture } from '../../components';
import { createStyles, Icon, s, usePalette } from '../../theme';

export interface StoreItemProps {
  store: Store;
  onStorePressed: (store: Store) => void;
  style?: StyleProp<ViewStyle>;
}

const useStyles = createStyles((colors) => ({
  tile: {
    width: '33.333%',
    alignItems: 'center',
    paddingTop: '12@s',
    paddingBottom: '20@s',
  },
  pressed: {
    opacity: 0.7,
  },
  // The box wraps the image with its thin border.
  frame: {
    borderRadius: '12@s',
    borderWidth: 1,
    borderColor: colors.backgroundSecondary,
    // Neutral behind logos with transparent parts; white would show as a rim at the corners on the dark theme.
    backgroundColor: colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: {
    width: '80@s',
    height: '80@s',
    borderRadius: '11@s',
  },
  badge: {
    position: 'absolute',
    bottom: '-16@s',
    width: '26@s',
    height: '26@s',
    borderRadius: '13@s',
    backgroundColor: colors.backgroundPrimary,
    borderWidth: 1,
    borderColor: colors.backgroundSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * One store of the onboarding grid. After a tap it waits, with a spinner in its badge, until the store's new
 * record arrives: the favourite toggle replaces the record once it has finished.
 */
export function StoreItem({ store, onStorePressed, style }: StoreItemProps) {
  const styles = useStyles();
  const palette = usePalette();
  // The record the tap was made on; any newer record means the change has arrived.
  const [waitingOn, setWaitingOn] = useState<Store | null>(null);
  const waiting = waitingOn === store;

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={store.name}
      aria-checked={store.isFavorite}
      aria-busy={waiting}
      testID={`store-${store.id}`}
      onPress={() => {
        // A second tap before the first has arrived would only ask for the same change again.
        if (waiting) return;
        setWaitingOn(store);
        onStorePressed(store);
      }}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
    >
      <View style={styles.frame}>
        <Picture
          source={store.image || null}
          style={styles.image}
          contentFit="contain"
          accessible={false}
          accessibilityLabel=""
          testID={`store-${store.id}-image`}
        />
        <View style={styles.badge}>
          {waiting ? (
            <ActivityIndicator size="small" color={palette.primary} testID={`store-${store.id}-waiting`} />
          ) : (
            <Icon
              name={store.isFavorite ? 'FavoriteActive' : 'FavoriteInactive'}
              stroke={store.isFavorite ? undefined : palette.iconSecondary}
              width={s(14)}
              height={s(14)}
            />
          )}
        </View>
      </View>
    </Pressable>
  );
}
