/*
 * Chooses what to draw for an ad record by switching on its type. The known types hand the whole
 * record and the placement id to their renderer; the ad unit id and the size matter only in the
 * default branch.
 */
import { StyleSheet, View } from 'react-native';

import { AdmobBanner } from '../AdmobBanner';
import type { AdSize } from '../adUnits';
import { PalvioAdTypes, type IdentifiedAd } from '../records';
import { BetweenPagesBanner } from '../renderers/BetweenPagesBanner';
import { ProductsBanner } from '../renderers/ProductsBanner';
import { PromoButton } from '../renderers/PromoButton';
import { StandardBanner } from '../renderers/StandardBanner';

interface AdContentProps {
  ad: IdentifiedAd;
  placementId: string;
  adUnitId?: string;
  size: AdSize;
}

/** The renderer for the ad's type; a type this app does not know shows the network banner. */
export function AdContent({ ad, placementId, adUnitId, size }: AdContentProps) {
  switch (ad.type) {
    case PalvioAdTypes.STANDARD_BANNER:
      return <StandardBanner ad={ad} placementId={placementId} />;
    case PalvioAdTypes.BETWEEN_PAGES_BANNER:
      return <BetweenPagesBanner ad={ad} placementId={placementId} />;
    case PalvioAdTypes.PRODUCTS_BANNER:
      return <ProductsBanner ad={ad} placementId={placementId} />;
    // The full-width wrapper centres the button across the slot.
    case PalvioAdTypes.HOME_PROMO_BUTTON:
      return (
        <View style={styles.centred}>
          <PromoButton ad={ad} placementId={placementId} />
        </View>
      );
    // Only undefined counts as having no unit: then an unknown type draws nothing, while an empty
    // string would still draw the network banner.
    default:
      return adUnitId !== undefined ? <AdmobBanner adUnitId={adUnitId} size={size} /> : null;
  }
}

const styles = StyleSheet.create({
  centred: { width: '100%', alignItems: 'center' },
});
