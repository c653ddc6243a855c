/*
 * Shows the catalogs of the store named in the route's params, with the store's name as the header
 * title. `useStoreCatalogs` turns the slug into rows: null draws the spinner, and anything else
 * goes to `CatalogsList` together with the message for an empty result. A pressed heart changes
 * those same rows through `flipStoreFavorite`.
 */
import { useCallback, useLayoutEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { Catalog } from '../../api/records';
import { useStoreCatalogs } from '../../api/useStoreCatalogs';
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
  // Missing params end as an empty title and an empty slug instead of an exception.
  const searchQuery = route.params?.searchQuery;
  const name = searchQuery?.name ?? '';
  const slug = searchQuery?.slug ?? '';
  // None until the store's catalogs have come back; a store without a slug (a broken link) has none.
  const [rows, changeRows] = useStoreCatalogs(slug, transformCatalogsToCatalogListItems);

  // A layout effect runs before the screen is painted, so the header does not first flash another
  // title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);

  const flipHeart = useCallback(
    (catalog: Catalog) => {
      // Without this check an undefined id would equal the missing id of a catalog that has no
      // store, and `flipStoreFavorite` would then read `isFavorite` from undefined.
      const storeId = catalog.store?.id;
      if (storeId === undefined) return;
      changeRows((before) => flipStoreFavorite(before, storeId));
    },
    [changeRows],
  );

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
