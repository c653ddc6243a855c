/*
 * Generates the catalogs of one Space from fixed tables and arithmetic rules. Twenty hand-written
 * edge cases become seeds first, then each store except the pets one adds two regular catalogs
 * under the following numbers. Finally four of the edge cases are looked up again and given their
 * own pages and tracking lists; this changes objects already in the result, so it has to come
 * after they were added. Dates stay day offsets throughout.
 */
import type { CategorySlug } from './categories';
import { REGULAR_NAMES, SPECIAL_NAMES, type CatalogNames } from './catalogNames';
import type { SpaceSeed } from './spaces';
import { STORES, slugify, type StoreKey, type StoreSeed } from './stores';

/**
 * The order matters: the ten-page catalog gives page 2 the first action and page 10 the ninth. A
 * tenth action would need an eleventh page there to be shown.
 */
export const PAGE_ACTIONS = [
  'OPEN_DEAL',
  'OPEN_CATALOG',
  'OPEN_ONLINE_STORE',
  'LEARN_MORE',
  'INSTALL_NOW',
  'SHOP_NOW',
  'OPEN_LINK',
  'SIGN_UP',
  'BUY_TICKETS',
] as const;

/**
 * `as const` keeps the literal texts, from which `TrackingEvent` is derived, so the list and the
 * type cannot drift apart.
 */
export const TRACKING_EVENTS = ['view', 'view_25', 'view_50', 'view_75', 'view_100'] as const;
export type TrackingEvent = (typeof TRACKING_EVENTS)[number];

/** How the catalog's dates are written: a bare day, or a day with a local time and no zone. */
export type DateStyle = 'date' | 'datetime';

export interface PageSeed {
  /**
   * A plain string, not a member of `PAGE_ACTIONS`, because one sample page carries the unlisted
   * action `WATCH_VIDEO`.
   */
  actionType?: string;
  /** A path of this service ("/web/..."), an app link ("palvio://..."), "" for none, or absent. */
  url?: string;
}

export interface CatalogSeed {
  id: number;
  slug: string;
  /** What the catalog is in the sample for; listed in the README. */
  edge: string;
  store: StoreSeed | null;
  /**
   * Stored on the catalog itself, since a catalog without a store has nowhere else to take it
   * from.
   */
  category: CategorySlug;
  names: CatalogNames;
  webPath?: string;
  /** Days from today. */
  from: number;
  /**
   * The last day, counted as included: 0 ends today, -1 expired yesterday, and 28 leaves 29 days
   * with today among them.
   */
  to: number;
  dateStyle: DateStyle;
  hideAds: boolean;
  pages: PageSeed[];
  /**
   * An event may be absent, have an empty list or have several addresses; the sample contains all
   * three forms.
   */
  tracking?: Partial<Record<TrackingEvent, string[]>>;
}

interface EdgeCase {
  /**
   * Becomes the catalog's number within its Space. The values 1 to 20 are taken, and the regular
   * catalogs start at 21, so a further edge case also means moving that start.
   */
  n: number;
  edge: string;
  store: StoreKey | null;
  /**
   * Required in practice when `store` is null, because the fallback reads the store's category.
   */
  category?: CategorySlug;
  from: number;
  to: number;
  pageCount: number;
  names?: CatalogNames;
  dateStyle?: DateStyle;
  hideAds?: boolean;
  web?: boolean;
  slash?: boolean;
}

/**
 * An object with an empty text, not an absent value, so the `??` fallback to a regular title does
 * not replace it.
 */
const EMPTY_NAME: CatalogNames = { local: '' };

