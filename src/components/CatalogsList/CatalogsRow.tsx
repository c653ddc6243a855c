import { memo } from 'react';
import { View } from 'react-native';

import type { Catalog } from '../../api/records';
import { createStyles } from '../../theme';
import { CatalogItem } from '../CatalogItem/CatalogItem';
import { catalogCardHeight } from '../CatalogItem/styles';
import { ROW_GAP } from './rowLayout';

interface CatalogsRowProps {
  catalogs: Catalog[];
  /** Cards per row; a row with fewer catalogs leaves the rest of its width empty. */
  columns?: number;
  onCatalogPress?: (catalog: Catalog) => void;
  onFavoritePress: (catalog: Catalog) => void;
}

const useStyles = createStyles(() => ({
  // As tall as the list takes a row of cards to be.
  row: {
    flexDirection: 'row',
    height: catalogCardHeight(),
    paddingHorizontal: '16@s',
    marginBottom: ROW_GAP,
    gap: '12@s',
  },
  half: { flex: 1 },
}));

function Row({ catalogs, columns = 2, onCatalogPress, onFavoritePress }: CatalogsRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(columns, catalogs.length) }, (_, slot) => {
        const catalog = catalogs[slot];
        return (
          <View key={catalog ? catalog.id : `empty-${slot}`} style={styles.half}>
            {catalog ? (
              <CatalogItem catalog={catalog} onPress={onCatalogPress} onFavoritePress={onFavoritePress} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

// The rows are rebuilt whenever the list changes; a row whose catalogs are the same records is not redrawn.
const sameRow = (before: CatalogsRowProps, after: CatalogsRowProps) =>
  before.onCatalogPress === after.onCatalogPress &&
  before.onFavoritePress === after.onFavoritePress &&
  before.columns === after.columns &&
  before.catalogs.length === after.catalogs.length &&
  before.catalogs.every((catalog, i) => catalog === after.catalogs[i]);

export const CatalogsRow = memo(Row, sameRow);
