import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { lang, langKeys } from '../lang';
import { device } from '../platform/device';
import { useAppSelector } from '../store/hooks';
import { selectNotDoneShoppingListCount } from '../store/shoppingList/selectors';
import { fonts, Icon, s, usePalette, type IconName, type Palette } from '../theme';
import {
  HomeStackScreen,
  FavoritesStackScreen,
  SettingsStackScreen,
  ShoppingListStackScreen,
} from './stacks';
import { getTabRouteById, tabStacks, type TabStackName } from './tabRoutes';
import { routes } from './routes';
import { screenLayout } from './screenLayout';
import { shoppingListTabLabel, tabBadgeText } from './tabBadge';
import type { RootStackScreenProps, TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabEntry {
  name: TabStackName;
  component: () => React.JSX.Element;
  labelKey: string;
  activeIcon: IconName;
  inactiveIcon: IconName;
  testID: string;
}

const tabs: readonly TabEntry[] = [
  {
    name: tabStacks.HOME,
    component: HomeStackScreen,
    labelKey: `${langKeys.navigationTabs}.home`,
    activeIcon: 'BottomTabHomeActive',
    inactiveIcon: 'BottomTabHomeInactive',
    testID: 'tab-home',
  },
  {
    name: tabStacks.FAVORITES,
    component: FavoritesStackScreen,
    labelKey: `${langKeys.navigationTabs}.favorites`,
    activeIcon: 'BottomTabFavoritesActive',
    inactiveIcon: 'BottomTabFavoritesInactive',
    testID: 'tab-favorites',
  },
  {
    name: tabStacks.SHOPPING_LIST,
    component: ShoppingListStackScreen,
    labelKey: `${langKeys.navigationTabs}.shopping_list`,
    activeIcon: 'BottomTabShoppingListActive',
    inactiveIcon: 'BottomTabShoppingListInactive',
    testID: 'tab-shopping-list',
  },
  {
    name: tabStacks.SETTINGS,
    component: SettingsStackScreen,
    labelKey: `${langKeys.navigationTabs}.settings`,
    activeIcon: 'BottomTabSettingsActive',
    inactiveIcon: 'BottomTabSettingsInactive',
    testID: 'tab-settings',
  },
];

/** The tab bar's height: taller on iOS phones with a notch, where it sits over the home indicator. */
export function getTabBarHeight(os: string = Platform.OS, hasNotch: boolean = device.hasNotch): number {
  if (os === 'ios') return s(hasNotch ? 86 : 60);
  if (os === 'android') return s(64);
  return s(60);
}

function tabBarOptions(colors: Palette): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.iconSecondary,
    tabBarLabelStyle: { fontFamily: fonts.Ubuntu.medium },
    // The bar keeps its height, so its labels keep their size (iOS shows them enlarged on a long press instead).
    tabBarAllowFontScaling: false,
    tabBarStyle: {
      height: getTabBarHeight(),
      backgroundColor: colors.backgroundPrimary,
      borderTopColor: colors.backgroundSecondary,
      borderTopWidth: 1,
    },
    // The keyboard pushes the bar up on Android; iOS draws the keyboard over it.
    tabBarHideOnKeyboard: Platform.OS === 'android',
  };
}

/**
 * The library draws every tab's icon twice, the chosen and the plain one, and shows one of them; only the one shown
 * is drawn here, so the first screen creates half as many icons.
 */
function TabBarShowingOneIcon(props: BottomTabBarProps) {
  const { state, descriptors } = props;
  const shown: BottomTabBarProps['descriptors'] = {};
  state.routes.forEach((route, index) => {
    const descriptor = descriptors[route.key];
    const icon = descriptor.options.tabBarIcon;
    const chosen = index === state.index;
    shown[route.key] = icon
      ? {
          ...descriptor,
          options: {
            ...descriptor.options,
            tabBarIcon: (iconProps) => (iconProps.focused === chosen ? icon(iconProps) : null),
          },
        }
      : descriptor;
  });
  return <BottomTabBar {...props} descriptors={shown} />;
}

const tabBar = (props: BottomTabBarProps) => <TabBarShowingOneIcon {...props} />;

/** The four tabs. A `tab` parameter, at creation or arriving later with a link, picks the tab shown. */
export function Tabs({ route, navigation }: RootStackScreenProps<'rootMain'>) {
  const colors = usePalette();
  const params = route.params;
  const [initialTab] = useState(() => getTabRouteById(params?.tab));
  const firstParams = useRef(params);
  // A number, so typing in a row never redraws the tabs.
  const toBuy = useAppSelector(selectNotDoneShoppingListCount);

  useEffect(() => {
    // Each arrival counts, even with the tab asked for last time: the user may have moved to another tab since.
    if (params === firstParams.current || params?.tab === undefined) return;
    navigation.navigate(routes.ROOT_MAIN, { screen: getTabRouteById(params.tab) });
  }, [navigation, params]);

  return (
    <Tab.Navigator
      initialRouteName={initialTab}
      screenOptions={tabBarOptions(colors)}
      screenLayout={screenLayout}
      tabBar={tabBar}
    >
      {tabs.map((tab) => {
        const label = lang(tab.labelKey);
        const counted = tab.name === tabStacks.SHOPPING_LIST;
        return (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{
              tabBarLabel: label,
              tabBarButtonTestID: tab.testID,
              tabBarBadge: counted ? tabBadgeText(toBuy) : undefined,
              // Wide enough for "99+": the library's badge is otherwise held to the icon's width.
              tabBarBadgeStyle: { backgroundColor: colors.primary, maxWidth: s(40), paddingHorizontal: 4 },
              tabBarAccessibilityLabel: counted ? shoppingListTabLabel(label, toBuy) : undefined,
              tabBarIcon: ({ focused, color, size }) => (
                <Icon
                  name={focused ? tab.activeIcon : tab.inactiveIcon}
                  stroke={color}
                  width={size}
                  height={size}
                />
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}
