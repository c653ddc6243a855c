import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AD_SIZE, AD_UNIT_ID, PALVIO_ADS_PLACEMENTS, PalvioAd, type PalvioAdHandle } from '../../ads';
import { logEventFavoriteStoreAdd, logEventFavoriteStoreRemove } from '../../analytics';
import { CatalogListItemTypes, type Catalog, type CatalogListItem } from '../../api/records';
import { useAppDispatch } from '../../store/hooks';
import { updateFavoriteStore } from '../../store/settings/updateFavoriteStore';
import { createStyles, gridColumnsFor, useContentWidth, usePalette } from '../../theme';
import { markFirstContentDrawn } from '../firstContent';
import { ListRefreshControl } from '../ListRefreshControl/ListRefreshControl';
import { AdRowSlot } from './AdRowSlot';
import { CatalogsRow } from './CatalogsRow';
import { catalogRowsFor, PHONE_CARDS_PER_ROW } from './gridRows';
import { createListRest, ListRestContext } from './listRest';
import { cardRowLength, ROW_GAP, rowLayoutsFor, speckAdRowLength } from './rowLayout';

export interface CatalogsListProps {
  catalogs: CatalogListItem[];
  isLoading?: boolean;
  HeaderComponent?: ReactElement | null;
  onRefresh?: () => void;
  onCatalogPress?: (catalog: Catalog) => void;
  onCatalogFavoritePress?: (catalog: Catalog) => void;
  noResultComponent?: ReactElement | null;
  containerStyles?: StyleProp<ViewStyle>;
  contentContainerStyles?: StyleProp<ViewStyle>;
}

const useStyles = createStyles(() => ({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  adRow: { marginBottom: ROW_GAP },
}));

// A change of a row's height by less than this is the browser's rounding, not a new height.
const LENGTH_EPSILON = 0.5;

function topPaddingOf(style: StyleProp<ViewStyle>): number {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const top = paddingTop ?? paddingVertical ?? padding;
  return typeof top === 'number' ? top : 0;
}

// A row keeps its key while its catalogs stay the same ones, whatever else changes about them.
const rowKey = (row: CatalogListItem): string =>
  row.itemType === CatalogListItemTypes.AD
    ? `ad-${row.index}`
    : `catalogs-${row.catalogs.map((catalog) => catalog.id).join('-')}`;

