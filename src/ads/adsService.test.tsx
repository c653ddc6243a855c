/**
 * @jest-environment node
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { appRequests, serveTestService } from '../testing/service';
import { PalvioAd } from './PalvioAd/PalvioAd';
import { adQueryKey, adsFetcher, apiAdsRoutes } from './adsService';
import { PALVIO_ADS_PLACEMENTS } from './placements';
import { readSearchAnswer } from './records';
import { renderAd } from '../testing/adsKit';
import { SLOW_TEST_MS, waitUntil } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Jest hoists this call above the imports, so the factory loads the fake by itself instead of
// using an imported name.
jest.mock('./VisibilityReporter/VisibilityReporter', () => jest.requireActual('./VisibilityReporter/fake'));

const service = serveTestService({ spaceId: 'lv' });
const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Reads the service's log anew on each call and keeps only the searches, so telemetry requests do
 * not disturb the counts below.
 */
const searches = () => appRequests(service()).filter((request) => request.path === '/ads/search');

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the ad search', () => {
  // adsFetcher returns the body unparsed, hence the separate readSearchAnswer. The names are
  // compared as a list because toEqual on objects ignores the order of members. The number 1017
  // arrives as the text '1017', as it travels in the address.
  test('adsFetcher yields the body; the between-pages search carries catalogId after placementId', async () => {
    const body = await adsFetcher(apiAdsRoutes.search, {
      placementId: PALVIO_ADS_PLACEMENTS.CATALOG_BETWEEN_PAGES,
      catalogId: 1017,
    });
    expect(readSearchAnswer(body)?.id).toBe(1508);
    const [request] = searches();
    expect(Object.keys(request.query)).toEqual(['placementId', 'catalogId']);
    expect(request.query).toEqual({ placementId: 'placement_catalog_between_pages', catalogId: '1017' });
  });

  test.each([
    ['the between-pages slot', PALVIO_ADS_PLACEMENTS.CATALOG_BETWEEN_PAGES, { catalogId: 1017 }],
    ['the third home list row', `${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}3`, {}],
  ])('%s queries under the path, its parameters and the Space', async (_name, placementId, query) => {
    // The Space is set in the store here, and useAdQuery reads it from there; the slot gets no
    // prop for it.
    const { queryClient } = renderAd(<PalvioAd placementId={placementId} query={query} preload />, {
      settings: { spaceId: 'lv' },
    });
    await waitFor(() => expect(searches()).toHaveLength(1));
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((entry) => entry.queryKey);
    // Comparing the whole list also proves that the slot left exactly one entry in the cache. For
    // the home row the query is empty, so the second part of the key holds just `placementId`.
    expect(keys).toEqual([adQueryKey(placementId, query, 'lv')]);
    // The Space is part of the key, not of the request's parameters.
    expect(keys[0]).toEqual(['/search', { placementId, ...query }, 'lv']);
    // The service sees every parameter as text, so the expected values are turned into strings
    // first. A Space sent as a parameter would make this comparison fail.
    expect(searches()[0].query).toEqual({
      placementId,
      ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    });
  });

  test('a result is dropped once no slot shows it: a slot shown again asks anew', async () => {
    const placementId = `${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}1`;
    const first = renderAd(<PalvioAd placementId={placementId} preload />);
    await screen.findByRole('link');
    first.unmount();
    // With `gcTime: 0` the entry goes by a timer after the unmount, not during it. Without this
    // wait the second slot could be drawn while the old entry is still there, and the count of two
    // would no longer show that the result was dropped.
    await act(() => waitUntil(() => expect(first.queryClient.getQueryCache().getAll()).toHaveLength(0)));
    renderAd(<PalvioAd placementId={placementId} preload />);
    await screen.findByRole('link');
    expect(searches()).toHaveLength(2);
  });
});

