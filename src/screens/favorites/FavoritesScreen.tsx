/*
 * Ties the loading of the favourites to the tab's visibility. Mounting logs the view and requests
 * the stores; a separate effect requests the favourites, and the list below reads the results from
 * the store, not from props.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { logEventFavoritesTabView } from '../../analytics';
import { fetchStores, fetchUserFavorites } from '../../store/data/operations';
import { getIsUserFavoritesUpdateNeeded } from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { createStyles } from '../../theme';
import { FavoritesSectionList } from './FavoritesSectionList';

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
}));

/** The favourites tab: the favourites are loaded whenever the tab is shown while they are marked as stale. */
export function FavoritesScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const needsUpdate = useAppSelector(getIsUserFavoritesUpdateNeeded);

  useEffect(() => {
    logEventFavoritesTabView();
    void dispatch(fetchStores());
  }, [dispatch]);

  useEffect(() => {
    // Focus and mark are both dependencies, so a mark set while another tab is shown waits here
    // and the load starts when focus returns.
    if (isFocused && needsUpdate) void dispatch(fetchUserFavorites());
  }, [dispatch, isFocused, needsUpdate]);

  return (
    <View style={styles.screen} testID="favorites-screen">
      <FavoritesSectionList />
    </View>
  );
}
