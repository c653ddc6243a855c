import type { ComponentType } from 'react';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Flame from 'lucide-react-native/icons/flame';
import Heart from 'lucide-react-native/icons/heart';
import House from 'lucide-react-native/icons/house';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import ListChecks from 'lucide-react-native/icons/list-checks';
import ListX from 'lucide-react-native/icons/list-x';
import PackageOpen from 'lucide-react-native/icons/package-open';
import Plus from 'lucide-react-native/icons/plus';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import ShoppingBasket from 'lucide-react-native/icons/shopping-basket';
import SquareCheck from 'lucide-react-native/icons/square-check';
import Store from 'lucide-react-native/icons/store';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';

import { usePalette } from '../ThemeContext';
import { SpaceEE, SpaceLT, SpaceLV } from './flags';
import type { IconProps } from './types';

export type { IconProps } from './types';

const ACCENT = '#EF4444';

// What the table passes to a line drawing. Declared here rather than taken from the icon package, whose props come
// from the SVG package's typings, and those leave out `color` under the web resolution.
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
  Remove: line(Trash2),
  Add: line(Plus),
  NoOffersInStore: line(Store, { strokeWidth: 1.5 }),
  EmptyStore: line(PackageOpen, { strokeWidth: 1.5 }),
  EmptyCategories: line(LayoutGrid, { strokeWidth: 1.5 }),
} satisfies Record<string, ComponentType<IconProps>>;

export type IconName = keyof typeof icons;
