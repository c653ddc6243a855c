import type { ComponentType } from 'react';

import { ACCENT, filled, line, type Drawing } from './drawing';
import { SpaceEE, SpaceLT, SpaceLV } from './flags';
import {
  ArrowLeft,
  ChevronRight,
  Clock,
  Flame,
  Heart,
  House,
  Search,
  Settings,
  ShoppingBasket,
  Store,
  X,
} from './lines';
import type { IconProps } from './types';

export type { IconProps } from './types';
export type { IconDrawing } from './drawing';

const HeartDrawing: Drawing = Heart;

// The icons the first screens and the shared components draw, by name. Icons only later screens draw are in
// tables beside this one (listIcons, favoritesIcons), so that the web build fetches them with those screens.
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
  ArrowRight: line(ChevronRight),
  ArrowBack: line(ArrowLeft),
  Close: line(X),
  Search: line(Search),
  ShoppingList: line(ShoppingBasket),
  Clock: line(Clock),
  Fire: line(Flame),
  NoOffersInStore: line(Store, { strokeWidth: 1.5 }),
} satisfies Record<string, ComponentType<IconProps>>;

export type IconName = keyof typeof icons;
