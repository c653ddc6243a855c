import type { ComponentType } from 'react';

import { usePalette } from '../ThemeContext';
import type { IconProps } from './types';

export const ACCENT = '#EF4444';

// What the tables pass to a line drawing. Declared here rather than taken from an icon package, so that the native
// drawings and the browser's DOM ones answer to the same props.
export interface DrawingProps {
  color?: string;
  fill?: string;
  width?: number;
  height?: number;
  strokeWidth?: number;
}
export type Drawing = ComponentType<DrawingProps>;

/** An entry of an icon table, drawn by `Icon` like a name of the main table. */
export type IconDrawing = ComponentType<IconProps>;

// Wraps a line icon so that every entry takes the same stroke / fill / width / height props.
export function line(Icon: Drawing, defaults: { fill?: string; strokeWidth?: number } = {}): IconDrawing {
  function LineIcon({ stroke, fill, width = 24, height = 24 }: IconProps) {
    // Without a stroke the icon follows the theme, so it stays visible on the dark palette.
    const palette = usePalette();
    return (
      <Icon
        color={stroke ?? palette.iconPrimary}
        fill={fill ?? defaults.fill ?? 'none'}
        width={width}
        height={height}
        strokeWidth={defaults.strokeWidth ?? 2}
      />
    );
  }
  return LineIcon;
}

export function filled(Icon: Drawing): IconDrawing {
  function FilledIcon({ stroke, fill, width = 24, height = 24 }: IconProps) {
    return <Icon color={stroke ?? ACCENT} fill={fill ?? stroke ?? ACCENT} width={width} height={height} />;
  }
  return FilledIcon;
}
