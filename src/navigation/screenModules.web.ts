// The screens loaded on demand, fetched on first use (see lazyScreen). Each is a file of its own, except the
// screens with sheets, gestures and animations, which share one (see sheetScreens).
export const screenModules = {
  catalog: () => import('./sheetScreens'),
  userConsent: () => import('../screens/userConsent/UserConsentScreen'),
  search: () => import('../screens/search/SearchScreen'),
  searchResults: () => import('../screens/searchResults/SearchResultsScreen'),
  webPage: () => import('../screens/webPage/WebPageScreen'),
  shoppingList: () => import('./sheetScreens'),
  category: () => import('./sheetScreens'),
  favorites: () => import('../screens/favorites/FavoritesScreen'),
  settings: () => import('../screens/settings/SettingsScreen'),
  spaceSelect: () => import('../screens/spaceSelect/SpaceSelectScreen'),
};
