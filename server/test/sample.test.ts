/*
 * Checks the sample data of three Spaces over HTTP, together with the pictures and web pages its
 * links lead to. One in-process service is shared by the tests, which only read from it. The
 * catalog list gives the slugs, a request per slug gives the pages and tracking lists, and the
 * addresses found there are then fetched in turn. The dates in the assertions hold only because
 * withService starts the service on the fixed day TODAY.
 */
import type { CatalogRecord as Catalog, PageRecord as Page } from '../src/records';
import { call, withService } from './helpers';
import { SLOW_TEST_MS } from '../../src/testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = withService();
/**
 * Used in both directions: each entry must occur on some page, and some page must carry an action
 * that is not in the list. An entry dropped from here would therefore start to count as an unknown
 * action.
 */
const ACTIONS = [
  'OPEN_DEAL',
  'OPEN_CATALOG',
  'OPEN_ONLINE_STORE',
  'LEARN_MORE',
  'INSTALL_NOW',
  'SHOP_NOW',
  'OPEN_LINK',
  'SIGN_UP',
  'BUY_TICKETS',
];

/**
 * The space given here replaces the 'lv' of APP_HEADERS, since call spreads its own headers last.
 * service() has to be called inside the function, because the getter throws until beforeAll has
 * run.
 */
async function listed(space: string): Promise<Catalog[]> {
  return (
    await call<{ catalogs: Catalog[] }>(`${service().apiUrl}/catalogs`, { headers: { 'X-Space-Id': space } })
  ).body.catalogs;
}

/**
 * Asks for the list first, then for all catalogs at once; Promise.all keeps the order of the list.
 * The slug is encoded because the sample has one with "/" in it, which would otherwise split into
 * two path segments.
 */
async function detailed(space: string): Promise<Catalog[]> {
  const list = await listed(space);
  return Promise.all(
    list.map(
      async (catalog) =>
        (
          await call<{ catalog: Catalog }>(
            `${service().apiUrl}/catalogs/${encodeURIComponent(catalog.slug)}`,
            {
              headers: { 'X-Space-Id': space },
            },
          )
        ).body.catalog,
    ),
  );
}

// Today is 15 June 2026 in these tests.
describe.each(['lv', 'ee', 'lt'])('the %s sample', (space) => {
  // Days left count today as well: 15 to 30 June is 16 days, so 13 July makes 29 and 29 July makes
  // 45. Matching with startsWith lets a date pass with or without a time of day.
  test.each([
    ['starts tomorrow', (c: Catalog) => c.activeFrom.startsWith('2026-06-16')],
    ['starts in 3 days', (c: Catalog) => c.activeFrom.startsWith('2026-06-18')],
    ['started 4 days ago', (c: Catalog) => c.activeFrom.startsWith('2026-06-11')],
    ['ends today', (c: Catalog) => c.activeTo.startsWith('2026-06-15')],
    ['ends tomorrow', (c: Catalog) => c.activeTo.startsWith('2026-06-16')],
    ['has 29 days left', (c: Catalog) => c.activeTo.startsWith('2026-07-13')],
    ['has 45 days left', (c: Catalog) => c.activeTo.startsWith('2026-07-29')],
    ['expired yesterday', (c: Catalog) => c.activeTo.startsWith('2026-06-14')],
    ['is dated with a time of day', (c: Catalog) => c.activeFrom.includes('T')],
    ['has no store', (c: Catalog) => c.store === undefined],
    ['has an empty name', (c: Catalog) => c.name === ''],
    ['is a web catalog', (c: Catalog) => typeof c.url === 'string' && c.url.startsWith('http')],
    ['hides ads', (c: Catalog) => c.hideAds],
    ['has "&" in its name', (c: Catalog) => c.name.includes('&')],
    ['has diacritics in its name', (c: Catalog) => /[^\x20-\x7e]/.test(c.name)],
    ['has "/" in its slug', (c: Catalog) => c.slug.includes('/')],
  ])('lists a catalog that %s', async (_name, matches) => {
    // One match is enough, so a catalog may serve several rows of the table.
    expect((await listed(space)).some(matches)).toBe(true);
  });

  test('has catalogs of 0, 1, 3, 4, 10 and 60 pages', async () => {
    // A catalog without a page list adds undefined to the set, which does not stand in for 0: that
    // count needs a list that is present and empty.
    const counts = new Set((await detailed(space)).map((catalog) => catalog.pages?.length));
    for (const count of [0, 1, 3, 4, 10, 60]) expect(counts).toContain(count);
  });

  test('has pages with every action, an unknown action and none, with and without url', async () => {
    const pages = (await detailed(space)).flatMap((catalog) => catalog.pages ?? []);
    const actions = new Set(pages.map((page) => page.actionType));
    for (const action of ACTIONS) expect(actions).toContain(action);
    // undefined is left out first, as a page without an action would otherwise pass for one with
    // an unknown action.
    expect([...actions].some((action) => action !== undefined && !ACTIONS.includes(action))).toBe(true);
    expect(pages.some((page) => page.actionType === undefined && page.url === undefined)).toBe(true);
    // A truthiness test, so an empty url does not count here. The next two lines tell an empty url
    // from a missing one, and each must occur beside an action.
    expect(pages.some((page) => page.actionType === undefined && page.url)).toBe(true);
    expect(pages.some((page) => page.actionType !== undefined && page.url === '')).toBe(true);
    expect(pages.some((page) => page.actionType !== undefined && page.url === undefined)).toBe(true);
    expect(pages.some((page) => page.url?.startsWith('palvio://catalogs/'))).toBe(true);
  });

  test('has tracking lists: all five, two view addresses, an empty list and missing lists', async () => {
    const tracked = (await detailed(space)).filter((catalog) => catalog.tracking);
    const events = ['view', 'view_25', 'view_50', 'view_75', 'view_100'] as const;
    // All five events must have exactly one address within the same catalog; five catalogs with
    // one event each would not do.
    expect(tracked.some((catalog) => events.every((event) => catalog.tracking?.[event]?.length === 1))).toBe(
      true,
    );
    expect(tracked.some((catalog) => catalog.tracking?.view?.length === 2)).toBe(true);
    expect(tracked.some((catalog) => catalog.tracking?.view_50?.length === 0)).toBe(true);
    expect(tracked.some((catalog) => catalog.tracking?.view_25 === undefined)).toBe(true);
    // Joins the lists of all events into one, so that empty lists add nothing. Each address must
    // point back at this very service, whose base address is known only once it runs.
    for (const url of tracked.flatMap((catalog) => Object.values(catalog.tracking ?? {}).flat())) {
      expect(url.startsWith(`${service().baseUrl}/track/`)).toBe(true);
    }
  });

  test('has at least 12 stores, each with a logo', async () => {
    const stores = (
      await call<{ stores: { image: string }[] }>(`${service().apiUrl}/stores`, {
        headers: { 'X-Space-Id': space },
      })
    ).body.stores;
    expect(stores.length).toBeGreaterThanOrEqual(12);
    expect(stores.every((store) => store.image.startsWith(`${service().baseUrl}/images/stores/`))).toBe(true);
  });
});

