// The four tab stacks are named here only; the tab ids are the words links use for them.
export const tabStacks = {
  HOME: 'HomeStack',
  FAVORITES: 'FavoritesStack',
  SHOPPING_LIST: 'ShoppingListStack',
  SETTINGS: 'SettingsStack',
} as const;

export type TabStackName = (typeof tabStacks)[keyof typeof tabStacks];

export const tabIds = {
  HOME: 'home',
  FAVORITES: 'favorites',
  SHOPPING_LIST: 'shopping-list',
  SETTINGS: 'settings',
} as const;

/** The tab stack a tab id names; an unknown or missing id is the Catalogs tab. */
export function getTabRouteById(tabId: unknown): TabStackName {
  switch (tabId) {
    case tabIds.FAVORITES:
      return tabStacks.FAVORITES;
    case tabIds.SHOPPING_LIST:
      return tabStacks.SHOPPING_LIST;
    case tabIds.SETTINGS:
      return tabStacks.SETTINGS;
    default:
      return tabStacks.HOME;
  }
}

/** The tab id that names a tab stack in links and in the web address. */
export function getTabIdByRoute(stack: string | undefined): string {
  switch (stack) {
    case tabStacks.FAVORITES:
      return tabIds.FAVORITES;
    case tabStacks.SHOPPING_LIST:
      return tabIds.SHOPPING_LIST;
    case tabStacks.SETTINGS:
      return tabIds.SETTINGS;
    default:
      return tabIds.HOME;
  }
}
