/*
 * Draws one page of the thumbnails grid as a pressable picture with its number below, outlined
 * when it is the current page. A press hands the page back, and a cell given `onRowHeight` reports
 * its height after layout, from which the grid works out scroll offsets.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { CustomImage } from '../../../components';
import { lang } from '../../../lang';
import type { CatalogViewerImagePage } from '../../../store/catalogViewer';
import { Body, createStyles } from '../../../theme';

const useStyles = createStyles((colors) => ({
  cell: { flex: 1, marginBottom: '12@s' },
  frame: {
    aspectRatio: 0.7,
    borderRadius: '8@s',
    borderWidth: 1,
    borderColor: colors.backgroundSecondary,
  },
  current: { borderColor: colors.primary, borderWidth: 2 },
  number: { textAlign: 'center', marginTop: '6@s' },
}));

export const ThumbnailCell = memo(function ThumbnailCell({
  page,
  number,
  current,
  onPress,
  onRowHeight,
  maxWidth,
}: {
  page: CatalogViewerImagePage;
  /**
   * Counted from the cell's place in the grid, not read from `page.order`.
   */
  number: number;
  current: boolean;
  onPress(page: CatalogViewerImagePage): void;
  /** Told the height of the cell's row, its bottom margin included. */
  onRowHeight?: (height: number) => void;
  /**
   * Without it, `flex: 1` stretches a lone cell in the last row across the whole row.
   */
  maxWidth?: number;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lang('components.single_catalog.fast_navigation.page', { number })}
      accessibilityState={{ selected: current }}
      onPress={() => onPress(page)}
      style={[styles.cell, maxWidth ? { maxWidth } : null]}
      onLayout={
        onRowHeight
          ? (event) => onRowHeight(event.nativeEvent.layout.height + Number(styles.cell.marginBottom ?? 0))
          : undefined
      }
      testID={`thumbnail-${number}`}
    >
      <CustomImage
        source={{ uri: page.image }}
        contentFit="contain"
        style={[styles.frame, current && styles.current]}
      />
      <Body style={styles.number}>{String(number)}</Body>
    </Pressable>
  );
});
