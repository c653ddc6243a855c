/*
 * Draws a products ad from its record: the items are split by type into tiles for a sideways strip
 * and one call-to-action below the panel. Colours are settled once per draw from the ad's `meta`
 * and the theme, then laid over the static styles. Tiles and button share one press helper, which
 * leads to clickItem, so a tap both opens the link and reports the click.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { lang } from '../../lang';
import { Body, Caption, createStyles, Header, s, useAppTheme } from '../../theme';
import { PalvioAdItemTypes, type PalvioAdItem } from '../records';
import { clickItem, hasLink, imageSource } from './clickItem';
import { productsBannerColours } from './productsBannerColours';
import type { AdRendererProps } from './types';

/**
 * One tile and the gap after it, in design points: 100 + 8. It must follow `tile.width` and
 * `strip.gap`; otherwise the strip stops part-way into a tile, and the error grows with each step.
 */
const TILE_STEP = 108;

const useStyles = createStyles((colors) => ({
  outer: { width: '100%', padding: '16@s' },
  panel: { borderRadius: '8@s', overflow: 'hidden' },
  header: { width: '100%', height: '56@s', borderRadius: '8@s' },
  strip: { paddingVertical: '16@s', paddingHorizontal: '16@s', gap: '8@s' },
  tile: { width: '100@s' },
  picture: { width: '100@s', height: '100@s', borderRadius: '8@s', backgroundColor: colors.white },
  oldPrice: { textDecorationLine: 'line-through' },
  title: { maxWidth: '100@s' },
  cta: {
    marginTop: '8@s',
    borderRadius: '8@s',
    paddingVertical: '16@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Puts the sign before the value as it came, without rounding or padding: 2.5 gives "€ 2.5" and
 * the text "2,50" gives "€ 2,50".
 */
const euro = (value: number | string) => `€ ${value}`;

/** A header picture over a strip of product tiles, and the first call-to-action under it. */
export function ProductsBanner({ ad, placementId }: AdRendererProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const colours = productsBannerColours(ad.meta, theme.dark, theme.colors);
  // Keeps the order the service sent. Items of other types, such as IMAGE, are not drawn here, and
  // of several CTA items the first one wins.
  const products = ad.items.filter((item) => item.type === PalvioAdItemTypes.PRODUCT_ITEM);
  const cta = ad.items.find((item) => item.type === PalvioAdItemTypes.CTA);
  // Only items with a link answer a tap; the others do nothing at all.
  const press = (item: PalvioAdItem) => (hasLink(item) ? () => clickItem(ad, item, placementId) : undefined);

  return (
    <View style={styles.outer}>
      <View style={[styles.panel, { backgroundColor: colours.background }]} testID="ad-products-panel">
        <Picture
          source={imageSource(ad.meta.headerImageUrl)}
          contentFit="cover"
          style={styles.header}
          accessibilityLabel=""
        />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={s(TILE_STEP)}
          decelerationRate="fast"
          contentContainerStyle={styles.strip}
        >
          {products.map((item, index) => {
            // Each of these may be absent, as the reader drops members of the wrong type. Prices
            // are compared with undefined and not tested for truth, so a price of 0 still shows as
            // "€ 0".
            const { price, oldPrice, title, imageUrl } = item.meta;
            // This one value decides the role, the label and the disabled state together, so a
            // tile without a link is not announced as one. When the id is missing, the key falls
            // back to the position among the products, not among all items.
            const onPress = press(item);
            return (
              <Pressable
                key={item.id ?? `product-${index}`}
                accessibilityRole={onPress ? 'link' : undefined}
                accessibilityLabel={onPress ? (title ?? lang('components.ads.open')) : undefined}
                disabled={!onPress}
                onPress={onPress}
                style={styles.tile}
                testID="ad-product-tile"
              >
                <Picture
                  source={imageSource(imageUrl)}
                  contentFit="cover"
                  style={styles.picture}
                  accessibilityLabel=""
                />
                {price !== undefined ? <Header>{euro(price)}</Header> : null}
                {oldPrice !== undefined ? (
                  <Caption color="textSecondary" style={styles.oldPrice}>
                    {euro(oldPrice)}
                  </Caption>
                ) : null}
                {title ? (
                  <Caption numberOfLines={2} style={styles.title}>
                    {title}
                  </Caption>
                ) : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {cta ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cta.meta.label || lang('components.ads.open')}
          onPress={press(cta)}
          style={[styles.cta, { backgroundColor: colours.ctaBackground }]}
        >
          <Body type="accent" color="" style={{ color: colours.ctaLabel }}>
            {cta.meta.label ?? ''}
          </Body>
        </Pressable>
      ) : null}
    </View>
  );
}
