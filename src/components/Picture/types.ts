import type { ImageStyle, StyleProp } from 'react-native';

/** A picture's address: a plain address, an address record, or none (an empty area). */
export type PictureSource = string | { uri?: string } | null | undefined;

/** How the picture fills its box: the whole picture inside it, the box covered, stretched, or never enlarged. */
export type PictureFit = 'contain' | 'cover' | 'fill' | 'scale-down';

export interface PictureProps {
  source: PictureSource;
  /** 'cover' when not given. */
  contentFit?: PictureFit;
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
  /** Called after a load with the picture's own size, in pixels. */
  onSize?: (size: { width: number; height: number }) => void;
  /** Called once loading has ended, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  /**
   * The picture is drawn once, with no invisible copy over it. In the browser the image keeps a transparent copy
   * of the picture (for saving it and for assistive technology), which is drawn too, at its own size: for a
   * decorative picture in a long list that doubles the drawing while scrolling. Phones draw it once anyway.
   */
  drawnOnce?: boolean;
}
