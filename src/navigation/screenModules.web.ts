// The screens loaded on demand. In the web build each is a file of its own, fetched on first use (see lazyScreen).
export const screenModules = {
  catalog: () => import('../screens/catalog/CatalogScreen'),
  userConsent: () => import('../screens/userConsent/UserConsentScreen'),
  search: () => import('../screens/search/SearchScreen'),
  searchResults: () => import('../screens/searchResults/SearchResultsScreen'),
  webPage: () => import('../screens/webPage/WebPageScreen'),
  shoppingList: () => import('../screens/shoppingList/ShoppingListScreen'),
  category: () => import('../screens/category/CategoryScreen'),
  favorites: () => import('../screens/favorites/FavoritesScreen'),
  settings: () => import('../screens/settings/SettingsScreen'),
  spaceSelect: () => import('../screens/spaceSelect/SpaceSelectScreen'),
};
