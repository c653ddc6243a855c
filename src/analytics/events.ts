/*
 * Translates actions in the app into analytics events, each with a fixed name and a flat set of
 * parameters, and hands them to sendEvent. Event names start with `p_` and parameter names with
 * `pp_`. Values pass through asText, which turns an id into text, or asIs, which keeps its type;
 * either way a missing value leaves its parameter out. The tests call each runtime export of this
 * module and expect one event from it, so helpers and constants must stay unexported.
 */
import { asIs, asText, sendEvent, type ParamInput } from './send';

// One operation per event. Ids the service keys on go out as text; names, slugs and the like as the caller holds
// them. Every operation returns at once: the event is sent in the background.

export const logEventHomeTabView = (): void => sendEvent('p_home_tab_view');

export const logEventFavoritesTabView = (): void => sendEvent('p_favorites_tab_view');

export const logEventShoppingListTabView = (): void => sendEvent('p_shopping_list_tab_view');

export const logEventSettingsTabView = (): void => sendEvent('p_settings_tab_view');

/**
 * With 42, 7 and Corner Shop the ids go out as '42' and '7' and the name as it is. If only the
 * store name is known, the event is still sent, with that single parameter.
 */
export const logEventCatalogView = (
  catalogId: ParamInput,
  storeId: ParamInput,
  storeName: ParamInput,
  categorySlug: ParamInput,
): void =>
  sendEvent('p_catalog_view', {
    pp_catalog_id: asText(catalogId),
    pp_store_id: asText(storeId),
    pp_store_name: asIs(storeName),
    pp_category_slug: asIs(categorySlug),
  });

export const logEventCategoryView = (categorySlug: ParamInput): void =>
  sendEvent('p_category_view', { pp_category_slug: asIs(categorySlug) });

export const logEventSearchTap = (): void => sendEvent('p_search_tap');

/** `position` is the 1-based position of the tapped suggestion. */
export const logEventSearchRecommendationTap = (
  position: ParamInput,
  name: ParamInput,
  storeSlug: ParamInput,
): void =>
  sendEvent('p_search_recommendation_tap', {
    pp_position: asText(position),
    pp_name: asIs(name),
    pp_store_slug: asIs(storeSlug),
  });

/**
 * The query is sent as typed, without escaping: "milk & bread" keeps its spaces and ampersand.
 */
export const logEventSearchResultTap = (
  searchQuery: ParamInput,
  name: ParamInput,
  storeSlug: ParamInput,
): void =>
  sendEvent('p_search_result_tap', {
    pp_search_query: asIs(searchQuery),
    pp_name: asIs(name),
    pp_store_slug: asIs(storeSlug),
  });

/** Where a favourite was toggled. */
export type FavoriteToggleWhere = 'favorites_tab' | 'catalog_item' | 'onboarding' | 'recommended_section';

/**
 * Shared by adding and removing, so both events describe a store in the same way. The store id
 * keeps its type here: 7 stays a number, while the catalog events send '7'.
 */
const favoriteStoreParams = (where: FavoriteToggleWhere, storeId: ParamInput, storeName: ParamInput) => ({
  pp_where: where,
  pp_store_id: asIs(storeId),
  pp_store_name: asIs(storeName),
});

export const logEventFavoriteStoreAdd = (
  where: FavoriteToggleWhere,
  storeId: ParamInput,
  storeName: ParamInput,
): void => sendEvent('p_favorite_store_add', favoriteStoreParams(where, storeId, storeName));

export const logEventFavoriteStoreRemove = (
  where: FavoriteToggleWhere,
  storeId: ParamInput,
  storeName: ParamInput,
): void => sendEvent('p_favorite_store_remove', favoriteStoreParams(where, storeId, storeName));

/**
 * An undefined id does not stop the event; it goes out with an empty parameter object.
 */
export const logEventRecommendedCatalogTap = (catalogId: ParamInput): void =>
  sendEvent('p_recommended_catalog_tap', { pp_catalog_id: asText(catalogId) });

