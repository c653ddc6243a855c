// Call sites build message keys from these prefixes: `${langKeys.screens.settings}.title`.
export const langKeys = {
  screens: {
    category: 'screens.category',
    favorites: 'screens.favorites',
    home: 'screens.home',
    onboarding: 'screens.onboarding',
    search: 'screens.search',
    searchResults: 'screens.search_results',
    settings: 'screens.settings',
    shoppingList: 'screens.shopping_list',
    spaceSelect: 'screens.space_select',
    userConsent: 'screens.user_consent',
    webPage: 'screens.web_page',
    catalog: 'screens.catalog',
  },
  components: {
    catalogs: 'components.catalogs',
    singleCatalog: 'components.single_catalog',
    favorites: 'components.favorites',
    shoppingList: 'components.shopping_list',
    loadState: 'components.load_state',
  },
  hooks: {
    relativeTime: 'hooks.relative_time',
  },
  alerts: {
    rateApp: 'alerts.rate_app',
  },
  toasts: {
    favorites: 'toasts.favorites',
  },
  spaces: 'spaces',
  navigationTabs: 'navigation.tabs',
} as const;

/**
 * Because of `as const` each leaf's type is its own text, so the type of `screens.settings` is
 * 'screens.settings' and not string. The type is derived from the table and follows its changes.
 * The readonly marks exist for the compiler only; at run time the registry freezes the object.
 */
export type LangKeys = typeof langKeys;
