import { memo } from 'react';
import { View } from 'react-native';

import type { Catalog } from '../../api/records';
import { createStyles } from '../../theme';
import { CatalogItem } from '../CatalogItem/CatalogItem';
import { catalogCardHeight } from '../CatalogItem/styles';
import { useDrawnAtRestOrInView } from './listRest';
import { ROW_GAP } from './rowLayout';

interface CatalogsRowProps {
  catalogs: Catalog[];
  /** Cards per row; a row with fewer catalogs leaves the rest of its width empty. */
  columns?: number;
  onCatalogPress?: (catalog: Catalog) => void;
  onFavoritePress: (catalog: Catalog) => void;
  /** Where the row lies in the list, in points. */
  start?: number;
  length?: number;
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

function Row({
  catalogs,
  columns = 2,
  onCatalogPress,
  onFavoritePress,
  start = 0,
  length = 0,
}: CatalogsRowProps) {
  const styles = useStyles();
  // The covers of rows a fling draws ahead of it wait until the row comes into view: the browser reads
  // and lays out a vector cover on the page's own thread as it arrives, which takes frames from the fling, and
  // rows drawn and dropped again far ahead fetch nothing.
  const coversFree = useDrawnAtRestOrInView(start, length);
  return (
    <View style={styles.row}>
      {Array.from({ length: Math.max(columns, catalogs.length) }, (_, slot) => {
        const catalog = catalogs[slot];
        return (
          <View key={catalog ? catalog.id : `empty-${slot}`} style={styles.half}>
            {catalog ? (
              <CatalogItem
                catalog={catalog}
                onPress={onCatalogPress}
                onFavoritePress={onFavoritePress}
                coverHeld={!coversFree}
              />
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
  before.start === after.start &&
  before.length === after.length &&
  before.catalogs.length === after.catalogs.length &&
  before.catalogs.every((catalog, i) => catalog === after.catalogs[i]);

export const CatalogsRow = memo(Row, sameRow);
