/*
 * Tests how a catalog becomes the pager's list of image, ad and recommendation entries, and how
 * positions in that list are read. States are built by hand from catalogs and seen ids and run
 * through the real selectors. Where order and grouping matter, lists are compared as short
 * strings; where caching matters, they are compared by identity, because an equal reload has to
 * give back the very same list. The last test covers the reducer, whose state never changes.
 */
import type { Catalog, CatalogPage } from '../../api/records';
import { aCatalog, aStore } from '../../testing/fixtures';
import { initialDataState } from '../data/reducer';
import { initialSettingsState } from '../settings/reducer';
import type { RootState } from '../types';
import { getInitialPosition, imagePageAt, clampPosition, indexOfImagePage } from './pagePosition';
import { catalogViewerReducer, catalogViewerSlice } from './reducer';
import { selectAllCatalogPages, selectImageCatalogPages, selectNonSeenCatalogs } from './selectors';
import { CatalogViewerPageTypes, isImagePage, type CatalogViewerPage } from './types';

/**
 * Ids run upwards from firstId: pagesOf(2, 7) gives pages 7 and 8. Spreading two calls with the
 * same start into one catalog makes it repeat its ids.
 */
const pagesOf = (count: number, firstId = 500): CatalogPage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    image: `https://img.test/page-${i + 1}.svg`,
    url: '',
    actionType: '',
  }));

/**
 * Only three slices are filled, hence the cast through unknown. A selector that reads any other
 * slice would find undefined here.
 */
const stateWith = (catalogs: Catalog[], seenCatalogIds: number[] = []): RootState =>
  ({
    catalogViewer: {},
    settings: { ...initialSettingsState, seenCatalogIds },
    data: { ...initialDataState, catalogs: { data: catalogs, isLoading: false } },
  }) as unknown as RootState;

// "p3" is the image entry of order 3, "ad" the between-pages entry, "rec:2+1" the recommendations in rows.
function shape(pages: CatalogViewerPage[]): string {
  return pages
    .map((page) => {
      if (page.type === CatalogViewerPageTypes.IMAGE) return `p${page.order}`;
      if (page.type === CatalogViewerPageTypes.ADAPTIVE_BANNER) return 'ad';
      // Each row adds its number of catalogs, so three recommendations in rows of two read
      // 'rec:2+1'. A row of another item type counts as 0.
      return `rec:${page.recommendedCatalogs.map((row) => (row.itemType === 'CATALOG' ? row.catalogs.length : 0)).join('+')}`;
    })
    .join(' ');
}

const others = [aCatalog(2), aCatalog(3), aCatalog(4)];