export function CatalogsList({
  catalogs,
  isLoading = false,
  HeaderComponent,
  onRefresh,
  onCatalogPress,
  onCatalogFavoritePress,
  noResultComponent,
  containerStyles,
  contentContainerStyles,
}: CatalogsListProps) {
  const styles = useStyles();
  const palette = usePalette();
  const dispatch = useAppDispatch();
  // Only slots drawn now: a row that scrolls out of the window or leaves a shorter list takes its handle along.
  const adHandles = useRef(new Map<number, PalvioAdHandle>());
  // Wider than a phone, a row holds more cards instead of wider ones.
  const columns = gridColumnsFor('catalogCard', useContentWidth(), PHONE_CARDS_PER_ROW);
  const rows = useMemo(() => catalogRowsFor(catalogs, columns), [catalogs, columns]);

  // Rows get actions that never change, so a new caller callback redraws no card; they read the latest props.
  const latest = useRef({ onRefresh, onCatalogPress, onCatalogFavoritePress });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onCatalogPress, onCatalogFavoritePress };
  });

  const pressCatalog = useCallback((catalog: Catalog) => latest.current.onCatalogPress?.(catalog), []);
  const pressFavorite = useCallback(
    (catalog: Catalog) => {
      const { store } = catalog;
      if (!store) return;
      latest.current.onCatalogFavoritePress?.(catalog);
      const logEvent = store.isFavorite ? logEventFavoriteStoreRemove : logEventFavoriteStoreAdd;
      logEvent('catalog_item', store.id, store.name);
      void dispatch(updateFavoriteStore(store.id, store.name, !store.isFavorite));
    },
    [dispatch],
  );

  const refresh = useCallback(() => {
    latest.current.onRefresh?.();
    adHandles.current.forEach((handle) => handle.reloadAd());
  }, []);

  const [rest] = useState(createListRest);
  useEffect(() => () => rest.dispose(), [rest]);

  const hasCards = catalogs.some((row) => row.itemType !== CatalogListItemTypes.AD);
  useEffect(() => {
    if (hasCards) markFirstContentDrawn();
  }, [hasCards]);

  // The list is told where every row lies instead of measuring each one as it is drawn: rows of cards have one
  // height, ad rows report theirs (a speck until their ad is in, which happens once the list has rested).
  const [adLengths, setAdLengths] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [headerLength, setHeaderLength] = useState(0);
  const measureAdRow = useCallback((index: number, length: number) => {
    setAdLengths((before) => {
      const known = before.get(index) ?? speckAdRowLength();
      return Math.abs(known - length) < LENGTH_EPSILON ? before : new Map(before).set(index, length);
    });
  }, []);
  const measureHeader = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeaderLength((before) => (Math.abs(before - height) < LENGTH_EPSILON ? before : height));
  }, []);
  const contentStyle = useMemo(
    () => [styles.content, contentContainerStyles],
    [styles.content, contentContainerStyles],
  );
  const start = topPaddingOf(contentStyle) + (HeaderComponent ? headerLength : 0);
  const layouts = useMemo(
    () => rowLayoutsFor(rows, { start, card: cardRowLength(), speckAd: speckAdRowLength(), ads: adLengths }),
    [rows, start, adLengths],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<CatalogListItem> | null | undefined, index: number) =>
      layouts[index] ?? { index, offset: start, length: 0 },
    [layouts, start],
  );

  const hasCatalogPress = onCatalogPress !== undefined;
  const renderItem = useCallback<ListRenderItem<CatalogListItem>>(
    ({ item, index: row }) => {
      if (item.itemType === CatalogListItemTypes.AD) {
        const { index } = item;
        const layout = getItemLayout(null, row);
        return (
          <AdRowSlot
            testID={`ad-row-${index}`}
            containerStyles={styles.adRow}
            start={layout.offset}
            length={layout.length}
            onLength={(length) => measureAdRow(index, length)}
          >
            <PalvioAd
              placementId={`${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}${index}`}
              adUnitId={AD_UNIT_ID.HOME_SCREEN_CATALOGS_LIST}
              size={AD_SIZE.ANCHORED_ADAPTIVE_BANNER}
              containerStyles={styles.adRow}
              ref={(handle: PalvioAdHandle | null) => {
                if (!handle) return;
                adHandles.current.set(index, handle);
                return () => {
                  if (adHandles.current.get(index) === handle) adHandles.current.delete(index);
                };
              }}
            />
          </AdRowSlot>
        );
      }
      const layout = getItemLayout(null, row);
      return (
        <CatalogsRow
          catalogs={item.catalogs}
          start={layout.offset}
          length={layout.length}
          columns={columns}
          onCatalogPress={hasCatalogPress ? pressCatalog : undefined}
          onFavoritePress={pressFavorite}
        />
      );
    },
    [hasCatalogPress, pressCatalog, pressFavorite, styles.adRow, columns, measureAdRow, getItemLayout],
  );

  return (
    <ListRestContext.Provider value={rest}>
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ListHeaderComponent={
          HeaderComponent ? <View onLayout={measureHeader}>{HeaderComponent}</View> : HeaderComponent
        }
        ListEmptyComponent={isLoading ? null : noResultComponent}
        refreshControl={
          <ListRefreshControl
            refreshing={isLoading}
            onRefresh={refresh}
            tintColor={palette.iconPrimary}
            colors={[palette.primary]}
          />
        }
        style={[styles.list, containerStyles]}
        contentContainerStyle={contentStyle}
        showsVerticalScrollIndicator={false}
        // Under the home header about a row and a half shows at first: three rows cover a phone's first screen,
        // and the rest follow in batches once the list knows its size, so a start draws fewer cards up front.
        initialNumToRender={3}
        maxToRenderPerBatch={6}
        windowSize={7}
        onScroll={(event) => {
          const { contentOffset, layoutMeasurement } = event.nativeEvent;
          rest.scrolled(contentOffset.y, layoutMeasurement.height);
        }}
        onLayout={(event) => rest.sized(event.nativeEvent.layout.height)}
        scrollEventThrottle={32}
        testID="catalogs-list"
      />
    </ListRestContext.Provider>
  );
}
