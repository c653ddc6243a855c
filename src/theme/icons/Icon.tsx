import type { IconDrawing } from './drawing';
import { icons, type IconName } from './index';
import type { IconProps } from './types';

/** An icon of the main table by name, or an entry of one of the screens' tables. */
export type IconChoice = IconName | IconDrawing;

/** Draws an icon: a name of the main table, or an entry of another table. */
export function Icon({ name, ...props }: IconProps & { name: IconChoice }) {
  const Drawing = typeof name === 'string' ? icons[name] : name;
  return Drawing ? <Drawing {...props} /> : null;
}
