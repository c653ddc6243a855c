/*
 * Runs the analytics operations against a fake that records each report, and compares the name and
 * parameters it received. The operations return before anything is known to be sent, so the tests
 * wait for the fake or the log instead of checking at once. One group covers the exact content of
 * events, another what happens when the service fails, and the last one screen views and the user
 * property. All of them share the one fake, which is reset before each test.
 */
import { fakeAnalytics } from '../platform/analytics/fake';
import * as events from './events';
import { setCurrentScreen, setUserPropertySpaceId } from './index';
import { pauseFor, waitForCount, waitUntil } from '../testing/wait';

// sentBy returns the first report in the list, so one left over from an earlier test would be
// taken for the new one.
beforeEach(() => fakeAnalytics.reset());

/**
 * Runs one operation and returns its report. The length check comes first, so an operation that
 * sends nothing fails here with a clear count instead of giving undefined to the caller.
 */
async function sentBy(send: () => void) {
  send();
  expect(await waitForCount(() => fakeAnalytics.reports, 1, 0)).toHaveLength(1);
  return fakeAnalytics.reports[0];
}

describe('events', () => {
  // Each row holds a title, the call, the event name and the parameters expected. Undefined in the
  // last column means the event is sent with no parameter object, which differs from the empty
  // object expected when a catalog id is missing.
  test.each<[string, () => void, string, Record<string, string | number> | undefined]>([
    ['home tab', () => events.logEventHomeTabView(), 'p_home_tab_view', undefined],
    ['favorites tab', () => events.logEventFavoritesTabView(), 'p_favorites_tab_view', undefined],
    ['shopping list tab', () => events.logEventShoppingListTabView(), 'p_shopping_list_tab_view', undefined],
    ['settings tab', () => events.logEventSettingsTabView(), 'p_settings_tab_view', undefined],
    ['search tap', () => events.logEventSearchTap(), 'p_search_tap', undefined],
    ['onboarding view', () => events.logEventOnboardingView(), 'p_onboarding_view', undefined],
    [
      'catalog view: ids as text, name and slug unchanged',
      () => events.logEventCatalogView(42, 7, 'Corner Shop', 'groceries'),
      'p_catalog_view',
      { pp_catalog_id: '42', pp_store_id: '7', pp_store_name: 'Corner Shop', pp_category_slug: 'groceries' },
    ],
    [
      'category view',
      () => events.logEventCategoryView('home'),
      'p_category_view',
      { pp_category_slug: 'home' },
    ],
    [
      'search recommendation: position as text',
      () => events.logEventSearchRecommendationTap(3, 'Milk', 'corner-shop'),
      'p_search_recommendation_tap',
      { pp_position: '3', pp_name: 'Milk', pp_store_slug: 'corner-shop' },
    ],
    [
      'search result',
      () => events.logEventSearchResultTap('milk & bread', 'Corner Shop', 'corner-shop'),
      'p_search_result_tap',
      { pp_search_query: 'milk & bread', pp_name: 'Corner Shop', pp_store_slug: 'corner-shop' },
    ],
    [
      'favourite add: store id stays a number',
      () => events.logEventFavoriteStoreAdd('catalog_item', 7, 'Corner Shop'),
      'p_favorite_store_add',
      { pp_where: 'catalog_item', pp_store_id: 7, pp_store_name: 'Corner Shop' },
    ],
    [
      'favourite remove',
      () => events.logEventFavoriteStoreRemove('favorites_tab', 7, 'Corner Shop'),
      'p_favorite_store_remove',
      { pp_where: 'favorites_tab', pp_store_id: 7, pp_store_name: 'Corner Shop' },
    ],
    [
      'recommended catalog',
      () => events.logEventRecommendedCatalogTap(42),
      'p_recommended_catalog_tap',
      { pp_catalog_id: '42' },
    ],
    [
      'recommended catalog without an id',
      () => events.logEventRecommendedCatalogTap(undefined),
      'p_recommended_catalog_tap',
      {},
    ],
    [
      'space select',
      () => events.logEventSpaceSelect('settings'),
      'p_space_select',
      { pp_where: 'settings' },
    ],
    [
      'settings menu',
      () => events.logEventSettingsMenuTap('contact_us_ads'),
      'p_settings_menu_tap',
      { pp_settings_item: 'contact_us_ads' },
    ],
    [
      'page button',
      () => events.logEventCatalogPageButtonTap(7, 42, 301, 'https://example.test/deal?a=1'),
      'p_catalog_page_button_tap',
      { pp_store_id: '7', pp_catalog_id: '42', pp_page_id: '301', pp_url: 'https://example.test/deal?a=1' },
    ],
    [
      'viewed percentage: the milestone as text',
      () => events.logEventCatalogViewedPercentage(42, 0, 7, 'Corner Shop'),
      'p_catalog_view_percentage',
      { pp_catalog_id: '42', pp_store_id: '7', pp_store_name: 'Corner Shop', pp_percentage: '0' },
    ],
    [
      'viewed time: the time unchanged',
      () => events.logEventCatalogViewedTime(42, 93, 7, 'Corner Shop'),
      'p_catalog_view_time',
      { pp_catalog_id: '42', pp_store_id: '7', pp_store_name: 'Corner Shop', pp_view_time: 93 },
    ],
    [
      'clipped product',
      () => events.logEventShoppingListCatalogProductAdd(42, 7, 301, 'Cheese'),
      'p_sl_catalog_product_add',
      { pp_catalog_id: '42', pp_store_id: '7', pp_page_id: '301', pp_product_name: 'Cheese' },
    ],
    [
      'own product',
      () => events.logEventShoppingListUserProductAdd('Bread'),
      'p_sl_user_product_add',
      { pp_product_name: 'Bread' },
    ],
    [
      'ad impression',
      () => events.logEventAdImpression({ placementId: 'placement_home', adId: 12 }),
      'p_ad_impression',
      { pp_ad_id: 12, pp_placement_id: 'placement_home' },
    ],
    [
      'ad click on an item',
      () => events.logEventAdClick({ placementId: 'placement_home', adId: 12, adItemId: 5 }),
      'p_ad_click',
      { pp_ad_id: 12, pp_placement_id: 'placement_home', pp_ad_item_id: 5 },
    ],
    [
      'ad click on an ad without items',
      () => events.logEventAdClick({ placementId: 'placement_home', adId: 12 }),
      'p_ad_click',
      { pp_ad_id: 12, pp_placement_id: 'placement_home', pp_ad_item_id: '' },
    ],
  ])('%s', async (_name, send, eventName, params) => {
    // toStrictEqual: a parameter the caller has none for must be absent, not present as undefined.
    expect(await sentBy(send)).toStrictEqual({ kind: 'event', name: eventName, params });
  });

  // Guards the naming rules for operations that have no row above, including ones added later.
  test('every event and parameter name carries its prefix', async () => {
    // Goes over the runtime exports of the events module and calls each as a function, so a
    // constant exported from there would break this loop. Types do not count, as they are gone at
    // runtime.
    for (const send of Object.values(events)) {
      // The numbers are only filler. The ad operations take an object, but destructuring the
      // number 1 gives undefined fields and does not throw, so they send their event too.
      (send as (...args: unknown[]) => void)(1, 2, 3, 4);
    }
    // The counts must match exactly: an operation that sends no event, or sends two, keeps them
    // apart until the wait gives up.
    await waitUntil(() => expect(fakeAnalytics.events.length).toBe(Object.keys(events).length));
    for (const report of fakeAnalytics.events) {
      // Only lower-case letters and underscores may follow the prefix, so a name with a digit or a
      // capital fails.
      expect(report.name).toMatch(/^p_[a-z_]+$/);
      // Events such as the tab views have no parameter object, hence the empty one in its place.
      for (const param of Object.keys(report.params ?? {})) expect(param).toMatch(/^pp_[a-z_]+$/);
    }
  });

  // Covers undefined and null, for ids sent as text as well as for a slug sent as it is: of four
  // arguments only the store name remains.
  test('a text id that the caller has none for is left out', async () => {
    const report = await sentBy(() => events.logEventCatalogView(undefined, null, 'Corner Shop', undefined));
    expect(report).toStrictEqual({
      kind: 'event',
      name: 'p_catalog_view',
      params: { pp_store_name: 'Corner Shop' },
    });
  });
});