function edgeCases(space: SpaceSeed): EdgeCase[] {
  const special = SPECIAL_NAMES[space.id];
  return [
    {
      n: 1,
      edge: 'starts tomorrow',
      store: 'velmo',
      from: 1,
      to: 14,
      pageCount: 8,
      names: special.startsTomorrow,
      dateStyle: 'datetime',
    },
    {
      n: 2,
      edge: 'starts in 3 days',
      store: 'electro',
      from: 3,
      to: 16,
      pageCount: 6,
      names: special.startsIn3Days,
    },
    {
      n: 3,
      edge: 'started 4 days ago (still new)',
      store: 'north',
      from: -4,
      to: 10,
      pageCount: 12,
      dateStyle: 'datetime',
    },
    { n: 4, edge: 'ends today', store: 'discount', from: -6, to: 0, pageCount: 8 },
    { n: 5, edge: 'ends tomorrow', store: 'cafe', from: -5, to: 1, pageCount: 5 },
    {
      n: 6,
      edge: '29 days left',
      store: 'homegarden',
      from: -2,
      to: 28,
      pageCount: 7,
      dateStyle: 'datetime',
    },
    { n: 7, edge: '45 days left', store: 'build', from: -1, to: 44, pageCount: 9 },
    { n: 8, edge: 'expired yesterday (still listed)', store: 'style', from: -14, to: -1, pageCount: 6 },
    {
      n: 9,
      edge: 'expired 20 days ago (by slug or id only)',
      store: 'velmo',
      from: -40,
      to: -20,
      pageCount: 8,
      names: special.longExpired,
    },
    {
      n: 10,
      edge: 'without store',
      store: null,
      category: 'groceries',
      from: -3,
      to: 7,
      pageCount: 6,
      names: special.withoutStore,
    },
    { n: 11, edge: 'empty name', store: 'pharmacy', from: -7, to: 7, pageCount: 8, names: EMPTY_NAME },
    {
      n: 12,
      edge: 'web catalog (url)',
      store: 'techplus',
      from: -2,
      to: 12,
      pageCount: 2,
      names: special.webCatalog,
      web: true,
    },
    { n: 13, edge: 'hideAds', store: 'sport', from: -3, to: 11, pageCount: 6, hideAds: true },
    { n: 14, edge: '1 page, every tracking list', store: 'toys', from: -6, to: 8, pageCount: 1 },
    { n: 15, edge: '3 pages', store: 'farm', from: -8, to: 6, pageCount: 3 },
    {
      n: 16,
      edge: '4 pages: unknown action, action without url, url without action, some tracking lists',
      store: 'north',
      from: -9,
      to: 5,
      pageCount: 4,
    },
    {
      n: 17,
      edge: '10 pages, every action, two view addresses',
      store: 'velmo',
      from: -5,
      to: 9,
      pageCount: 10,
    },
    { n: 18, edge: '60 pages', store: 'electro', from: -10, to: 18, pageCount: 60 },
    {
      n: 19,
      edge: 'slug with "/"',
      store: 'discount',
      from: -2,
      to: 5,
      pageCount: 4,
      names: special.slashSlug,
      slash: true,
    },
    { n: 20, edge: 'no pages', store: 'homegarden', from: -1, to: 13, pageCount: 0, names: special.noPages },
  ];
}

// Spread of the regular catalogs: days from today, page counts.
const REGULAR_FROM = [-6, -9, -2, -12, -7, -5, -10, -8, -13, -11, -1, -6, -15];
/**
 * Read with the same index as the lists before and after it: entry 4 is a catalog from 7 days ago
 * to 20 days ahead with 2 pages. All starts are negative and all ends positive, so the regular
 * catalogs are running today.
 */
const REGULAR_TO = [8, 5, 12, 3, 20, 9, 6, 15, 4, 10, 11, 7, 2];
const REGULAR_PAGES = [8, 12, 6, 16, 2, 5, 20, 7, 9, 14, 11, 4, 10];
const REGULARS_PER_STORE = 2;

/**
 * Leaves two digits for the page: page 60 of catalog 2018 is 201860. Page 101 of catalog 2017
 * would be 201801, the same as page 1 of catalog 2018, so a catalog must stay below 100 pages.
 */
export function pageId(catalogId: number, order: number): number {
  return catalogId * 100 + order;
}

function offerPath(catalogId: number, order: number): string {
  return `/web/offers/${pageId(catalogId, order)}`;
}

function trackingPath(catalogId: number, event: TrackingEvent, partner: number): string {
  return `/track/${catalogId}/${event}?partner=${partner}`;
}

/**
 * The test for 7 comes first and wins where both match, as on page 14. Eight pages give SHOP_NOW
 * on 7, OPEN_DEAL on 2, 5 and 8, and no button on the rest; a count of 0 gives an empty list.
 */
function regularPages(catalogId: number, count: number): PageSeed[] {
  return Array.from({ length: count }, (_, index) => {
    const order = index + 1;
    if (order % 7 === 0) return { actionType: 'SHOP_NOW', url: offerPath(catalogId, order) };
    if (order % 3 === 2) return { actionType: 'OPEN_DEAL', url: offerPath(catalogId, order) };
    return {};
  });
}

function storeOf(key: StoreKey | null): StoreSeed | null {
  return key === null ? null : (STORES.find((store) => store.key === key) as StoreSeed);
}

function slugFor(
  space: SpaceSeed,
  store: StoreSeed | null,
  names: CatalogNames,
  id: number,
  slash: boolean,
): string {
  const storePart = store ? slugify(store.names[space.id]) : '';
  const titlePart = slugify(names.local);
  if (slash) return `${storePart}/${titlePart}-${id}`;
  // Dropping empty parts avoids a leading or doubled hyphen when there is no store or the title
  // part is empty. The id at the end keeps slugs apart when one store uses a title twice.
  return [storePart, titlePart, String(id)].filter(Boolean).join('-');
}

