import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { getCatalogs } from '../../api/catalogService';
import type { Catalog, CatalogListItem } from '../../api/records';
import { CatalogsList, EmptyMessageIcon } from '../../components';
import { lang, langKeys } from '../../lang';
import type { RootStackScreenProps } from '../../navigation/types';
import { transformCatalogsToCatalogListItems } from '../../store/data/selectors';
import { createStyles, usePalette } from '../../theme';
import { flipStoreFavorite } from './flipStoreFavorite';

const useStyles = createStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: '12@s' },
}));

export function SearchResultsScreen({ route, navigation }: RootStackScreenProps<'SearchResultsScreen'>) {
  const styles = useStyles();
  const palette = usePalette();
  const searchQuery = route.params?.searchQuery;
  const name = searchQuery?.name ?? '';
  const slug = searchQuery?.slug ?? '';
  // None until the store's catalogs have come back; rows held for another store are not this store's.
  const [held, setHeld] = useState<{ slug: string; rows: CatalogListItem[] } | null>(null);
  // A store without a slug (a broken link) has nothing to ask for: without it the service would list every store.
  const rows = !slug ? [] : held?.slug === slug ? held.rows : null;

  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  useEffect(() => {
    if (!slug) return;
    let current = true;
    void getCatalogs({ storeSlug: slug }).then((catalogs) => {
      // A success without a list is taken as a store without catalogs; a late answer for another store, or
      // for a screen already closed, is dropped.
      if (current) setHeld({ slug, rows: transformCatalogsToCatalogListItems(catalogs ?? []) });
    });
    return () => {
      current = false;
    };
  }, [slug]);

  const flipHeart = useCallback((catalog: Catalog) => {
    const storeId = catalog.store?.id;
    if (storeId === undefined) return;
    setHeld((before) => before && { slug: before.slug, rows: flipStoreFavorite(before.rows, storeId) });
  }, []);

  return (
    <View style={styles.screen} testID="search-results-screen">
      {rows === null ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={palette.iconPrimary} testID="search-results-loading" />
        </View>
      ) : (
        <CatalogsList
          catalogs={rows}
          onCatalogFavoritePress={flipHeart}
          contentContainerStyles={styles.content}
          noResultComponent={
            <EmptyMessageIcon
              Icon="NoOffersInStore"
              subtitle={lang(`${langKeys.screens.searchResults}.empty_store_label`)}
            />
          }
        />
      )}
    </View>
  );
}
