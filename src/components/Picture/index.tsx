import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureFit, PictureProps, PictureSource } from './types';

/** A remote picture, cached on the device. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
