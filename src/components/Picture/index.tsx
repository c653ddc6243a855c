import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

/** A remote picture, cached on the device. */
export function Picture({ onSize, onLoad, ...props }: PictureProps) {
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
