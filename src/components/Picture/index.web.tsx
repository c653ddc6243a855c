import type { CSSProperties, SyntheticEvent } from 'react';
import { Image, View, type ImageResizeMode } from 'react-native';

import type { PictureFit, PictureProps, PictureSource } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

// The browser caches pictures itself, so react-native-web's own image (already in the bundle) is enough here.
const resizeModes: Record<PictureFit, ImageResizeMode> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'stretch',
  'scale-down': 'center',
};

function addressOf(source: PictureSource): string | undefined {
  const uri = typeof source === 'string' ? source : source?.uri;
  return uri || undefined;
}

// The browser's own picture element fills its box; it decodes a picture away from the page's main work where the
// format allows it.
const pictureFill: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * A picture drawn by the browser's own picture element. react-native-web's image draws a picture as its box's
 * background with a transparent copy on top, which the browser paints too, and measures its box whenever it is
 * laid out; in a long list both cost every new row a good part of a frame.
 */
function PlainPicture({
  uri,
  contentFit,
  style,
  testID,
  accessibilityLabel,
  onLoad,
  onError,
  onLoadEnd,
  onSize,
}: Omit<PictureProps, 'source' | 'contentFit'> & { uri: string | undefined; contentFit: PictureFit }) {
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    onLoad?.();
    const { naturalWidth, naturalHeight } = event.currentTarget;
    if (onSize && naturalWidth > 0 && naturalHeight > 0)
      onSize({ width: naturalWidth, height: naturalHeight });
    onLoadEnd?.();
  };
  const failed = () => {
    onError?.();
    onLoadEnd?.();
  };
  return (
    <View style={style} testID={testID}>
      {uri ? (
        <img
          src={uri}
          // An empty name marks a decorative picture, as on phones.
          alt={accessibilityLabel ?? ''}
          decoding="async"
          draggable={false}
          onLoad={loaded}
          onError={failed}
          style={{ ...pictureFill, objectFit: contentFit }}
        />
      ) : null}
    </View>
  );
}

/** A remote picture. Loading ends in onLoadEnd after a load or a failure, also for a picture the browser holds. */
export function Picture({
  source,
  contentFit = 'cover',
  accessibilityLabel,
  onSize,
  onLoad,
  drawnOnce = false,
  ...rest
}: PictureProps) {
  const uri = addressOf(source);
  if (drawnOnce) {
    return (
      <PlainPicture
        {...rest}
        uri={uri}
        contentFit={contentFit}
        accessibilityLabel={accessibilityLabel}
        onLoad={onLoad}
        onSize={onSize}
      />
    );
  }
  return (
    <Image
      {...rest}
      onLoad={(event) => {
        onLoad?.();
        // The browser's own picture element carries the size it decoded.
        const target = (event?.nativeEvent as unknown as { target?: HTMLImageElement } | undefined)?.target;
        const width = target?.naturalWidth ?? 0;
        const height = target?.naturalHeight ?? 0;
        if (onSize && width > 0 && height > 0) onSize({ width, height });
      }}
      source={uri ? { uri } : undefined}
      resizeMode={resizeModes[contentFit]}
      // An empty name marks a decorative picture, as on phones.
      accessibilityLabel={accessibilityLabel || undefined}
    />
  );
}

/**
 * Starts downloading a picture about to be shown. react-native-web's image draws a picture it has fetched this
 * way on its first render, without a loading step.
 */
export function prefetchPicture(uri: string): void {
  Image.prefetch(uri).catch((error: unknown) => console.log(`The picture ${uri} hasn't been fetched`, error));
}
