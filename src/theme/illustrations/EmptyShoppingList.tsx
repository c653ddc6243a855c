/*
 * Draws a fixed scene whose shapes are layered in source order, later ones painting over earlier
 * ones. The caller can change the size, the outline colour and the backing disc; the other colours
 * stay constant in both themes.
 */
import { Circle, Path, Rect, Svg } from '../shapes';

import type { IconProps } from '../icons/types';

// An empty basket with a blank list beside it.
export function EmptyShoppingList({
  width = 220,
  height = 220,
  stroke = '#2F2F2F',
  fill = '#F6F6F6',
}: IconProps) {
  // Coordinates belong to the 220 by 220 viewBox, so width and height rescale the drawing without
  // touching the paths.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Circle cx={110} cy={110} r={100} fill={fill} />
      <Rect x={124} y={40} width={58} height={76} rx={8} fill="#FFFFFF" stroke={stroke} strokeWidth={3} />
      <Path d="M136 60h34M136 76h34M136 92h22" stroke="#E0E2E2" strokeWidth={5} strokeLinecap="round" />
      <Path
        d="M40 104h120l-14 66a10 10 0 0 1-10 8H64a10 10 0 0 1-10-8z"
        fill="#EF4444"
        stroke={stroke}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M70 104l20-36M130 104l-20-36" stroke={stroke} strokeWidth={4} strokeLinecap="round" />
      <Path d="M78 124v34M100 124v34M122 124v34" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}
