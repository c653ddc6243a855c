import { memo } from 'react';
import { View } from 'react-native';

import { AD_SIZE, AD_UNIT_ID, PALVIO_ADS_PLACEMENTS, PalvioAd } from '../../../ads';
import type { Catalog } from '../../../api/records';
import { lang, langKeys } from '../../../lang';
import { Caption, createStyles } from '../../../theme';

const useStyles = createStyles(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '16@s' },
  // The slot takes the page's room above the note, so the banner has a size to fill.
  slot: { flex: 1, alignSelf: 'stretch' },
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: '16@s', textAlign: 'center' },
}));

export const CatalogViewerPageAdBanner = memo(function CatalogViewerPageAdBanner({
  catalog,
}: {
  catalog: Catalog | undefined;
}) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="catalog-page-ad">
      <PalvioAd
        placementId={PALVIO_ADS_PLACEMENTS.CATALOG_BETWEEN_PAGES}
        query={catalog ? { catalogId: catalog.id } : {}}
        adUnitId={AD_UNIT_ID.CATALOG_SCREEN_BETWEEN_PAGES}
        size={AD_SIZE.INLINE_ADAPTIVE_BANNER}
        // Requested with the viewer, so the ad is ready by the time the reader reaches it.
        preload
        containerStyles={styles.slot}
        admobContainerStyles={styles.fallback}
      />
      <Caption color="textSecondary" style={styles.note}>
        {lang(`${langKeys.components.singleCatalog}.ad.note`)}
      </Caption>
    </View>
  );
});
