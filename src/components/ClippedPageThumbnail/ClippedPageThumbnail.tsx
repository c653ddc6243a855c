import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from '../Picture';
import { cropAroundPoint, cropLayout, type Point, type Size } from './cropGeometry';
import { usePageViewSize } from './pageViewSize';

export interface ClippedPageThumbnailProps {
  /** The page picture's address. */
  image: string | undefined;
  /** The clip point, in the reader's page view coordinates. */
  position: Point | undefined;
  /** The side of the square, in points. */
  size: number;
  /** The page view the point was taken in; the reader's usual one when not given. */
  viewSize?: Size;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A square of the page around the clip point, zoomed in about 3× and kept inside the page, so the list shows
 * what was clipped. Until the picture's size is known, and for a product without a usable point, the whole page
 * covers the square as before.
 */
export function ClippedPageThumbnail({
  image,
  position,
  size,
  viewSize,
  style,
  testID,
}: ClippedPageThumbnailProps) {
  const readerView = usePageViewSize();
  const [picture, setPicture] = useState<Size | null>(null);
  const crop = cropAroundPoint(viewSize ?? readerView, picture, position);
  const layout = crop && picture ? cropLayout(crop, picture, size) : null;
  return (
    <View style={[styles.frame, { width: size, height: size }, style]} testID={testID}>
      <Picture
        source={image ? { uri: image } : null}
        contentFit={layout ? 'fill' : 'cover'}
        accessibilityLabel=""
        style={layout ? [styles.placed, layout] : StyleSheet.absoluteFill}
        onSize={(next) =>
          setPicture((known) =>
            known && known.width === next.width && known.height === next.height ? known : next,
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  placed: { position: 'absolute' },
});
