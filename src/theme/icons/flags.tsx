/*
 * Draws each flag as a stack of horizontal rectangles in a fixed 30 by 20 coordinate space. The
 * exported components supply only colours and relative weights, and hand the caller's size on to
 * one shared renderer.
 */
import { Rect, Svg } from '../shapes';

import type { IconProps } from './types';

// Flags are drawn as rounded 3:2 rectangles of their horizontal bands.
function Bands({
  colors,
  weights,
  width = 28,
  height = 20,
}: IconProps & { colors: string[]; weights: number[] }) {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  // Each top sums the weights before it, so the bands meet without gaps: weights 2, 1, 2 give tops
  // 0, 2, 3, drawn at y 0, 8, 12.
  const tops = weights.map((_, index) => weights.slice(0, index).reduce((sum, weight) => sum + weight, 0));
  return (
    <Svg width={width} height={height} viewBox="0 0 30 20">
      {colors.map((color, index) => (
        <Rect
          key={color + index}
          x={0}
          y={(20 * tops[index]) / total}
          width={30}
          height={(20 * weights[index]) / total}
          fill={color}
        />
      ))}
    </Svg>
  );
}

export const SpaceLV = (props: IconProps) => (
  <Bands {...props} colors={['#9E3039', '#FFFFFF', '#9E3039']} weights={[2, 1, 2]} />
);
export const SpaceEE = (props: IconProps) => (
  <Bands {...props} colors={['#0072CE', '#000000', '#FFFFFF']} weights={[1, 1, 1]} />
);
export const SpaceLT = (props: IconProps) => (
  <Bands {...props} colors={['#FDB913', '#006A44', '#C1272D']} weights={[1, 1, 1]} />
);
