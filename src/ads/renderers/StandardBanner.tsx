import { Pressable, ScrollView, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { lang } from '../../lang';
import { createStyles, s } from '../../theme';
import type { PalvioAdItem } from '../records';
import { clickItem, imageSource } from './clickItem';
import type { AdRendererProps } from './types';

const SINGLE_HEIGHT = 110;
const CAROUSEL_WIDTH = 300;

const useStyles = createStyles((colors) => ({
  band: { width: '100%', backgroundColor: colors.backgroundSecondary, paddingVertical: '16@s' },
  single: { marginHorizontal: '16@s' },
  carousel: { paddingHorizontal: '16@s', gap: '8@s' },
}));

/** One picture across the band, or a carousel of every item; every tap is a click, with or without a link. */
export function StandardBanner({ ad, placementId }: AdRendererProps) {
  const styles = useStyles();
  // The ad may give its own picture size in design points; absent or 0 keeps ours.
  const width = ad.meta.width ? s(ad.meta.width) : undefined;
  const height = s(ad.meta.height ?? SINGLE_HEIGHT);
  const picture = (item: PalvioAdItem, index: number, size: { width?: number; height: number }) => (
    <Pressable
      key={item.id ?? `item-${index}`}
      accessibilityRole="link"
      accessibilityLabel={lang('components.ads.open')}
      onPress={() => clickItem(ad, item, placementId)}
      style={size}
    >
      <Picture
        source={imageSource(item.meta.imageUrl)}
        contentFit="cover"
        style={size}
        accessibilityLabel=""
      />
    </Pressable>
  );

  if (ad.items.length === 1) {
    return (
      <View style={styles.band}>
        <View style={styles.single}>{picture(ad.items[0], 0, { width, height })}</View>
      </View>
    );
  }
  const carouselSize = { width: width ?? s(CAROUSEL_WIDTH), height };
  return (
    <View style={styles.band}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // One picture at a time; the gap is left out of the step, as the pictures are what the eye follows.
        snapToInterval={carouselSize.width}
        decelerationRate="fast"
        contentContainerStyle={styles.carousel}
        testID="standard-banner-carousel"
      >
        {ad.items.map((item, index) => picture(item, index, carouselSize))}
      </ScrollView>
    </View>
  );
}
