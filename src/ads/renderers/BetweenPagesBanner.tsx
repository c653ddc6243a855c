import { Pressable, StyleSheet } from 'react-native';

import { CustomImage } from '../../components/CustomImage';
import { lang } from '../../lang';
import { clickItem, imageSource } from './clickItem';
import type { AdRendererProps } from './types';

/** The whole ad page between catalog pages: the first item's picture, whole; a tap is its click. */
export function BetweenPagesBanner({ ad, placementId }: AdRendererProps) {
  const item = ad.items[0];
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={lang('components.ads.open')}
      disabled={!item}
      onPress={item ? () => clickItem(ad, item, placementId) : undefined}
      style={styles.page}
    >
      <CustomImage source={imageSource(item?.meta.imageUrl)} contentFit="contain" style={styles.page} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%' },
});
