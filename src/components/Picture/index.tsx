import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

/** A remote picture, cached on the device. */
export function Picture({ onSize, onLoad, drawnOnce, ...props }: PictureProps) {
  // Drawn once on phones whatever is asked: only the browser's image keeps a copy.
  void drawnOnce;
  return (
    <Image
      {...props}
      onLoad={(event) => {
        onLoad?.();
        const { width, height } = event.source ?? {};
        if (onSize && width > 0 && height > 0) onSize({ width, height });
      }}
    />
  );
}

/** Starts downloading a picture about to be shown, into the cache the picture is drawn from. */
export function prefetchPicture(uri: string): void {
  Image.prefetch(uri).catch((error: unknown) => console.log(`The picture ${uri} hasn't been fetched`, error));
}
