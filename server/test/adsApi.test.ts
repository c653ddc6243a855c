/*
 * Tests the ad search and the ad telemetry over HTTP against one real service that all tests here
 * share. Searches go through a helper that sets the Space, and recorded events are read back
 * through the control routes. Recorded events pile up over the run, so the order of the telemetry
 * tests matters.
 */
import { launchService, type RunningService } from '../src/service';
import { call, TODAY } from './helpers';

/**
 * The id is optional and may be a number or a text, since the sample holds ads and items of these
 * kinds on purpose.
 */
interface AdItem {
  id?: number | string;
  type: string;
  meta: Record<string, string | number>;
}
interface Ad {
  id?: number | string;
  type: string;
  items: AdItem[];
  meta: Record<string, string | number>;
}

/**
 * Assigned only in beforeAll, so the address helpers below are functions that read it when a test
 * calls them.
 */
let service: RunningService;
beforeAll(async () => {
  // With test control, to read what the telemetry recorded.
  ({ service } = await launchService({ today: TODAY, httpControl: true }));
});
// Returns the promise of close, so the runner waits until the server and its database are shut.
afterAll(() => service.close());

const ads = (path: string) => `${service.adsUrl}${path}`;
/**
 * Gives null when the placement has no ad, so callers either use "?." or cast; after a cast, a
 * null ad fails the test at the next property access.
 */
const search = async (query: string, space = 'lv') =>
  (await call<{ ad: Ad | null }>(ads(`/search?${query}`), { headers: { 'X-Space-Id': space } })).body.ad;
/**
 * This route is there only because the service was launched with httpControl.
 */
const recordedEvents = async () =>
  (await call<{ adEvents: Record<string, unknown>[] }>(`${service.baseUrl}/__control/records`)).body.adEvents;

describe('GET /search', () => {
  test.each([
    ['placement_home_top', 'PRODUCTS_BANNER'],
    ['placement_home_bottom_fixed', 'PROMO_BUTTON'],
    ['placement_home_1', 'STANDARD_BANNER'],
    ['placement_home_2', 'STANDARD_BANNER'],
    ['placement_home_4', 'VIDEO_BANNER'],
    ['placement_category_groceries', 'STANDARD_BANNER'],
    ['placement_category_electronics', 'PRODUCTS_BANNER'],
    ['placement_catalog_between_pages', 'BETWEEN_PAGES_BANNER'],
    ['placement_test_items_without_meta', 'STANDARD_BANNER'],
  ])('%s has an ad of type %s', async (placementId, type) => {
    const ad = await search(`placementId=${placementId}`);
    expect(ad?.type).toBe(type);
    // With no ad the left side is undefined, which fails this check too.
    expect(ad?.items.length).toBeGreaterThan(0);
  });

  test.each([
    'placement_home_3',
    'placement_home_9',
    'placement_favorites_top',
    'placement_category_pets',
    'placement_unknown',
  ])('%s deliberately has no ad', async (placementId) => {
    // Calls the service directly instead of through the search helper, because the status matters:
    // "no ad" is a normal 200 with a null ad, and an unknown placement answers the same way.
    const answer = await call(ads(`/search?placementId=${placementId}`));
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ ad: null });
  });

  test('the between-pages ad depends on the catalog', async () => {
    // One placement gives three outcomes by catalog: 1001 gets the general ad 1507, 1017 gets its
    // own ad 1508, and 1018 gets none.
    const general = await search('placementId=placement_catalog_between_pages&catalogId=1001');
    const own = await search('placementId=placement_catalog_between_pages&catalogId=1017');
    const none = await search('placementId=placement_catalog_between_pages&catalogId=1018');
    expect(general?.id).toBe(1507);
    expect(own?.id).toBe(1508);
    expect(none).toBeNull();
  });

  test('items of all three kinds, with pictures and links of this service', async () => {
    const ad = (await search('placementId=placement_home_top')) as Ad;
    // Comparing sets ignores order and repeats, but all three kinds must occur and no fourth kind
    // may.
    expect(new Set(ad.items.map((item) => item.type))).toEqual(new Set(['IMAGE', 'PRODUCT_ITEM', 'CTA']));
    expect(ad.meta.headerImageUrl).toMatch(new RegExp(`^${service.baseUrl}/images/ads/`));
    const product = ad.items.find((item) => item.type === 'PRODUCT_ITEM') as AdItem;
    expect(product.meta).toEqual(
      expect.objectContaining({
        imageUrl: expect.any(String),
        title: expect.any(String),
        price: expect.anything(),
      }),
    );
    // Fetched without any Space header, so the link has to work as it stands, as it would in an
    // image element.
    const picture = await fetch(String(product.meta.imageUrl));
    expect(picture.status).toBe(200);
  });

  test('the sample holds a text ad id, an item without id and an ad without id', async () => {
    expect((await search('placementId=placement_home_bottom_fixed'))?.id).toBe('promo-lv-holidays');
    const carousel = (await search('placementId=placement_home_2')) as Ad;
    expect(carousel.items.some((item) => item.id === undefined)).toBe(true);
    // An exact match: any further member in the meta would fail it.
    expect(carousel.meta).toEqual({ width: 280, height: 120 });
    const withoutId = (await search('placementId=placement_home_5')) as Ad;
    expect(withoutId.id).toBeUndefined();
  });

  test('ads are in the language of the Space', async () => {
    const lv = (await search('placementId=placement_home_top', 'lv')) as Ad;
    const lt = (await search('placementId=placement_home_top', 'lt')) as Ad;
    // Ads have separate ids in each Space, so the fixed ids used in these tests belong to the
    // Latvian sample.
    expect(lv.id).not.toBe(lt.id);
    expect(lv.items.find((item) => item.type === 'CTA')?.meta.label).toBe('Skatīt visus piedāvājumus');
    expect(lt.items.find((item) => item.type === 'CTA')?.meta.label).toBe('Žiūrėti visus pasiūlymus');
  });
});

