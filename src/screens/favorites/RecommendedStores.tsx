/*
 * Shows the recommended stores as a horizontal strip and turns a tap into a favourite. The tap
 * logs the event, sends the change and flips the store's status locally, so the selector can drop
 * the tile without waiting for an answer. It also sets the title of the screen it is mounted in.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, LayoutAnimation, View } from 'react-native';

import { logEventFavoriteStoreAdd, logEventFavoriteStoreRemove } from '../../analytics';
import type { Store } from '../../api/records';
import { lang, langKeys } from '../../lang';
import { updateStoreFavoriteStatus } from '../../store/data/operations';
import { getRecommendedStores } from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateFavoriteStore } from '../../store/settings/operations';
import { createStyles, SubHeader, useContentWidth } from '../../theme';
import { RecommendedStoreTile } from './RecommendedStoreTile';

const keys = `${langKeys.screens.favorites}.recommended_stores`;
/**
 * Not a whole number, so a tile is likely to be cut off at the edge, which hints at scrolling. A
 * content width of 378 gives tiles 60 wide; their margins come on top, so fewer than 6.3 fit.
 */
const TILES_PER_WINDOW = 6.3;
const BATCH = 5;

const useStyles = createStyles((colors) => ({
  label: { paddingHorizontal: '16@s', paddingTop: '16@s', paddingBottom: '6@s' },
  strip: { paddingHorizontal: '16@s', paddingBottom: '12@s' },
  divider: { height: 1, backgroundColor: colors.backgroundSecondary },
}));

/** The Space's stores that are not favourites yet, in list order; a tapped one leaves the strip at once. */
export function RecommendedStores() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stores = useAppSelector(getRecommendedStores);
  const tileWidth = useContentWidth() / TILES_PER_WINDOW;

  // Runs as an effect because it updates the navigator, which must not happen during render.
  useEffect(() => navigation.setOptions({ title: lang(`${keys}.title`) }), [navigation]);

  const onStorePressed = useCallback(
    (store: Store) => {
      if (store.isFavorite) logEventFavoriteStoreRemove('recommended_section', store.id, store.name);
      else logEventFavoriteStoreAdd('recommended_section', store.id, store.name);
      // Has to come before the dispatches: it animates the next layout change, which is the tile
      // leaving the strip.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // Not awaited, so the local status below changes in the same press.
      void dispatch(updateFavoriteStore(store.id, store.name, true));
      // The tile goes before the service has answered; a refusal is told by the toast.
      dispatch(updateStoreFavoriteStatus(store.id, true));
    },
    [dispatch],
  );

  return (
    <View testID="recommended-stores">
      <SubHeader style={styles.label}>{lang(`${keys}.label`)}</SubHeader>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={stores}
        keyExtractor={(store) => String(store.id)}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <RecommendedStoreTile store={item} width={tileWidth} onPress={onStorePressed} />
        )}
      />
      <View style={styles.divider} />
    </View>
  );
}
