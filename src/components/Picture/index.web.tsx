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

// react-native-web draws a picture as its box's background and keeps a transparent <img> of it on top; hidden, the
// copy is still loaded (complete, with its natural size) but not drawn.
const DRAWN_ONCE_CSS = '[data-picture-copy="hidden"] > img { visibility: hidden; }';
let drawnOnceRuleAdded = false;
function addDrawnOnceRule() {
  if (drawnOnceRuleAdded || typeof document === 'undefined') return;
  drawnOnceRuleAdded = true;
  const style = document.createElement('style');
  style.textContent = DRAWN_ONCE_CSS;
  document.head.appendChild(style);
}
const drawnOnceMark = { dataSet: { pictureCopy: 'hidden' } } as object;

function addressOf(source: PictureSource): string | undefined {
  const uri = typeof source === 'string' ? source : source?.uri;
  return uri || undefined;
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
  if (drawnOnce) addDrawnOnceRule();
  return (
    <Image
      {...rest}
      {...(drawnOnce ? drawnOnceMark : null)}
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
