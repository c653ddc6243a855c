import { ACCENT, line, type Drawing, type IconDrawing } from './drawing';
import {
  CalendarX,
  CircleX,
  EllipsisVertical,
  LayoutGrid,
  ListChecks,
  ListX,
  Plus,
  Share2,
  SquareCheck,
  Trash2,
} from './listLines';
import type { IconProps } from './types';

const SquareCheckDrawing: Drawing = SquareCheck;

// The icons of the shopping list, the category screen and the clipping sheet. The web build fetches those screens
// as one file, and these come in it rather than with the first screen. Import this module itself, not through the
// theme's index, or the icons come back into the start.
export const listIcons = {
  CheckBoxSquareActive: ({ stroke, fill, width = 24, height = 24 }: IconProps) => (
    <SquareCheckDrawing color={stroke ?? '#FFFFFF'} fill={fill ?? ACCENT} width={width} height={height} />
  ),
  CloseButton: line(CircleX),
  Categories: line(LayoutGrid),
  EmptyCategories: line(LayoutGrid, { strokeWidth: 1.5 }),
  IconMore: line(EllipsisVertical),
  IconShoppingListClearDone: line(ListChecks),
  IconShoppingListExpired: line(CalendarX),
  IconShoppingListClear: line(ListX),
  Share: line(Share2),
  Remove: line(Trash2),
  Add: line(Plus),
} satisfies Record<string, IconDrawing>;
