/*
 * Draws the app's outermost stack and lets one flag choose its routes: a lone onboarding route
 * while `onboardingShown` is false, otherwise the tabs with the catalog, consent, search, web page
 * and shopping list screens. Just one of the two sets is registered at a time, so a change of the
 * flag swaps the routes by itself, without a navigate call. Until then the names of the other set
 * can't be navigated to. Colours come from the palette on each render and reach the screens
 * through options merged from navigator to group to screen.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';

import { lang, langKeys } from '../lang';
import { usePalette } from '../theme';
import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';
import { screenModules } from './screenModules';
import { routes } from './routes';
import { getDefaultScreenOptions, getFastTransitionParams } from './screenOptions';
import { TabsBehindFirstScreen } from './TabsBehindFirstScreen';
import type { OnboardingStackParamList, RootStackParamList } from './types';

// Onboarding comes with the app but its modules run only when it is drawn: a returning user's start, or a
// link's, doesn't spend its first frame on them.
function getOnboardingScreen() {
  // The module system keeps a module once it has run, so later calls return the same component. A
  // different component on each call would make React unmount the screen and lose its state.
  const screen =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../screens/onboarding/OnboardingScreen') as typeof import('../screens/onboarding/OnboardingScreen');
  return screen.OnboardingScreen;
}

// The first screens (onboarding, and the tabs with the home screen) come with the app; the others load when
// first shown.
const CatalogScreen = lazyScreen(screenModules.catalog, 'CatalogScreen');
/**
 * These wrappers are made once, as the module runs. Made inside RootStack, they would be new
 * component types on each render, and React would remount the open screens. The string must be the
 * name of an export of the loaded module, since it is the key the component is read by.
 */
const UserConsentScreen = lazyScreen(screenModules.userConsent, 'UserConsentScreen');
const SearchScreen = lazyScreen(screenModules.search, 'SearchScreen');
const SearchResultsScreen = lazyScreen(screenModules.searchResults, 'SearchResultsScreen');
const WebPageScreen = lazyScreen(screenModules.webPage, 'WebPageScreen');
const ShoppingListScreen = lazyScreen(screenModules.shoppingList, 'ShoppingListScreen');

const Root = createStackNavigator<RootStackParamList>();
const Onboarding = createStackNavigator<OnboardingStackParamList>();

/**
 * Takes just the card style from the standard options and hides the header. The root's
 * `screenLayout` wraps this stack as a whole; the inner navigator sets none of its own.
 */
function OnboardingStack() {
  const colors = usePalette();
  return (
    <Onboarding.Navigator
      screenOptions={{ headerShown: false, cardStyle: getDefaultScreenOptions(colors).cardStyle }}
    >
      <Onboarding.Screen name={routes.SCREEN_ONBOARDING} getComponent={getOnboardingScreen} />
    </Onboarding.Navigator>
  );
}

/** Onboarding until it is finished; afterwards the tabs with the full-screen screens above them. */
export function RootStack({ onboardingShown }: { onboardingShown: boolean }) {
  const colors = usePalette();
  const standard = getDefaultScreenOptions(colors);
  // Spread order decides which value wins. Search spreads `fast` after `standard`, so the fast
  // transition replaces a standard one. Catalog and web page spread `fast` alone and keep the
  // navigator's hidden header and card style.
  const fast = getFastTransitionParams();

  // The tabs stay first in their branch because the first screen is the initial route when no link
  // or state says otherwise. For the shopping list modal the header is false at the navigator,
  // true in its group, and the title comes from the screen itself.
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, cardStyle: standard.cardStyle }}
      screenLayout={screenLayout}
    >
      {onboardingShown ? (
        <>
          <Root.Screen name={routes.ROOT_MAIN} component={TabsBehindFirstScreen} />
          <Root.Screen
            name={routes.SCREEN_CATALOG}
            component={CatalogScreen}
            // One entry per catalog: opening a catalog already open shows that entry again.
            getId={({ params }) => params?.catalogSlug}
            options={{ ...fast, gestureEnabled: false }}
          />
          <Root.Screen
            name={routes.SCREEN_USER_CONSENT}
            component={UserConsentScreen}
            options={{
              ...standard,
              headerShown: true,
              title: lang(`${langKeys.screens.userConsent}.title`),
              // Left only through its two buttons.
              headerLeft: () => null,
              gestureEnabled: false,
            }}
          />
          <Root.Screen
            name={routes.SCREEN_SEARCH}
            component={SearchScreen}
            options={{ ...standard, ...fast, headerShown: false }}
          />
          <Root.Screen
            name={routes.SCREEN_SEARCH_RESULTS}
            component={SearchResultsScreen}
            options={({ route }) => ({
              ...standard,
              headerShown: true,
              title: route.params?.searchQuery?.name ?? '',
            })}
          />
          <Root.Screen
            name={routes.SCREEN_WEBPAGE}
            component={WebPageScreen}
            options={{ ...fast, gestureEnabled: false }}
          />
          <Root.Group
            screenOptions={{
              ...standard,
              ...TransitionPresets.ModalSlideFromBottomIOS,
              headerShown: true,
              presentation: 'modal',
            }}
          >
            <Root.Screen
              name={routes.SCREEN_SHOPPING_LIST_MODAL}
              component={ShoppingListScreen}
              initialParams={{ openedFromModal: true }}
              options={{ title: lang(`${langKeys.screens.shoppingList}.title`) }}
            />
          </Root.Group>
        </>
      ) : (
        <Root.Screen name={routes.ROOT_ONBOARDING} component={OnboardingStack} />
      )}
    </Root.Navigator>
  );
}
