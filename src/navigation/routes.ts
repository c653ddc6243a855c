// Route names. The screens' routes are their component names; the four tab stacks are named in Tabs only.
export const routes = {
  ROOT_ONBOARDING: 'rootOnboarding',
  ROOT_MAIN: 'rootMain',
  SCREEN_ONBOARDING: 'OnboardingScreen',
  SCREEN_HOME: 'HomeScreen',
  SCREEN_CATEGORY: 'CategoryScreen',
  SCREEN_FAVORITES: 'FavoritesScreen',
  SCREEN_SHOPPING_LIST: 'ShoppingListScreen',
  SCREEN_SHOPPING_LIST_MODAL: 'ShoppingListModal',
  SCREEN_SETTINGS: 'SettingsScreen',
  SCREEN_SPACE_SELECT: 'SpaceSelectScreen',
  SCREEN_CATALOG: 'CatalogScreen',
  SCREEN_SEARCH: 'SearchScreen',
  SCREEN_SEARCH_RESULTS: 'SearchResultsScreen',
  SCREEN_USER_CONSENT: 'UserConsentScreen',
  SCREEN_WEBPAGE: 'WebPageScreen',
} as const;

export type Routes = typeof routes;
export type RouteName = Routes[keyof Routes];
