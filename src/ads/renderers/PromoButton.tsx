/*
 * Draws an ad's first item as a single picture of fixed design size and hands a tap to clickItem,
 * which opens the link and reports the click.
 */
import { Pressable } from 'react-native';

import { CustomImage } from '../../components/CustomImage';
import { lang } from '../../lang';
import { createStyles } from '../../theme';
import { clickItem, imageSource } from './clickItem';
import type { AdRendererProps } from './types';

const useStyles = createStyles(() => ({
  picture: { width: '300@s', height: '80@s' },
}));

/** A picture button of the first item; a tap is its click. */
export function PromoButton({ ad, placementId }: AdRendererProps) {
  const styles = useStyles();
  // Undefined when the ad has no items; the button is then disabled and its picture has no source.
  const item = ad.items[0];
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={lang('components.ads.open')}
      disabled={!item}
      onPress={item ? () => clickItem(ad, item, placementId) : undefined}
    >
      <CustomImage source={imageSource(item?.meta.imageUrl)} contentFit="contain" style={styles.picture} />
    </Pressable>
  );
}
