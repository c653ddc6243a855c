import { memo } from 'react';
import { View } from 'react-native';

import type { Catalog } from '../../api/records';
import { createStyles } from '../../theme';
import { CatalogItem } from '../CatalogItem/CatalogItem';

interface CatalogsRowProps {
  catalogs: Catalog[];
  onCatalogPress?: (catalog: Catalog) => void;
  onFavoritePress: (catalog: Catalog) => void;
}

const useStyles = createStyles(() => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: '16@s',
    marginBottom: '16@s',
    gap: '12@s',
  },
  half: { flex: 1 },
}));

function Row({ catalogs, onCatalogPress, onFavoritePress }: CatalogsRowProps) {
  const styles = useStyles();
  const [first, second] = catalogs;
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        {first ? (
          <CatalogItem catalog={first} onPress={onCatalogPress} onFavoritePress={onFavoritePress} />
        ) : null}
      </View>
      <View style={styles.half}>
        {second ? (
          <CatalogItem catalog={second} onPress={onCatalogPress} onFavoritePress={onFavoritePress} />
        ) : null}
      </View>
    </View>
  );
}

// The rows are rebuilt whenever the list changes; a row whose catalogs are the same records is not redrawn.
const sameRow = (before: CatalogsRowProps, after: CatalogsRowProps) =>
  before.onCatalogPress === after.onCatalogPress &&
  before.onFavoritePress === after.onFavoritePress &&
  before.catalogs.length === after.catalogs.length &&
  before.catalogs.every((catalog, i) => catalog === after.catalogs[i]);

export const CatalogsRow = memo(Row, sameRow);
