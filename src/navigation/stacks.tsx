/*
 * Builds the navigators that sit behind the tabs. Screens loaded on demand are wrapped once when
 * the module loads, then each tab's component lists its screens under the names from the route
 * table. The stacks share one header style, computed from the current palette on each render, and
 * one layout that keeps covered screens out of reach of focus. Parameter lists from the types file
 * tie every route name to the parameters it accepts.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lang, langKeys } from '../lang';
import { HomeScreen } from '../screens/home/HomeScreen';
import { usePalette } from '../theme';
import { lazyScreen } from './lazyScreen';
import { screenModules } from './screenModules';
import { routes } from './routes';
import { screenLayout } from './screenLayout';
import { getDefaultScreenOptions } from './screenOptions';
import type {
  FavoritesStackParamList,
  HomeStackParamList,
  SettingsStackParamList,
  ShoppingListStackParamList,
} from './types';

// One stack per tab, each with the standard header. The home screen comes with the app; the others load when
// first shown.

const CategoryScreen = lazyScreen(screenModules.category, 'CategoryScreen');
/**
 * These wrappers are made at module level on purpose: one made during a render would be a new
 * component type each time, and React would remount the screen and lose its state.
 */
const FavoritesScreen = lazyScreen(screenModules.favorites, 'FavoritesScreen');
const SettingsScreen = lazyScreen(screenModules.settings, 'SettingsScreen');
/**
 * The name matches the module's export. It matters most on the web, where this screen and the
 * category screen come from the same module and only the name tells them apart.
 */
const ShoppingListScreen = lazyScreen(screenModules.shoppingList, 'ShoppingListScreen');
const SpaceSelectScreen = lazyScreen(screenModules.spaceSelect, 'SpaceSelectScreen');

const Home = createStackNavigator<HomeStackParamList>();
const Favorites = createStackNavigator<FavoritesStackParamList>();
const ShoppingList = createStackNavigator<ShoppingListStackParamList>();
const Settings = createStackNavigator<SettingsStackParamList>();

export function HomeStackScreen() {
  const colors = usePalette();
  // The category header takes its title from the route's parameters. When a route arrives without
  // one, the empty string leaves the header blank; with undefined, the navigator would show the
  // route name 'CategoryScreen' instead.
  return (
    <Home.Navigator screenOptions={getDefaultScreenOptions(colors)} screenLayout={screenLayout}>
      <Home.Screen name={routes.SCREEN_HOME} component={HomeScreen} options={{ headerShown: false }} />
      <Home.Screen
        name={routes.SCREEN_CATEGORY}
        component={CategoryScreen}
        options={({ route }) => ({ title: route.params?.title ?? '' })}
      />
    </Home.Navigator>
  );
}

export function FavoritesStackScreen() {
  const colors = usePalette();
  return (
    <Favorites.Navigator screenOptions={getDefaultScreenOptions(colors)} screenLayout={screenLayout}>
      <Favorites.Screen
        name={routes.SCREEN_FAVORITES}
        component={FavoritesScreen}
        options={{ title: lang(`${langKeys.screens.favorites}.recommended_stores.title`) }}
      />
    </Favorites.Navigator>
  );
}

export function ShoppingListStackScreen() {
  const colors = usePalette();
  return (
    <ShoppingList.Navigator screenOptions={getDefaultScreenOptions(colors)} screenLayout={screenLayout}>
      <ShoppingList.Screen
        name={routes.SCREEN_SHOPPING_LIST}
        component={ShoppingListScreen}
        options={{ title: lang(`${langKeys.screens.shoppingList}.title`) }}
      />
    </ShoppingList.Navigator>
  );
}

export function SettingsStackScreen() {
  const colors = usePalette();
  // No initial route is named, so the first screen listed is the one the stack starts on; changing
  // the order would open the tab on the space selection.
  return (
    <Settings.Navigator screenOptions={getDefaultScreenOptions(colors)} screenLayout={screenLayout}>
      <Settings.Screen
        name={routes.SCREEN_SETTINGS}
        component={SettingsScreen}
        options={{ title: lang(`${langKeys.screens.settings}.title`) }}
      />
      <Settings.Screen
        name={routes.SCREEN_SPACE_SELECT}
        component={SpaceSelectScreen}
        options={{ title: lang(`${langKeys.screens.spaceSelect}.title`) }}
      />
    </Settings.Navigator>
  );
}
