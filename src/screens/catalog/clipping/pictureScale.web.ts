import type { View } from 'react-native';

/**
 * How much larger the page picture is drawn than its own size. The browser's gesture handler measures points
 * against the drawn box, so on a zoomed page they arrive in screen pixels and must be scaled back.
 */
export function pictureScaleOf(view: View | null): number {
  const node = view as unknown as HTMLElement | null;
  if (!node || typeof node.getBoundingClientRect !== 'function' || !node.offsetWidth) return 1;
  const scale = node.getBoundingClientRect().width / node.offsetWidth;
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}
