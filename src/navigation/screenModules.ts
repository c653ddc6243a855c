// The screens loaded on demand. On phones their modules run on first use (see lazyScreen).
/* eslint-disable @typescript-eslint/no-require-imports */
export const screenModules = {
  // Each entry is a function, so naming a screen here doesn't run its module; the require inside
  // runs when the entry is called, and later calls get the same module from the cache. The cast
  // restores the types that a plain require loses.
  catalog: () =>
    require('../screens/catalog/CatalogScreen') as typeof import('../screens/catalog/CatalogScreen'),
  userConsent: () =>
    require('../screens/userConsent/UserConsentScreen') as typeof import('../screens/userConsent/UserConsentScreen'),
  search: () => require('../screens/search/SearchScreen') as typeof import('../screens/search/SearchScreen'),
  searchResults: () =>
    require('../screens/searchResults/SearchResultsScreen') as typeof import('../screens/searchResults/SearchResultsScreen'),
  webPage: () =>
    require('../screens/webPage/WebPageScreen') as typeof import('../screens/webPage/WebPageScreen'),
  // The web table takes this screen and the category screen from sheetScreens, wrapped in a sheet
  // layer; here they come straight from their own modules. The keys must stay the same in both
  // tables, since stacks.tsx reads either one.
  shoppingList: () =>
    require('../screens/shoppingList/ShoppingListScreen') as typeof import('../screens/shoppingList/ShoppingListScreen'),
  category: () =>
    require('../screens/category/CategoryScreen') as typeof import('../screens/category/CategoryScreen'),
  favorites: () =>
    require('../screens/favorites/FavoritesScreen') as typeof import('../screens/favorites/FavoritesScreen'),
  settings: () =>
    require('../screens/settings/SettingsScreen') as typeof import('../screens/settings/SettingsScreen'),
  spaceSelect: () =>
    require('../screens/spaceSelect/SpaceSelectScreen') as typeof import('../screens/spaceSelect/SpaceSelectScreen'),
};
