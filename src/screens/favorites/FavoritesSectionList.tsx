/*
 * Draws the favourites from the store and decides which sections are visible. A tab press goes to
 * the store as the selected section id, comes back through the selector and is copied into a local
 * filter, which a new section list resets. Heart presses dispatch the change and keep the store
 * pending until the change shows. Pulling to refresh normally just marks the favourites as stale
 * and relies on the surrounding screen to load them, so the list has to sit in a screen that
 * watches that mark.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, RefreshControl, SectionList, View } from 'react-native';

import { AD_UNIT_ID, PALVIO_ADS_PLACEMENTS, PalvioAd, type PalvioAdHandle } from '../../ads';
import { logEventFavoriteStoreAdd, logEventFavoriteStoreRemove } from '../../analytics';
import type { Catalog, FavoriteSection } from '../../api/records';
import {
  CatalogItem,
  EmptyMessageIcon,
  LoadFailedMessage,
  OfflineLine,
  useReloadOnReconnect,
} from '../../components';
import { lang, langKeys } from '../../lang';
import {
  fetchUserFavorites,
  setUserFavoriteSelectedSectionId,
  setUserFavoritesNeedsUpdate,
} from '../../store/data/operations';
import {
  getIsUserFavoritesLoading,
  getUserFavoritesLoadedAt,
  getUserFavoritesLoadFailed,
  getUserFavoriteSections,
  getUserFavoriteSelectedSectionId,
  typeTabs,
} from '../../store/data/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateFavoriteStore } from '../../store/settings/operations';
import { Body, createStyles, gridColumnsFor, useContentWidth, usePalette } from '../../theme';
import { FavoriteSectionHeader } from './FavoriteSectionHeader';
import { RecommendedStores } from './RecommendedStores';
import { TabsFavorites } from './TabsFavorites';
import { usePendingStore } from './usePendingStore';
import { favoritesIcons } from '../../theme/icons/favoritesIcons';

const keys = langKeys.components.favorites;
/**
 * Means "no filter". It has to equal the id that the "All" tab sends, because that id is
 * dispatched as the selected section and compared with this value.
 */
const ALL = 0;

type SectionItem = FavoriteSection['data'][number];

const useStyles = createStyles(() => ({
  content: { paddingBottom: '24@s' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: '8@s' },
  cell: { width: '50%', padding: '8@s' },
  emptyStore: { paddingHorizontal: '16@s', paddingBottom: '8@s' },
  empty: { paddingTop: '32@s' },
}));

/** The sections shown under a filter: all of them, or the first one of the filtered store. */
export function filterSections(sections: FavoriteSection[], storeId: number): FavoriteSection[] {
  if (storeId === ALL) return sections;
  // An id without a section falls back to the whole list, so a stale filter cannot empty the
  // screen. With sections for stores 4 and 9, filter 9 gives only the section of 9, while filter 7
  // gives both.
  const section = sections.find((candidate) => candidate.headerData.id === storeId);
  return section ? [section] : sections;
}

function CatalogGrid({ catalogs }: { catalogs: Catalog[] }) {
  const styles = useStyles();
  // Overrides the 50% in the cell style, since it comes later in the style array. Two columns give
  // 50%, four give 25%.
  const cellWidth = `${100 / gridColumnsFor('catalogCard', useContentWidth(), 2)}%` as const;
  if (catalogs.length === 0) {
    return (
      <Body color="textSecondary" style={styles.emptyStore}>
        {lang(`${keys}.empty_store_label`)}
      </Body>
    );
  }
  return (
    <View style={styles.grid}>
      {catalogs.map((catalog) => (
        <View key={catalog.id} style={[styles.cell, { width: cellWidth }]}>
          <CatalogItem catalog={catalog} hideStoreData />
        </View>
      ))}
    </View>
  );
}