export function buildCatalogSeeds(space: SpaceSeed): CatalogSeed[] {
  const seeds: CatalogSeed[] = [];
  const idOf = (n: number) => space.idBase * 1000 + n;

  for (const edgeCase of edgeCases(space)) {
    const store = storeOf(edgeCase.store);
    // The cast holds only while each edge case without a store sets `category`; otherwise this
    // read throws.
    const category = edgeCase.category ?? (store as StoreSeed).category;
    const names = edgeCase.names ?? REGULAR_NAMES[space.id][category][0];
    const id = idOf(edgeCase.n);
    seeds.push({
      id,
      slug: slugFor(space, store, names, id, edgeCase.slash ?? false),
      edge: edgeCase.edge,
      store,
      category,
      names,
      webPath: edgeCase.web ? `/web/catalogs/${id}` : undefined,
      from: edgeCase.from,
      to: edgeCase.to,
      dateStyle: edgeCase.dateStyle ?? 'date',
      hideAds: edgeCase.hideAds ?? false,
      pages: regularPages(id, edgeCase.pageCount),
    });
  }

  // Counts across all stores and is never reset, so ids run on and the spread lists are walked
  // through once before they repeat: the fourteenth catalog uses entry 0 again.
  let k = 0;
  for (const store of STORES) {
    // Skips before `k` is advanced, so this store leaves no gap in the ids.
    if (store.key === 'pets') continue;
    const titles = REGULAR_NAMES[space.id][store.category];
    for (let i = 0; i < REGULARS_PER_STORE; i += 1, k += 1) {
      const id = idOf(21 + k);
      // Starts at the second title, because the first one is the default of the edge cases. With
      // two titles a store gets the second and then the first; with a single title it gets that
      // one both times.
      const names = titles[(i + 1) % titles.length];
      seeds.push({
        id,
        slug: slugFor(space, store, names, id, false),
        edge: 'regular',
        store,
        category: store.category,
        names,
        from: REGULAR_FROM[k % REGULAR_FROM.length],
        to: REGULAR_TO[k % REGULAR_TO.length],
        dateStyle: k % 5 === 0 ? 'datetime' : 'date',
        hideAds: false,
        pages: regularPages(id, REGULAR_PAGES[k % REGULAR_PAGES.length]),
      });
    }
  }

  // Returns the object held in `seeds`, not a copy, so the assignments below change the result.
  const byN = (n: number) => seeds.find((seed) => seed.id === idOf(n)) as CatalogSeed;

  // Every call-to-action label once, after a first page without a button.
  const tenPages = byN(17);
  tenPages.pages = tenPages.pages.map((_, index) => {
    const order = index + 1;
    if (order === 1) return {};
    const actionType = PAGE_ACTIONS[order - 2];
    // The catalog link opens the one-page catalog by its slug inside the app; the other actions
    // lead to this page's own offer.
    const url =
      actionType === 'OPEN_CATALOG' ? `palvio://catalogs/${byN(14).slug}` : offerPath(tenPages.id, order);
    return { actionType, url };
  });
  tenPages.tracking = {
    view: [trackingPath(tenPages.id, 'view', 1), trackingPath(tenPages.id, 'view', 2)],
    view_25: [trackingPath(tenPages.id, 'view_25', 1)],
    view_50: [trackingPath(tenPages.id, 'view_50', 1)],
    view_75: [trackingPath(tenPages.id, 'view_75', 1)],
    view_100: [trackingPath(tenPages.id, 'view_100', 1)],
  };

  const fourPages = byN(16);
  // Replaces the generated pages with four hand-written ones. An empty `url` and a missing one are
  // separate cases, on pages 3 and 4.
  fourPages.pages = [
    { actionType: 'WATCH_VIDEO', url: offerPath(fourPages.id, 1) },
    { url: offerPath(fourPages.id, 2) },
    { actionType: 'SHOP_NOW', url: '' },
    { actionType: 'LEARN_MORE' },
  ];
  // `view_50` is present but empty, whereas `view_25` and `view_75` are absent.
  fourPages.tracking = {
    view: [trackingPath(fourPages.id, 'view', 1)],
    view_50: [],
    view_100: [trackingPath(fourPages.id, 'view_100', 1)],
  };

  const onePage = byN(14);
  onePage.pages = [{ actionType: 'SIGN_UP', url: offerPath(onePage.id, 1) }];
  onePage.tracking = Object.fromEntries(
    TRACKING_EVENTS.map((event) => [event, [trackingPath(onePage.id, event, 1)]]),
  );

  const sixtyPages = byN(18);
  // Puts a button on each tenth page only, which makes six of them: pages 10, 20 and so on up to
  // 60.
  sixtyPages.pages = sixtyPages.pages.map((_, index) =>
    (index + 1) % 10 === 0 ? { actionType: 'SHOP_NOW', url: offerPath(sixtyPages.id, index + 1) } : {},
  );
  sixtyPages.tracking = { view: [trackingPath(sixtyPages.id, 'view', 1)] };

  return seeds;
}
