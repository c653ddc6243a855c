import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { SearchResult } from '../api/records';
import { routes } from './routes';
import { tabStacks } from './tabRoutes';

// Parameters that links carry arrive as text; the screens read them with that in mind.

export type OnboardingStackParamList = {
  [routes.SCREEN_ONBOARDING]: undefined;
};

export type HomeStackParamList = {
  [routes.SCREEN_HOME]: undefined;
  [routes.SCREEN_CATEGORY]: { categorySlug: string; title: string };
};

export type FavoritesStackParamList = {
  [routes.SCREEN_FAVORITES]: undefined;
};

export type ShoppingListStackParamList = {
  [routes.SCREEN_SHOPPING_LIST]: { openedFromModal?: boolean } | undefined;
};

export type SettingsStackParamList = {
  [routes.SCREEN_SETTINGS]: undefined;
  [routes.SCREEN_SPACE_SELECT]: undefined;
};

export type TabParamList = {
  [tabStacks.HOME]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [tabStacks.FAVORITES]: NavigatorScreenParams<FavoritesStackParamList> | undefined;
  [tabStacks.SHOPPING_LIST]: NavigatorScreenParams<ShoppingListStackParamList> | undefined;
  [tabStacks.SETTINGS]: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export interface MainParams {
  /** A tab id: "favorites", "shopping-list" or "settings"; anything else is the Catalogs tab. */
  tab?: string;
}

export interface CatalogParams {
  catalogSlug: string;
  /** The page to show first, as base-10 text. */
  pageId?: string;
}

export interface WebPageParams {
  url: string;
  title?: string;
}

export type RootStackParamList = {
  [routes.ROOT_ONBOARDING]: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  [routes.ROOT_MAIN]: (MainParams & Partial<NavigatorScreenParams<TabParamList>>) | undefined;
  [routes.SCREEN_CATALOG]: CatalogParams;
  [routes.SCREEN_USER_CONSENT]: undefined;
  [routes.SCREEN_SEARCH]: undefined;
  [routes.SCREEN_SEARCH_RESULTS]: { searchQuery: SearchResult };
  [routes.SCREEN_WEBPAGE]: WebPageParams;
  [routes.SCREEN_SHOPPING_LIST_MODAL]: { openedFromModal: true };
};

export type RootStackScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know the root routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
