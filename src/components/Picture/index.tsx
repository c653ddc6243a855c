import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

/** A remote picture, cached on the device. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}

/** Starts downloading a picture about to be shown, into the cache the picture is drawn from. */
export function prefetchPicture(uri: string): void {
  Image.prefetch(uri).catch((error: unknown) => console.log(`The picture ${uri} hasn't been fetched`, error));
}