describe('telemetry', () => {
  test('impressions and clicks are recorded, a click with or without adItemId', async () => {
    const impression = await call(ads('/telemetry/impressions'), {
      method: 'POST',
      body: { placementId: 'placement_home_1', adId: 1503 },
    });
    expect(impression.status).toBe(204);
    // 15041 is an item of ad 1504; the server checks that the two belong together, as the refusal
    // cases below show.
    const click = await call(ads('/telemetry/clicks'), {
      method: 'POST',
      body: { placementId: 'placement_home_2', adId: 1504, adItemId: 15041 },
    });
    expect(click.status).toBe(204);
    const withoutItem = await call(ads('/telemetry/clicks'), {
      method: 'POST',
      body: { placementId: 'placement_home_bottom_fixed', adId: 'promo-lv-holidays' },
    });
    expect(withoutItem.status).toBe(204);

    // Expects the complete list in order, so no earlier test may post telemetry to this service.
    // It also shows how values are stored: the number 1503 becomes the text '1503', a missing item
    // becomes null, and the Space is kept although the body does not name it.
    expect(await recordedEvents()).toEqual([
      expect.objectContaining({
        kind: 'impression',
        placement_id: 'placement_home_1',
        ad_key: '1503',
        ad_item_id: null,
      }),
      expect.objectContaining({
        kind: 'click',
        placement_id: 'placement_home_2',
        ad_key: '1504',
        ad_item_id: '15041',
      }),
      expect.objectContaining({
        kind: 'click',
        ad_key: 'promo-lv-holidays',
        ad_item_id: null,
        space_id: 'lv',
      }),
    ]);
  });

  // Well-formed ids that match nothing give 404, while a missing or wrongly typed member gives
  // 400.
  test.each([
    ['an unknown ad', '/telemetry/impressions', { placementId: 'placement_home_1', adId: 42 }, 404],
    ['an item the ad does not have', '/telemetry/clicks', { placementId: 'p', adId: 1503, adItemId: 1 }, 404],
    ['a missing adId', '/telemetry/impressions', { placementId: 'placement_home_1' }, 400],
    ['an adId of the wrong type', '/telemetry/clicks', { placementId: 'p', adId: true }, 400],
    ['a placementId of the wrong type', '/telemetry/clicks', { placementId: 7, adId: 1503 }, 400],
  ])('%s is refused and records nothing', async (_name, path, body, status) => {
    // Counted before and after, because the previous test has already left three events in the
    // log.
    const before = (await recordedEvents()).length;
    const answer = await call(ads(path), { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect((await recordedEvents()).length).toBe(before);
  });
});
