import { icons, type IconName } from './index';
import type { IconProps } from './types';

/** Draws an entry of the icon table by name. */
export function Icon({ name, ...props }: IconProps & { name: IconName }) {
  const Drawing = icons[name];
  return Drawing ? <Drawing {...props} /> : null;
}