describe('the viewer page list', () => {
  // The ad goes in at index 3, or at the end of a shorter catalog: one page gives 'p1 ad', four
  // give 'p1 p2 p3 ad p4'. A catalog without pages gives no entries at all, neither ad nor
  // recommendations.
  test.each([
    { pages: 0, hideAds: false, candidates: true, expected: '' },
    { pages: 0, hideAds: true, candidates: false, expected: '' },
    { pages: 1, hideAds: false, candidates: true, expected: 'p1 ad rec:2+1' },
    { pages: 1, hideAds: false, candidates: false, expected: 'p1 ad' },
    { pages: 1, hideAds: true, candidates: true, expected: 'p1 rec:2+1' },
    { pages: 3, hideAds: false, candidates: true, expected: 'p1 p2 p3 ad rec:2+1' },
    { pages: 3, hideAds: true, candidates: false, expected: 'p1 p2 p3' },
    { pages: 4, hideAds: false, candidates: false, expected: 'p1 p2 p3 ad p4' },
    { pages: 4, hideAds: true, candidates: true, expected: 'p1 p2 p3 p4 rec:2+1' },
    { pages: 10, hideAds: false, candidates: true, expected: 'p1 p2 p3 ad p4 p5 p6 p7 p8 p9 p10 rec:2+1' },
    { pages: 10, hideAds: true, candidates: false, expected: 'p1 p2 p3 p4 p5 p6 p7 p8 p9 p10' },
  ])(
    '$pages pages, hideAds $hideAds, candidates $candidates: $expected',
    ({ pages, hideAds, candidates, expected }) => {
      const opened = aCatalog(1, { pages: pagesOf(pages), hideAds });
      // The opened catalog counts as seen in both variants, so it is never its own candidate here.
      // With ids 1 to 4 all seen no candidate is left, and the recommendations entry must be
      // missing.
      const state = stateWith([opened, ...others], candidates ? [1] : [1, 2, 3, 4]);
      expect(shape(selectAllCatalogPages(state, opened))).toBe(expected);
    },
  );

  test('no catalog yet gives empty lists', () => {
    // Unseen catalogs exist in this state, so the empty results come from the missing catalog
    // alone.
    const state = stateWith(others);
    expect(selectAllCatalogPages(state, undefined)).toEqual([]);
    expect(selectImageCatalogPages(state, undefined)).toEqual([]);
  });

  test('image entries carry the page fields, the action and the 1-based order; the ad and recommendations ids are 1 and -1', () => {
    const opened = aCatalog(1, {
      pages: [
        { id: 71, image: 'https://img.test/a.svg', url: 'https://shop.test/a', actionType: 'SIGN_UP' },
        ...pagesOf(3),
      ],
    });
    const pages = selectAllCatalogPages(stateWith([opened, aCatalog(2)], [1]), opened);
    expect(pages[0]).toEqual({
      id: 71,
      type: 'image',
      image: 'https://img.test/a.svg',
      url: 'https://shop.test/a',
      action: 'SIGN_UP',
      order: 1,
    });
    // The ad takes index 3, so the fourth image moves to index 4 but keeps order 4, and the
    // recommendations follow at index 5.
    expect(pages[3]).toEqual({ id: 1, type: 'adaptive_banner' });
    expect(pages[4]).toMatchObject({ type: 'image', order: 4 });
    expect(pages[5]).toMatchObject({ id: -1, type: 'recommended_catalogs' });
  });

  test('recommendations: recommended stores first, then the same category, each in list order, at most four', () => {
    const groceries = (id: number) => aCatalog(id, { store: aStore(id, { categorySlug: 'groceries' }) });
    const fashion = (id: number) => aCatalog(id, { store: aStore(id, { categorySlug: 'fashion' }) });
    const promoted = (id: number) =>
      aCatalog(id, { store: aStore(id, { categorySlug: 'fashion', isRecommended: true }) });
    // The opened catalog is in groceries while both promoted ones are in fashion, which shows that
    // the recommended flag outranks a shared category.
    const opened = aCatalog(1, { pages: pagesOf(2), store: aStore(1, { categorySlug: 'groceries' }) });
    const list = [
      opened,
      fashion(10),
      groceries(11),
      aCatalog(12, { store: undefined }),
      promoted(13),
      groceries(14),
      promoted(15),
    ];
    // Six candidates remain once catalog 1 is seen: 13 and 15 are promoted, 11 and 14 share the
    // category, and 10 and 12 fall beyond the limit of four. Rows of two then give [13, 15] and
    // [11, 14].
    const pages = selectAllCatalogPages(stateWith(list, [1]), opened);
    const last = pages[pages.length - 1];
    // Narrows the union for the type checker and fails with a clear message when the last entry is
    // of another type.
    if (last.type !== 'recommended_catalogs') throw new Error('no recommendations');
    expect(
      last.recommendedCatalogs.map((row) =>
        row.itemType === 'CATALOG' ? row.catalogs.map((c) => c.id) : [],
      ),
    ).toEqual([
      [13, 15],
      [11, 14],
    ]);
  });

  test('a catalog without category is not taken as the same category as an opened one without it', () => {
    const opened = aCatalog(1, { pages: pagesOf(1), store: undefined });
    const list = [
      opened,
      aCatalog(20, { store: aStore(20, { categorySlug: '' }) }),
      aCatalog(21, { store: undefined }),
      aCatalog(22),
    ];
    // All three candidates land in the last group and keep their list order, so 20 and 21 fill the
    // first row.
    const pages = selectAllCatalogPages(stateWith(list, [1]), opened);
    const last = pages[pages.length - 1];
    expect(last.type === 'recommended_catalogs' && last.recommendedCatalogs[0]).toMatchObject({
      catalogs: [{ id: 20 }, { id: 21 }],
    });
  });

  test('equal catalog lists keep every derived list; marking the opened catalog seen keeps the images and the ad', () => {
    const opened = aCatalog(1, { pages: pagesOf(5) });
    const first = stateWith([opened, ...others], []);
    const nonSeen = selectNonSeenCatalogs(first);
    const pages = selectAllCatalogPages(first, opened);
    // A reload: new objects with equal content.
    const reloaded = stateWith(JSON.parse(JSON.stringify([opened, ...others])), []);
    // Identity is checked, not equality: the comparison by value must return the cached array, or
    // the pager would get a new list after each reload. The same opened object is passed both
    // times, because the image list is cached by that object and not by its content.
    expect(selectNonSeenCatalogs(reloaded)).toBe(nonSeen);
    expect(selectAllCatalogPages(reloaded, opened)).toBe(pages);
    expect(selectImageCatalogPages(reloaded, opened)).toBe(selectImageCatalogPages(first, opened));

    const seen = selectAllCatalogPages(stateWith([opened, ...others], [1]), opened);
    expect(seen).not.toBe(pages);
    // Five images and the ad make up the first six entries, so only the recommendations may
    // differ.
    expect(seen.slice(0, 6)).toEqual(pages.slice(0, 6));
    // Four unseen catalogs, the opened one included, fill two rows. Once it is seen three remain,
    // which gives 2+1.
    expect(shape(pages)).toBe('p1 p2 p3 ad p4 p5 rec:2+2');
    expect(shape(seen)).toBe('p1 p2 p3 ad p4 p5 rec:2+1');
  });
});