describe('an empty or failed search ends in the fallback', () => {
  // The first row sets no fault and uses list row 3, for which the service holds no ad. The others
  // use row 1, which answers with an ad in the test above, so there the banner can come only from
  // the fault.
  test.each([
    ['no ad for the placement', undefined],
    ['an error status', { status: 500 }],
    ['an empty body', { body: 'empty' as const }],
    ['a broken body', { body: 'malformed' as const }],
  ])('%s', async (_name, fault) => {
    if (fault) service().setFault('GET /ads/search', fault);
    const placementId = fault
      ? `${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}1`
      : `${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}3`;
    renderAd(<PalvioAd placementId={placementId} adUnitId={UNIT} preload />);
    const banner = await screen.findByTestId('network-banner');
    expect(banner.props.unitId).toBe(UNIT);
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('without a unit the slot stays empty', async () => {
    renderAd(<PalvioAd placementId={PALVIO_ADS_PLACEMENTS.FAVORITES_TOP} preload />);
    // The order matters: the banner is also absent before the search has gone out, so the last
    // check means something only after the request was seen and the slot's box has gone.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() =>
      expect(screen.queryByTestId(`visibility-${PALVIO_ADS_PLACEMENTS.FAVORITES_TOP}`)).toBeNull(),
    );
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });
});

describe('malformed ad records', () => {
  // readAd keeps a record without an id instead of returning null, so the slot can tell it from
  // "no ad". That is why the box stays, without children, and the unit given here goes unused.
  test('an ad without id draws nothing, not even the fallback', async () => {
    const placementId = `${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}5`;
    renderAd(<PalvioAd placementId={placementId} adUnitId={UNIT} preload />);
    await waitFor(() => expect(searches()).toHaveLength(1));
    // Found afresh on each try: the slot may draw its box again while the answer settles.
    await waitFor(() => expect(screen.getByTestId(`visibility-${placementId}`).children).toHaveLength(0));
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });

  test.each([
    ['with a unit, the network banner', UNIT, 1],
    ['without a unit, nothing', undefined, 0],
  ])('an ad of an unknown type shows %s', async (_name, adUnitId, banners) => {
    const placementId = `${PALVIO_ADS_PLACEMENTS.HOME_LIST_BASE}4`;
    const { queryClient } = renderAd(<PalvioAd placementId={placementId} adUnitId={adUnitId} preload />);
    // The wait needs the very key the slot uses: no extra parameters and an empty Space, the
    // defaults of adQueryKey. Once the data is there, a count of 0 banners is a result and not
    // just an early look.
    await waitFor(() => expect(queryClient.getQueryData(adQueryKey(placementId))).toBeTruthy());
    expect(screen.queryAllByTestId('network-banner')).toHaveLength(banners);
    expect(screen.queryByRole('link')).toBeNull();
  });

  // A missing `meta` reads as an empty object, so both items stay in the list and each keeps its
  // own link.
  test('items without meta draw empty pictures that still answer a tap', async () => {
    renderAd(<PalvioAd placementId="placement_test_items_without_meta" preload />);
    expect(await screen.findAllByRole('link')).toHaveLength(2);
  });

  // Arrays need a check of their own, since `typeof` calls them objects too; isRecord turns them
  // away along with texts and numbers.
  test.each([
    ['a text', 'an ad'],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('an `ad` member that is %s reads as no ad', (_name, ad) => {
    expect(readSearchAnswer({ ad })).toBeNull();
  });

  // 'red; drop' does not match the colour pattern while '#123' does, and the width '300' is a
  // text, not a number. The items null and 'x' are left out whole. The last item stays, but its
  // object price, blank old price and numeric title all go, which leaves an empty `meta`.
  test('members of the wrong type read as absent, never as text', () => {
    const ad = readSearchAnswer({
      ad: {
        id: 9,
        type: 'PRODUCTS_BANNER',
        meta: { backgroundColor: 'red; drop', darkBackgroundColor: '#123', width: '300' },
        items: [null, 'x', { type: 'PRODUCT_ITEM', meta: { price: { value: 1 }, oldPrice: '', title: 5 } }],
      },
    });
    expect(ad).toEqual({
      id: 9,
      type: 'PRODUCTS_BANNER',
      meta: { darkBackgroundColor: '#123' },
      items: [{ type: 'PRODUCT_ITEM', meta: {} }],
    });
  });
});