describe('generated pictures', () => {
  // Unescaped "&" or "<" from a name like "Kafija & Maize" would make the SVG unreadable.
  const wellFormed = (svg: string) =>
    svg.startsWith('<?xml') && svg.trimEnd().endsWith('</svg>') && !/&(?!amp;|lt;|gt;|quot;|#39;)/.test(svg);

  test('every page, cover and logo of a Space is an SVG picture', async () => {
    const catalogs = await detailed('lv');
    // A set, so that an address used more than once is fetched only once.
    const addresses = new Set<string>();
    for (const catalog of catalogs) {
      addresses.add(catalog.coverImage);
      if (catalog.store) addresses.add(catalog.store.image);
      for (const page of catalog.pages ?? []) addresses.add(page.image);
    }
    // Without a lower bound, an empty sample would pass, as there would be no address left to
    // fail.
    expect(addresses.size).toBeGreaterThan(300);
    const bad: string[] = [];
    // A few at a time, as a browser fetches them: hundreds at once overrun the service's time limit on a busy
    // machine, which is not what this test is about.
    const queue = [...addresses];
    // One worker: it takes an address, checks it and calls itself until the queue is empty. Taking
    // with shift happens without an await in between, so no two workers get the same address.
    const fetchNext = async (): Promise<void> => {
      const address = queue.shift();
      if (address === undefined) return;
      const response = await fetch(address);
      const svg = await response.text();
      const type = response.headers.get('content-type') ?? '';
      // Failures are collected instead of thrown, so one run names every bad address with its
      // status and type.
      if (response.status !== 200 || !type.includes('image/svg+xml') || !wellFormed(svg)) {
        bad.push(`${address} (${response.status} ${type})`);
      }
      await fetchNext();
    };
    // Eight workers share the queue, so at most eight requests are open at a time. A fetch that
    // rejects still fails the test through Promise.all.
    await Promise.all(Array.from({ length: 8 }, fetchNext));
    expect(bad).toEqual([]);
  });

  test('the same address gives the same picture', async () => {
    const address = `${service().baseUrl}/images/pages/1017/3.svg`;
    const [first, second] = await Promise.all([
      fetch(address).then((r) => r.text()),
      fetch(address).then((r) => r.text()),
    ]);
    expect(first).toBe(second);
    expect(first).toContain('€');
  });

  test.each([
    '/images/pages/1017/11.svg',
    '/images/pages/1020/1.svg',
    '/images/stores/9.svg',
    '/images/covers/x.svg',
    '/images/ads/none.svg',
  ])('%s is 404', async (path) => {
    expect((await fetch(`${service().baseUrl}${path}`)).status).toBe(404);
  });
});

describe('web pages behind the sample links', () => {
  test('the web catalog and a page deal link open as HTML pages', async () => {
    const catalogs = await detailed('lv');
    // The casts only quiet the compiler: if the sample had no such catalog or page, reading url
    // below would throw and fail the test.
    const web = catalogs.find((catalog) => catalog.url) as Catalog;
    const deal = catalogs
      .flatMap((catalog) => catalog.pages ?? [])
      .find((page) => page.url?.startsWith('http')) as Page;
    for (const address of [web.url as string, deal.url as string]) {
      const response = await fetch(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('€');
    }
  });
});
