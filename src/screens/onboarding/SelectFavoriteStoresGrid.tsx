import { useCallback } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  SectionList,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logEventFavoriteStoreAdd, logEventFavoriteStoreRemove } from '../../analytics';
import type { Store, StoreSection } from '../../api/records';
import { getIsStoresLoading, getStoresBySections } from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateFavoriteStore } from '../../store/settings/operations';
import { createStyles, SubHeader, usePalette } from '../../theme';
import { StoreItem } from './StoreItem';

const useStyles = createStyles(() => ({
  title: {
    paddingHorizontal: '16@s',
    paddingTop: '16@s',
    paddingBottom: '4@s',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: '8@s',
    paddingBottom: '8@s',
  },
  webSpinner: {
    paddingTop: '8@s',
  },
}));

const noRefresh = () => {};

/** The Space's stores in two sections, "Recommended" and "All stores", three to a row. */
export function SelectFavoriteStoresGrid({ containerStyles }: { containerStyles?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const sections = useAppSelector(getStoresBySections);
  const isLoading = useAppSelector(getIsStoresLoading);

  const onStorePressed = useCallback(
    (store: Store) => {
      if (store.isFavorite) logEventFavoriteStoreRemove('onboarding', store.id, store.name);
      else logEventFavoriteStoreAdd('onboarding', store.id, store.name);
      // No toast during onboarding: the tile itself shows the outcome.
      void dispatch(updateFavoriteStore(store.id, store.name, !store.isFavorite, false));
    },
    [dispatch],
  );

  return (
    <SectionList<StoreSection['data'][number], StoreSection>
      sections={sections}
      keyExtractor={(_item, index) => String(index)}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={containerStyles}
      // The list shows the platform's loading indicator; pulling it down asks for nothing.
      refreshControl={
        <RefreshControl refreshing={isLoading} onRefresh={noRefresh} tintColor={palette.primary} />
      }
      ListHeaderComponent={
        // The web has no pull-to-refresh indicator to show the loading with.
        Platform.OS === 'web' && isLoading ? (
          <ActivityIndicator color={palette.primary} style={styles.webSpinner} />
        ) : null
      }
      renderSectionHeader={({ section }) => (
        <SubHeader accessibilityRole="header" style={styles.title}>
          {section.title}
        </SubHeader>
      )}
      renderItem={({ item }) => (
        <View style={styles.grid}>
          {item.stores.map((store) => (
            <StoreItem key={store.id} store={store} onStorePressed={onStorePressed} />
          ))}
        </View>
      )}
    />
  );
}
