import { Image, type ImageResizeMode } from 'react-native';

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

/** A remote picture. Loading ends in onLoadEnd after a load or a failure, also for a picture the browser holds. */
export function Picture({ source, contentFit = 'cover', accessibilityLabel, ...rest }: PictureProps) {
  const uri = addressOf(source);
  return (
    <Image
      {...rest}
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
