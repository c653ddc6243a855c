/*
 * Draws a fixed scene in a 220 by 220 space that stretches to the requested size. The stroke prop
 * colours the outlines and the solid bar at the top of the phone, while fill reaches only the
 * backing disc.
 */
import { Circle, Path, Rect, Svg } from '../shapes';

import type { IconProps } from '../icons/types';

// A phone with a ringing bell and an unread badge.
export function Notifications({
  width = 220,
  height = 220,
  stroke = '#2F2F2F',
  fill = '#F6F6F6',
}: IconProps) {
  // Order matters: the badge comes after the bell it overlaps. The open arcs set fill to none
  // because SVG otherwise fills a path with black.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 220">
      <Circle cx={110} cy={110} r={100} fill={fill} />
      <Rect x={66} y={36} width={88} height={150} rx={14} fill="#FFFFFF" stroke={stroke} strokeWidth={4} />
      <Rect x={94} y={46} width={32} height={6} rx={3} fill={stroke} />
      <Path
        d="M110 78c-15 0-25 11-25 26v18l-8 10h66l-8-10v-18c0-15-10-26-25-26z"
        fill="#EF4444"
        stroke={stroke}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path d="M100 138a10 10 0 0 0 20 0" fill="none" stroke={stroke} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={134} cy={80} r={11} fill="#7B61FF" stroke="#FFFFFF" strokeWidth={3} />
      <Path d="M64 88c-6 8-6 24 0 32M156 88c6 8 6 24 0 32" fill="none" stroke={stroke} strokeWidth={3} />
      <Rect x={86} y={156} width={48} height={8} rx={4} fill="#E0E2E2" />
    </Svg>
  );
}
