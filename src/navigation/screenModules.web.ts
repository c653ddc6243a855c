import { isFirstContentDrawn } from '../components/firstContent';
import { loadCatalogExtras } from '../screens/catalog/extras/useCatalogExtras';

// The screens loaded on demand, fetched on first use (see lazyScreen). Each is a file of its own, except the
// screens with sheets, gestures and animations, which share one (see sheetScreens).
export const screenModules = {
  // A catalog opened from within the app comes with its zoom and sheets, fetched beside it; one a link opens at
  // start draws its first page first and fetches them after.
  catalog: () => {
    const screen = import('../screens/catalog/CatalogScreen');
    if (!isFirstContentDrawn()) return screen;
    // Without them the pages are still drawn, as pictures alone.
    const extras = loadCatalogExtras().catch(() => undefined);
    return Promise.all([screen, extras]).then(([loaded]) => loaded);
  },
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
