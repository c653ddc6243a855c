import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { logEventRecommendedCatalogTap } from '../../../analytics';
import type { Catalog } from '../../../api/records';
import { CatalogsList } from '../../../components';
import { useFirstContentDrawn } from '../../../components/firstContent';
import { lang, langKeys } from '../../../lang';
import { routes } from '../../../navigation/routes';
import type { CatalogViewerRecommendedPage } from '../../../store/catalogViewer';
import { createStyles, Header } from '../../../theme';

const useStyles = createStyles(() => ({
  page: { flex: 1 },
  heading: { paddingHorizontal: '16@s', paddingTop: '16@s', paddingBottom: '8@s' },
}));

export const CatalogViewerPageRecommendedCatalogs = memo(function CatalogViewerPageRecommendedCatalogs({
  page,
}: {
  page: CatalogViewerRecommendedPage;
}) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The last page: a catalog opened from its link draws its first page before this list.
  const mayDraw = useFirstContentDrawn();
  // Replaces this catalog screen, so going back leads to where the first catalog was opened; a web catalog
  // chosen here opens in a catalog screen too.
  const openCatalog = useCallback(
    (catalog: Catalog) => {
      logEventRecommendedCatalogTap(catalog.id);
      navigation.dispatch(StackActions.replace(routes.SCREEN_CATALOG, { catalogSlug: catalog.slug }));
    },
    [navigation],
  );
  if (!mayDraw) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="catalog-page-recommended">
      <CatalogsList
        catalogs={page.recommendedCatalogs}
        isLoading={false}
        onCatalogPress={openCatalog}
        HeaderComponent={
          <Header accessibilityRole="header" style={styles.heading}>
            {lang(`${langKeys.components.singleCatalog}.recommended_catalogs.heading`)}
          </Header>
        }
      />
    </View>
  );
});