describe('failures', () => {
  test('a failed event returns normally and is written to the diagnostic log', async () => {
    // The spy keeps the expected message out of the test output and records it for the check.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // From here on the fake fails with this error object, and the log entry must carry the very
    // same object after a text that names the event.
    fakeAnalytics.failure = new Error('analytics unavailable');
    // Shows only that the call itself does not throw; the failure is handled later, so the log has
    // to be waited for.
    expect(() => events.logEventHomeTabView()).not.toThrow();
    await waitUntil(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('p_home_tab_view'), fakeAnalytics.failure),
    );
    log.mockRestore();
  });

  test('an analytics service that throws at once is no different', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Here the service throws while being called instead of failing through its promise, a path
    // that a handler on the promise alone would not catch.
    const logEvent = jest.spyOn(fakeAnalytics, 'logEvent').mockImplementation(() => {
      throw new Error('no default app');
    });
    expect(() => events.logEventSearchTap()).not.toThrow();
    // One failure must give one log entry, not one for the throw and another for the send.
    await waitUntil(() => expect(log).toHaveBeenCalledTimes(1));
    // The spy sits on the shared fake, so it has to go before later tests log events through it.
    logEvent.mockRestore();
    log.mockRestore();
  });

  // Unlike events, these two leave no trace in the log when they fail.
  test('failed screen views and user properties are dropped without a word', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeAnalytics.failure = new Error('analytics unavailable');
    expect(() => setCurrentScreen('HomeScreen')).not.toThrow();
    expect(() => setUserPropertySpaceId('lt')).not.toThrow();
    // Nothing is expected to happen, so there is no condition to poll; a fixed pause gives a late
    // log entry time to appear.
    await pauseFor(50);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('screen views and the user property', () => {
  // Without a class the screen name is reported in its place: HomeScreen gives the class
  // HomeScreen, while CatalogScreen with Catalog keeps Catalog.
  test.each<[string, string | undefined, string]>([
    ['HomeScreen', undefined, 'HomeScreen'],
    ['CatalogScreen', 'Catalog', 'Catalog'],
  ])('setCurrentScreen(%s, %s) reports the class %s', async (screenName, screenClass, expectedClass) => {
    expect(await sentBy(() => setCurrentScreen(screenName, screenClass))).toEqual({
      kind: 'screenView',
      screenName,
      screenClass: expectedClass,
    });
  });

  // The value is the Space id itself, and the report is of the user property kind, not an event.
  test('setUserPropertySpaceId sets p_user_space_id', async () => {
    expect(await sentBy(() => setUserPropertySpaceId('ee'))).toEqual({
      kind: 'userProperty',
      name: 'p_user_space_id',
      value: 'ee',
    });
  });
});
