import type { ComponentType } from 'react';

import { usePalette } from '../ThemeContext';
import { SpaceEE, SpaceLT, SpaceLV } from './flags';
import {
  ArrowLeft,
  CalendarX,
  ChevronRight,
  CircleX,
  Clock,
  EllipsisVertical,
  Flame,
  Heart,
  House,
  LayoutGrid,
  ListChecks,
  ListX,
  PackageOpen,
  Plus,
  Search,
  Settings,
  Share2,
  ShoppingBasket,
  SquareCheck,
  Store,
  Trash2,
  X,
} from './lines';
import type { IconProps } from './types';

export type { IconProps } from './types';

const ACCENT = '#EF4444';

// What the table passes to a line drawing. Declared here rather than taken from an icon package, so that the native
// drawings and the browser's DOM ones answer to the same props.
interface DrawingProps {
  color?: string;
  fill?: string;
  width?: number;
  height?: number;
  strokeWidth?: number;
}
type Drawing = ComponentType<DrawingProps>;
const HeartDrawing: Drawing = Heart;
const SquareCheckDrawing: Drawing = SquareCheck;

// Wraps a line icon so that every entry takes the same stroke / fill / width / height props.
function line(Icon: Drawing, defaults: { fill?: string; strokeWidth?: number } = {}) {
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

function filled(Icon: Drawing) {
  function FilledIcon({ stroke, fill, width = 24, height = 24 }: IconProps) {
    return <Icon color={stroke ?? ACCENT} fill={fill ?? stroke ?? ACCENT} width={width} height={height} />;
  }
  return FilledIcon;
}

export const icons = {
  BottomTabHomeActive: line(House, { strokeWidth: 2.5 }),
  BottomTabHomeInactive: line(House),
  BottomTabFavoritesActive: line(Heart, { strokeWidth: 2.5 }),
  BottomTabFavoritesInactive: line(Heart),
  BottomTabShoppingListActive: line(ShoppingBasket, { strokeWidth: 2.5 }),
  BottomTabShoppingListInactive: line(ShoppingBasket),
  BottomTabSettingsActive: line(Settings, { strokeWidth: 2.5 }),
  BottomTabSettingsInactive: line(Settings),
  SpaceLV,
  SpaceEE,
  SpaceLT,
  FavoriteActive: filled(Heart),
  FavoriteInactive: line(Heart),
  FavoriteSmall: ({ stroke, fill, width = 14, height = 14 }: IconProps) => (
    <HeartDrawing color={stroke ?? ACCENT} fill={fill ?? stroke ?? ACCENT} width={width} height={height} />
  ),
  CheckBoxSquareActive: ({ stroke, fill, width = 24, height = 24 }: IconProps) => (
    <SquareCheckDrawing color={stroke ?? '#FFFFFF'} fill={fill ?? ACCENT} width={width} height={height} />
  ),
  ArrowRight: line(ChevronRight),
  ArrowBack: line(ArrowLeft),
  Close: line(X),
  CloseButton: line(CircleX),
  Search: line(Search),
  Categories: line(LayoutGrid),
  ShoppingList: line(ShoppingBasket),
  Clock: line(Clock),
  Fire: line(Flame),
  IconMore: line(EllipsisVertical),
  IconShoppingListClearDone: line(ListChecks),
  IconShoppingListExpired: line(CalendarX),
  IconShoppingListClear: line(ListX),
  Share: line(Share2),
  Remove: line(Trash2),
  Add: line(Plus),
  NoOffersInStore: line(Store, { strokeWidth: 1.5 }),
  EmptyStore: line(PackageOpen, { strokeWidth: 1.5 }),
  EmptyCategories: line(LayoutGrid, { strokeWidth: 1.5 }),
} satisfies Record<string, ComponentType<IconProps>>;

export type IconName = keyof typeof icons;
