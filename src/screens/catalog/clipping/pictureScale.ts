import type { View } from 'react-native';

/**
 * How much larger the page picture is drawn than its own size. On phones the gesture handler already reports
 * points in the view's own coordinates, zoom undone, so nothing needs scaling back.
 */
export const pictureScaleOf = (_view: View | null): number => 1;
