import { memo } from 'react';
import { View } from 'react-native';

import type { Store } from '../../api/records';
import { createStyles, gridColumnsFor, useContentWidth } from '../../theme';
import { StoreItem } from './StoreItem';

export const STORES_PER_ROW = 3;

/** Tiles per row: three on a phone, more in a wider column. */
export const useStoresPerRow = (): number => gridColumnsFor('storeTile', useContentWidth(), STORES_PER_ROW);

/** One row of the grid: up to three stores, and the key it keeps while its stores stay the same. */
export interface StoreRowData {
  key: string;
  stores: Store[];
}

/** The stores three to a row, each row keyed by its section and its stores, so a row keeps its identity. */
export function toRows(
  sectionKey: string,
  stores: readonly Store[],
  perRow: number = STORES_PER_ROW,
): StoreRowData[] {
  const rows: StoreRowData[] = [];
  for (let start = 0; start < stores.length; start += perRow) {
    const row = stores.slice(start, start + perRow);
    rows.push({ key: `${sectionKey}:${row.map((store) => store.id).join('-')}`, stores: row });
  }
  return rows;
}

const useStyles = createStyles(() => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: '8@s',
  },
}));

interface StoreRowProps {
  stores: Store[];
  perRow?: number;
  onStorePressed: (store: Store) => void;
}

const sameStores = (previous: StoreRowProps, next: StoreRowProps) =>
  previous.onStorePressed === next.onStorePressed &&
  previous.perRow === next.perRow &&
  previous.stores.length === next.stores.length &&
  previous.stores.every((store, index) => store === next.stores[index]);

/** Drawn again only when one of its own store records changes. */
export const StoreRow = memo(function StoreRow({
  stores,
  onStorePressed,
  perRow = STORES_PER_ROW,
}: StoreRowProps) {
  const styles = useStyles();
  const tileWidth = `${100 / perRow}%` as const;
  return (
    <View style={styles.row} testID={`stores-row-${stores[0]?.id ?? 0}`}>
      {stores.map((store) => (
        <StoreItem
          key={store.id}
          store={store}
          onStorePressed={onStorePressed}
          style={{ width: tileWidth }}
        />
      ))}
    </View>
  );
}, sameStores);