describe('positions in the page list', () => {
  // The fifth page has id 17 and the fourth id 1, the ad entry's own id, which stands before it in the list.
  const opened = aCatalog(1, {
    pages: [
      ...pagesOf(3, 30),
      { id: 1, image: '', url: '', actionType: '' },
      { id: 17, image: '', url: '', actionType: '' },
    ],
  });
  // The list reads 'p1 p2 p3 ad p4 p5' and then the recommendations, so the image ids 30, 31, 32,
  // 1 and 17 stand at 0, 1, 2, 4 and 5.
  const pages = selectAllCatalogPages(stateWith([opened, aCatalog(2)], [1]), opened);

  // '17abc' is read by its leading digits. '1' must pass over the ad at index 3 and reach the
  // image at 4. '-1' is a readable number, but only the recommendations entry has it, so it falls
  // back to 0.
  test.each([
    { pageId: '17', expected: 5 },
    { pageId: 17, expected: 5 },
    { pageId: '17abc', expected: 5 },
    { pageId: '1', expected: 4 },
    { pageId: '-1', expected: 0 },
    { pageId: '31', expected: 1 },
    { pageId: '99', expected: 0 },
    { pageId: 'page', expected: 0 },
    { pageId: '', expected: 0 },
    { pageId: undefined, expected: 0 },
  ])('pageId $pageId opens at $expected', ({ pageId, expected }) => {
    expect(getInitialPosition(pages, pageId)).toBe(expected);
  });

  test('positions beyond a shrunk list are clamped and read as no image page', () => {
    // Three entries end at index 2, so 9 comes down to 2. An empty list has no last index and
    // gives 0.
    expect(clampPosition(9, pages.slice(0, 3))).toBe(2);
    expect(clampPosition(-2, pages)).toBe(0);
    expect(clampPosition(4, [])).toBe(0);
    expect(imagePageAt(pages, 40)).toBeUndefined();
    // Index 3 exists but holds the ad, so it is no image page either.
    expect(imagePageAt(pages, 3)).toBeUndefined();
    expect(imagePageAt(pages, 4)).toMatchObject({ id: 1, order: 4 });
  });

  test('a page is found by its own order, also when the catalog repeats its id', () => {
    const repeating = aCatalog(5, { pages: [...pagesOf(2, 7), ...pagesOf(2, 7)] });
    const list = selectAllCatalogPages(stateWith([repeating], [5]), repeating);
    // Pages 1 and 3 share id 7, pages 2 and 4 id 8; the fourth lies behind the ad entry.
    const images = list.filter(isImagePage);
    // The ad at index 3 pushes the fourth image to 4. A search by id would lead the third page,
    // whose id is 7 again, back to index 0.
    expect(images.map((page) => indexOfImagePage(list, page))).toEqual([0, 1, 2, 4]);
    expect(indexOfImagePage(list, { order: 9 })).toBe(-1);
  });
});

test('the slice is named catalogViewer, starts empty and changes on no action', () => {
  expect(catalogViewerSlice.name).toBe('catalogViewer');
  const state = catalogViewerReducer(undefined, { type: 'catalogViewer/ANYTHING' });
  expect(state).toEqual({});
  // The same object must come back, since a fresh empty one would count as a changed slice.
  expect(catalogViewerReducer(state, { type: 'data/FETCH_CATALOGS_SUCCESS' })).toBe(state);
});
