import {
  BottomSheetFlatList,
  type BottomSheetFlatListMethods,
  type BottomSheetModal,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import { CustomBottomSheetModal } from '../../../components/sheets';
import { lang } from '../../../lang';
import type { CatalogViewerImagePage, CatalogViewerPage } from '../../../store/catalogViewer';
import { isImagePage } from '../../../store/catalogViewer';
import { createStyles, gridColumnsFor, ms, s, useContentWidth } from '../../../theme';
import { ThumbnailCell } from './ThumbnailCell';

const SHEET_SHARE = 0.75;
const SNAP_POINTS = [`${SHEET_SHARE * 100}%`];
// Two columns on phones; a wider column of content fits more thumbnails per row instead of larger ones.
const COLUMNS = 2;
/** The sheet's grid is laid out shortly after it is presented. */
export const SCROLL_TO_CURRENT_ROW_MS = 200;
/** How long after that the grid follows late layout to stay on the current row. */
const KEEP_ROW_MS = 1500;

export interface CatalogFastNavigationProps {
  shown: boolean;
  pages: CatalogViewerImagePage[];
  /** The entry at the current position; none or a non-image entry scrolls to the first row. */
  currentPage: CatalogViewerPage | undefined;
  onPageChosen(page: CatalogViewerImagePage): void;
  onDismiss(): void;
}

// The sheet's handle and bottom padding, which the grid leaves room for.
const SHEET_CHROME = ms(64);
const SHEET_SIDE_PADDING = ms(16);
const CELL_GAP = 12;

const useStyles = createStyles(() => ({
  grid: { paddingBottom: '24@s' },
  row: { gap: s(CELL_GAP) },
}));

/** The row of the current page in the grid. Pages are told apart by order: ids may repeat. */
export function currentRow(
  pages: CatalogViewerImagePage[],
  current: CatalogViewerPage | undefined,
  columns: number = COLUMNS,
): number {
  if (!isImagePage(current)) return 0;
  const index = pages.findIndex((page) => page.order === current.order);
  return index < 0 ? 0 : Math.floor(index / columns);
}

export function CatalogFastNavigation({
  shown,
  pages,
  currentPage,
  onPageChosen,
  onDismiss,
}: CatalogFastNavigationProps) {
  const styles = useStyles();
  // The grid gets its own height so that it scrolls inside the sheet on every platform.
  const gridHeight = Math.max(0, useWindowDimensions().height * SHEET_SHARE - SHEET_CHROME);
  const sheet = useRef<BottomSheetModal>(null);
  const grid = useRef<BottomSheetFlatListMethods>(null);
  const contentWidth = useContentWidth();
  const columns = gridColumnsFor('thumbnail', contentWidth, COLUMNS);
  // In a grid wider than a phone's, a row short of cells keeps them at the width of a full row's.
  const cellWidth = (contentWidth - 2 * SHEET_SIDE_PADDING - (columns - 1) * s(CELL_GAP)) / columns;
  const row = currentRow(pages, currentPage, columns);
  const rowRef = useRef(row);
  useLayoutEffect(() => {
    rowRef.current = row;
  });
  const currentOrder = isImagePage(currentPage) ? currentPage.order : undefined;
  const rowHeight = useRef(0);
  // Until the user scrolls, or a little after the sheet has opened, the grid is kept on the current row: rows
  // measured or drawn late (a slow device) would otherwise leave it short of it.
  const keepingRow = useRef(false);
  const placeGrid = useCallback(() => {
    try {
      // Rows are of one height: the first one measured gives the place of any other.
      if (rowHeight.current > 0) {
        grid.current?.scrollToOffset({ offset: rowRef.current * rowHeight.current, animated: false });
      } else {
        grid.current?.scrollToIndex({ index: rowRef.current, animated: false });
      }
    } catch {
      // The row is not laid out yet: the grid stays where it is until it is.
    }
  }, []);
  const measureRow = useCallback(
    (height: number) => {
      if (height === rowHeight.current) return;
      rowHeight.current = height;
      if (keepingRow.current) placeGrid();
    },
    [placeGrid],
  );

  useEffect(() => {
    if (!shown) return undefined;
    sheet.current?.present();
    keepingRow.current = true;
    let release: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      placeGrid();
      release = setTimeout(() => (keepingRow.current = false), KEEP_ROW_MS);
    }, SCROLL_TO_CURRENT_ROW_MS);
    // The timers end with the sheet or the screen.
    return () => {
      keepingRow.current = false;
      clearTimeout(timer);
      clearTimeout(release);
    };
  }, [shown, placeGrid]);

  const choose = useCallback(
    (page: CatalogViewerImagePage) => {
      sheet.current?.dismiss();
      onPageChosen(page);
    },
    [onPageChosen],
  );

  return (
    <CustomBottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      onDismiss={onDismiss}
      label={lang('screens.catalog.all_pages')}
    >
      <BottomSheetFlatList
        ref={grid}
        data={pages}
        // A new column count is a new grid (the list cannot change it in place).
        key={columns}
        numColumns={columns}
        keyExtractor={(page: CatalogViewerImagePage) => String(page.order)}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.row}
        style={{ height: gridHeight }}
        contentContainerStyle={styles.grid}
        onScrollToIndexFailed={() => {}}
        onContentSizeChange={() => keepingRow.current && placeGrid()}
        onScrollBeginDrag={() => (keepingRow.current = false)}
        testID="catalog-fast-navigation"
        renderItem={({ item, index }: { item: CatalogViewerImagePage; index: number }) => (
          <ThumbnailCell
            maxWidth={columns > COLUMNS ? cellWidth : undefined}
            page={item}
            number={index + 1}
            current={item.order === currentOrder}
            onPress={choose}
            onRowHeight={index === 0 ? measureRow : undefined}
          />
        )}
      />
    </CustomBottomSheetModal>
  );
}
