import { memo } from 'react';
import { View } from 'react-native';

import type { Store } from '../../api/records';
import { createStyles } from '../../theme';
import { StoreItem } from './StoreItem';

export const STORES_PER_ROW = 3;

/** One row of the grid: up to three stores, and the key it keeps while its stores stay the same. */
export interface StoreRowData {
  key: string;
  stores: Store[];
}

/** The stores three to a row, each row keyed by its section and its stores, so a row keeps its identity. */
export function toRows(sectionKey: string, stores: readonly Store[]): StoreRowData[] {
  const rows: StoreRowData[] = [];
  for (let start = 0; start < stores.length; start += STORES_PER_ROW) {
    const row = stores.slice(start, start + STORES_PER_ROW);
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
  onStorePressed: (store: Store) => void;
}

const sameStores = (previous: StoreRowProps, next: StoreRowProps) =>
  previous.onStorePressed === next.onStorePressed &&
  previous.stores.length === next.stores.length &&
  previous.stores.every((store, index) => store === next.stores[index]);

/** Drawn again only when one of its own store records changes. */
export const StoreRow = memo(function StoreRow({ stores, onStorePressed }: StoreRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`stores-row-${stores[0]?.id ?? 0}`}>
      {stores.map((store) => (
        <StoreItem key={store.id} store={store} onStorePressed={onStorePressed} />
      ))}
    </View>
  );
}, sameStores);