/** One section per favourite store with its catalogs, under the recommended strip, the ad slot and the tabs. */
export function FavoritesSectionList() {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  const sections = useAppSelector(getUserFavoriteSections);
  const selectedSectionId = useAppSelector(getUserFavoriteSelectedSectionId);
  const isLoading = useAppSelector(getIsUserFavoritesLoading);
  const loadFailed = useAppSelector(getUserFavoritesLoadFailed);
  const loadedAt = useAppSelector(getUserFavoritesLoadedAt);
  const isFocused = useIsFocused();
  const [filterId, setFilterId] = useState(selectedSectionId);
  // The last list seen, compared by reference: a new array counts as a new list even if its
  // content is equal.
  const [seenSections, setSeenSections] = useState(sections);
  const [seenSelectedId, setSeenSelectedId] = useState(selectedSectionId);
  const { pendingStoreId, waitFor, clear } = usePendingStore(isLoading);
  const ad = useRef<PalvioAdHandle>(null);

  // A new section list: the filter and any waiting heart start afresh...
  if (sections !== seenSections) {
    // Setting state during render makes React render again before it draws the children, so new
    // sections are not shown under the old filter. The seen value has to move too, or the
    // condition would hold on each pass and the render would not settle.
    setSeenSections(sections);
    setFilterId(ALL);
    clear();
  }
  // ...and a newly selected section filters, whichever came first.
  if (selectedSectionId !== seenSelectedId) {
    // This block has to stay after the reset above. If the list changes and the selection goes
    // from 0 to 9 in the same render, the filter is set to 0 and then to 9, and the last call
    // wins.
    setSeenSelectedId(selectedSectionId);
    setFilterId(selectedSectionId);
  }

  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Without sections the stored selection goes back to 0, and the comparison above then carries
    // that into the filter.
    if (sections.length === 0) dispatch(setUserFavoriteSelectedSectionId(ALL));
  }, [sections, dispatch]);

  const shown = useMemo(() => filterSections(sections, filterId), [sections, filterId]);

  const onHeartPress = useCallback(
    (section: FavoriteSection) => {
      const { id, name, isFavorite } = section.headerData;
      // The flag still holds the state before the press, so true means a removal, and its negation
      // below is the state asked for.
      if (isFavorite) logEventFavoriteStoreRemove('favorites_tab', id, name);
      else logEventFavoriteStoreAdd('favorites_tab', id, name);
      // The promise of the change goes to the pending hook, which keeps this heart waiting until
      // it settles, and longer if a reload is then running.
      waitFor(id, dispatch(updateFavoriteStore(id, name, !isFavorite)));
    },
    [dispatch, waitFor],
  );

  const onTabPress = useCallback(
    (tabId: number) => dispatch(setUserFavoriteSelectedSectionId(tabId)),
    [dispatch],
  );

  // The screen loads the favourites once they are marked. A mark already set after a failed load would start
  // nothing, so a retry after a failure loads at once.
  const retry = useCallback(() => {
    dispatch(setUserFavoritesNeedsUpdate(true));
    void dispatch(fetchUserFavorites());
  }, [dispatch]);
  const onRefresh = useCallback(() => {
    // After a failure the load is started directly. Otherwise the mark is enough: the screen's
    // effect sees it and fetches, and the spinner follows the loading state in the store instead
    // of the pull itself.
    if (loadFailed) retry();
    else dispatch(setUserFavoritesNeedsUpdate(true));
    ad.current?.reloadAd();
  }, [dispatch, loadFailed, retry]);
  // The condition holds just on the focused tab after a failed load, so a hidden tab does not ask
  // for a retry.
  useReloadOnReconnect(retry, isFocused && loadFailed);

  // A failed load shows in one of two places: with older sections still present, the offline line
  // appears above them; with none, the failure message with its retry button takes the empty
  // list's place. While loading, an empty list shows neither message, so "no favourites" is not
  // claimed too early.
  return (
    <SectionList<SectionItem, FavoriteSection>
      sections={shown}
      keyExtractor={(_item, index) => String(index)}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.content}
      testID="favorites-list"
      refreshControl={
        <RefreshControl refreshing={isLoading} onRefresh={onRefresh} tintColor={palette.primary} />
      }
      ListHeaderComponent={
        <>
          {loadFailed && sections.length > 0 ? <OfflineLine loadedAt={loadedAt} /> : null}
          <RecommendedStores />
          <PalvioAd
            ref={ad}
            placementId={PALVIO_ADS_PLACEMENTS.FAVORITES_TOP}
            adUnitId={AD_UNIT_ID.FAVORITES_SCREEN_TOP}
            preload
          />
          {sections.length > 0 ? (
            <TabsFavorites tabType={typeTabs.FAVORITE_SECTION} onTabPress={onTabPress} />
          ) : null}
        </>
      }
      renderSectionHeader={({ section }) => (
        <FavoriteSectionHeader
          section={section}
          pending={pendingStoreId === section.headerData.id}
          onHeartPress={onHeartPress}
        />
      )}
      renderItem={({ item }) => <CatalogGrid catalogs={item.catalogs} />}
      ListEmptyComponent={
        isLoading ? null : loadFailed ? (
          <LoadFailedMessage
            title={lang(`${langKeys.components.loadState}.favorites_failed`)}
            onRetry={retry}
          />
        ) : (
          <EmptyMessageIcon
            Icon={favoritesIcons.EmptyStore}
            title={lang(`${keys}.empty_favorites_label`)}
            subtitle={lang(`${keys}.empty_favorites_sublabel`)}
            style={styles.empty}
          />
        )
      }
    />
  );
}