export const logEventOnboardingView = (): void => sendEvent('p_onboarding_view');

/** Where a Space was chosen. */
export type SpaceSelectWhere = 'onboarding' | 'settings';

export const logEventSpaceSelect = (where: SpaceSelectWhere): void =>
  sendEvent('p_space_select', { pp_where: where });

/**
 * These texts are sent unchanged as the parameter value, so renaming one also changes what
 * analytics receives.
 */
export type SettingsMenuItem = 'rate_app' | 'share' | 'contact_us' | 'contact_us_ads' | 'select_space';

export const logEventSettingsMenuTap = (settingsItem: SettingsMenuItem): void =>
  sendEvent('p_settings_menu_tap', { pp_settings_item: settingsItem });

/**
 * The store comes before the catalog here, the reverse of logEventCatalogView. The ids share one
 * type, so the compiler does not notice a swap.
 */
export const logEventCatalogPageButtonTap = (
  storeId: ParamInput,
  catalogId: ParamInput,
  pageId: ParamInput,
  url: ParamInput,
): void =>
  sendEvent('p_catalog_page_button_tap', {
    pp_store_id: asText(storeId),
    pp_catalog_id: asText(catalogId),
    pp_page_id: asText(pageId),
    pp_url: asIs(url),
  });

/** `percentage` is one of the reading milestones 0, 25, 50, 75 and 100. */
export const logEventCatalogViewedPercentage = (
  catalogId: ParamInput,
  percentage: ParamInput,
  storeId: ParamInput,
  storeName: ParamInput,
): void =>
  sendEvent('p_catalog_view_percentage', {
    pp_catalog_id: asText(catalogId),
    pp_store_id: asText(storeId),
    pp_store_name: asIs(storeName),
    pp_percentage: asText(percentage),
  });

/**
 * The time keeps its type, so 93 stays a number, whereas the percentage in the event above is sent
 * as text.
 */
export const logEventCatalogViewedTime = (
  catalogId: ParamInput,
  viewTime: ParamInput,
  storeId: ParamInput,
  storeName: ParamInput,
): void =>
  sendEvent('p_catalog_view_time', {
    pp_catalog_id: asText(catalogId),
    pp_store_id: asText(storeId),
    pp_store_name: asIs(storeName),
    pp_view_time: asIs(viewTime),
  });

/**
 * Takes catalog, store, page, an order different from that of the page button event.
 */
export const logEventShoppingListCatalogProductAdd = (
  catalogId: ParamInput,
  storeId: ParamInput,
  pageId: ParamInput,
  productName: ParamInput,
): void =>
  sendEvent('p_sl_catalog_product_add', {
    pp_catalog_id: asText(catalogId),
    pp_store_id: asText(storeId),
    pp_page_id: asText(pageId),
    pp_product_name: asIs(productName),
  });

export const logEventShoppingListUserProductAdd = (productName: ParamInput): void =>
  sendEvent('p_sl_user_product_add', { pp_product_name: asIs(productName) });

/**
 * One shape for impressions and clicks, so a caller can describe the ad the same way for both.
 */
export interface AdEventSource {
  placementId: ParamInput;
  adId: ParamInput;
  /**
   * Only the click reads it; an impression concerns the ad as a whole.
   */
  adItemId?: ParamInput;
}

/**
 * Ad ids are not turned into text: 12 arrives as the number 12, and a text id stays text.
 */
export const logEventAdImpression = ({ placementId, adId }: AdEventSource): void =>
  sendEvent('p_ad_impression', { pp_ad_id: asIs(adId), pp_placement_id: asIs(placementId) });

/** An ad without items (or a click beside them) reports an empty item id. */
export const logEventAdClick = ({ placementId, adId, adItemId }: AdEventSource): void =>
  sendEvent('p_ad_click', {
    pp_ad_id: asIs(adId),
    pp_placement_id: asIs(placementId),
    pp_ad_item_id: asIs(adItemId) ?? '',
  });
