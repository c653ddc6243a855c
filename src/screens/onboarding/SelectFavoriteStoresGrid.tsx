import { useCallback, useMemo } from 'react';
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
import type { Store } from '../../api/records';
import { getStoresBySections } from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateFavoriteStore } from '../../store/settings/operations';
import { createStyles, SubHeader, usePalette } from '../../theme';
import { StoreRow, toRows, useStoresPerRow, type StoreRowData } from './StoreRow';
import { StoresLoadMessage } from './StoresLoadMessage';
import { useStoresLoad } from './useStoresLoad';

const useStyles = createStyles(() => ({
  title: {
    paddingHorizontal: '16@s',
    paddingTop: '16@s',
    paddingBottom: '4@s',
  },
  sectionEnd: {
    paddingBottom: '8@s',
  },
  webSpinner: {
    paddingTop: '8@s',
  },
}));

interface RowSection {
  key: string;
  title: string;
  data: StoreRowData[];
}

/**
 * The Space's stores in two sections, "Recommended" and "All stores", three to a row. Rows are list items, so a
 * Space with thousands of stores draws only the rows near the screen.
 */
export function SelectFavoriteStoresGrid({ containerStyles }: { containerStyles?: StyleProp<ViewStyle> }) {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const sections = useAppSelector(getStoresBySections);
  const { state, isLoading, retry } = useStoresLoad();
  const perRow = useStoresPerRow();

  const rowSections = useMemo<RowSection[]>(
    () =>
      sections.map((section, index) => {
        const key = String(index);
        return { key, title: section.title, data: toRows(key, section.data[0]?.stores ?? [], perRow) };
      }),
    [sections, perRow],
  );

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
    <SectionList<StoreRowData, RowSection>
      sections={rowSections}
      keyExtractor={(row) => row.key}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={containerStyles}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      // Pulling down loads the stores again: the way back from a failed load.
      refreshControl={<RefreshControl refreshing={isLoading} onRefresh={retry} tintColor={palette.primary} />}
      ListHeaderComponent={
        // The web has no pull-to-refresh indicator to show the loading with.
        Platform.OS === 'web' && isLoading ? (
          <ActivityIndicator color={palette.primary} style={styles.webSpinner} />
        ) : null
      }
      ListFooterComponent={<StoresLoadMessage state={state} onRetry={retry} />}
      renderSectionHeader={({ section }) => (
        <SubHeader accessibilityRole="header" style={styles.title}>
          {section.title}
        </SubHeader>
      )}
      renderSectionFooter={() => <View style={styles.sectionEnd} />}
      renderItem={({ item }) => (
        <StoreRow stores={item.stores} perRow={perRow} onStorePressed={onStorePressed} />
      )}
    />
  );
}
