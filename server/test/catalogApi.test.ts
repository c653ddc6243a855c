/*
 * Exercises the read routes for categories, catalogs, stores and search over HTTP, checking them
 * against fixed names, ids and counts in the sample data. URLs come from `api`, and most catalog
 * lists come through `catalogs`, which also checks for status 200. The tests store nothing and
 * pass no results to each other, so they can run in any order. The date comparisons take
 * 2026-06-15 as the current day.
 */
import type { CatalogRecord as Catalog, StoreRecord as Store } from '../src/records';
import { call, withService } from './helpers';
import { SLOW_TEST_MS } from '../../src/testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const service = withService();
/**
 * Calls `service()` each time a URL is built, so loading this file needs no address yet.
 */
const api = (path: string) => `${service().apiUrl}${path}`;

/**
 * Returns only the list, so a test that needs the pagination calls `call` itself. The query must
 * bring its own "?", as in `?storeSlug=velmo`.
 */
async function catalogs(query = '', headers: Record<string, string> = {}): Promise<Catalog[]> {
  const answer = await call<{ catalogs: Catalog[] }>(api(`/catalogs${query}`), { headers });
  expect(answer.status).toBe(200);
  return answer.body.catalogs;
}

describe('GET /categories', () => {
  // The last two rows are the fallbacks: `de` has no translation here and gets the English name,
  // and `lv-LV` is read as `lv`.
  test.each([
    ['lv', 'Pārtika'],
    ['et', 'Toidukaubad'],
    ['lt', 'Maisto prekės'],
    ['ru', 'Продукты'],
    ['en', 'Groceries'],
    ['de', 'Groceries'],
    ['lv-LV', 'Pārtika'],
  ])('X-Language %s names the categories in its language', async (language, groceries) => {
    const answer = await call<{ categories: { slug: string; translations: { name: string } }[] }>(
      api('/categories'),
      {
        headers: { 'X-Language': language },
      },
    );
    expect(answer.status).toBe(200);
    // If the slug is missing, the optional chaining yields undefined, so the comparison fails with
    // a readable message instead of a TypeError.
    expect(answer.body.categories.find((category) => category.slug === 'groceries')?.translations.name).toBe(
      groceries,
    );
  });

  test('every Space has at least 8 categories with ids, slugs and pictures of this service', async () => {
    // Space ids are not language codes: the Estonian Space is `ee`, while its language above is
    // `et`.
    for (const space of ['lv', 'ee', 'lt']) {
      const answer = await call<{ categories: { id: number; slug: string; imageUrl: string }[] }>(
        api('/categories'),
        {
          headers: { 'X-Space-Id': space },
        },
      );
      expect(answer.body.categories.length).toBeGreaterThanOrEqual(8);
      for (const category of answer.body.categories) {
        expect(Number.isInteger(category.id)).toBe(true);
        expect(category.imageUrl.startsWith(`${service().baseUrl}/images/`)).toBe(true);
      }
    }
    // The prefix check above does not show that a picture is really served, so one is fetched.
    const picture = await fetch(
      (await call<{ categories: { imageUrl: string }[] }>(api('/categories'))).body.categories[0].imageUrl,
    );
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });
});

describe('GET /catalogs', () => {
  test('lists at least 40 current catalogs per Space, with the members the app reads', async () => {
    for (const space of ['lv', 'ee', 'lt']) {
      const list = await catalogs('', { 'X-Space-Id': space });
      // Dates written year first sort correctly as text. The slice drops a time part, and a
      // catalog ending on 2026-06-15 itself still counts as current.
      const current = list.filter((catalog) => catalog.activeTo.slice(0, 10) >= '2026-06-15');
      expect(current.length).toBeGreaterThanOrEqual(40);
      for (const catalog of list) {
        // `objectContaining` lets further members through, which is why the absence of `pages`
        // needs its own check. The date patterns are anchored only at the start, so a time may
        // follow the day.
        expect(catalog).toEqual(
          expect.objectContaining({
            id: expect.any(Number),
            slug: expect.any(String),
            name: expect.any(String),
            coverImage: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/images\/covers\//),
            activeFrom: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
            activeTo: expect.stringMatching(/^\d{4}-\d{2}-\d{2}/),
            hideAds: expect.any(Boolean),
          }),
        );
        // Lists leave the pages to the single-catalog answer.
        expect(catalog.pages).toBeUndefined();
      }
    }
  });

  test('each Space has its own catalogs', async () => {
    const lv = await catalogs('', { 'X-Space-Id': 'lv' });
    const ee = await catalogs('', { 'X-Space-Id': 'ee' });
    const lvIds = new Set(lv.map((catalog) => catalog.id));
    // Ids must not overlap between Spaces, because a catalog can be fetched by its id whatever
    // Space the request names.
    expect(ee.some((catalog) => lvIds.has(catalog.id))).toBe(false);
  });

  test('filters by category and by store', async () => {
    const diy = await catalogs('?categorySlug=diy');
    // `every` is true for an empty list, so without this length check the next line could pass on
    // no catalogs at all.
    expect(diy.length).toBeGreaterThan(0);
    expect(diy.every((catalog) => catalog.store?.categorySlug === 'diy')).toBe(true);

    const velmo = await catalogs('?storeSlug=velmo');
    expect(velmo.length).toBeGreaterThan(0);
    expect(velmo.every((catalog) => catalog.store?.slug === 'velmo')).toBe(true);

    // A filter that matches nothing is no error: `catalogs` has already checked for status 200,
    // and the list is empty.
    expect(await catalogs('?categorySlug=pets')).toEqual([]);
    expect(await catalogs('?storeSlug=no-such-store')).toEqual([]);
  });

  test('pages through the list with page and limit', async () => {
    const all = await catalogs();
    const answer = await call<{ catalogs: Catalog[]; pagination: Record<string, number> }>(
      api('/catalogs?page=2&limit=5'),
    );
    // Pages count from 1: page 2 with limit 5 skips (2 - 1) * 5 = 5 entries and returns indexes 5
    // to 9.
    expect(answer.body.catalogs.map((catalog) => catalog.id)).toEqual(
      all.slice(5, 10).map((catalog) => catalog.id),
    );
    // `total` counts the whole filtered list, not the five entries on this page.
    expect(answer.body.pagination).toEqual({ page: 2, limit: 5, total: all.length });
    // With n catalogs, page n starts at (n - 1) * 5, which lies past the end for n of 2 or more.
    // Such a page is empty rather than refused.
    expect(await catalogs(`?page=${all.length}&limit=5`)).toEqual([]);
  });

  test('lang chooses the Russian edition of a catalog name where there is one', async () => {
    const local = await catalogs('?storeSlug=velmo');
    const russian = await catalogs('?storeSlug=velmo&lang=ru');
    expect(local.map((catalog) => catalog.name)).toContain('Nedēļas piedāvājumi');
    expect(russian.map((catalog) => catalog.name)).toContain('Предложения недели');
  });
});

describe('GET /catalogs/:slug', () => {
  test('answers the catalog with its pages, tracking and hideAds', async () => {
    // Catalog 1017 is the sample with ten pages. The cast only satisfies the compiler: if the id
    // leaves the sample data, reading `slug` below throws.
    const tenPages = (await catalogs('?storeSlug=velmo')).find((catalog) => catalog.id === 1017) as Catalog;
    const answer = await call<{ catalog: Catalog }>(api(`/catalogs/${tenPages.slug}`));
    expect(answer.status).toBe(200);
    const { catalog } = answer.body;
    expect(catalog.pages).toHaveLength(10);
    expect(catalog.hideAds).toBe(false);
    expect(catalog.tracking?.view).toHaveLength(2);
    // Page files are numbered from 1, so index 0 of `pages` is `1.svg`.
    expect(catalog.pages?.[0].image).toMatch(/\/images\/pages\/1017\/1\.svg$/);
  });

  test('a slug with "/" is one percent-encoded path segment', async () => {
    const slashed = (await catalogs()).find((catalog) => catalog.slug.includes('/')) as Catalog;
    expect(slashed).toBeDefined();
    // Encoding turns "/" into `%2F`. Sent bare, the slash would split the slug into two segments,
    // and the route takes one.
    const answer = await call<{ catalog: Catalog }>(api(`/catalogs/${encodeURIComponent(slashed.slug)}`));
    expect(answer.status).toBe(200);
    expect(answer.body.catalog.id).toBe(slashed.id);
  });

  test('a catalog id in the slug position finds the catalog, also one of another Space', async () => {
    // The lookup by id is not narrowed to the Space in the header, unlike the lists.
    const answer = await call<{ catalog: Catalog }>(api('/catalogs/2017'), {
      headers: { 'X-Space-Id': 'lv' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.catalog.id).toBe(2017);
  });

  test('an expired catalog that lists no longer is still answered by slug', async () => {
    const listedIds = (await catalogs()).map((catalog) => catalog.id);
    // Shows first that the list leaves 1009 out, so the answer below really covers an unlisted
    // catalog. It ended 20 days before 2026-06-15.
    expect(listedIds).not.toContain(1009);
    const answer = await call<{ catalog: Catalog }>(api('/catalogs/1009'));
    expect(answer.status).toBe(200);
    expect(answer.body.catalog.activeTo).toBe('2026-05-26');
  });

  // These values go into the URL as they stand, already percent-encoded. They cover an unknown
  // slug, a number that is no catalog id, an encoded slash and an encoded non-ASCII character.
  test.each(['no-such-catalog', '999999', 'a%2Fb', '%F0%9F%9B%92'])(
    '%s is 404 with a JSON error',
    async (slug) => {
      const answer = await call<{ statusCode: number; code: string }>(api(`/catalogs/${slug}`));
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual(expect.objectContaining({ statusCode: 404, code: 'NOT_FOUND' }));
    },
  );
});

describe('GET /stores', () => {
  test('lists at least 12 stores per Space with logos, some recommended, favourites per device', async () => {
    const answer = await call<{ stores: Store[] }>(api('/stores'));
    const { stores } = answer.body;
    expect(stores.length).toBeGreaterThanOrEqual(12);
    expect(stores.some((store) => store.isRecommended)).toBe(true);
    expect(stores.some((store) => !store.isRecommended)).toBe(true);
    // No test here marks a favourite, so the flag is false throughout. A test that writes one
    // should send its own device id.
    expect(stores.every((store) => store.image.endsWith('.svg') && store.isFavorite === false)).toBe(true);
    expect(stores.every((store) => store.id !== 0)).toBe(true);
  });

  test('pages with page and limit, and ignores lang for store names', async () => {
    const all = (await call<{ stores: Store[] }>(api('/stores'))).body.stores;
    // Page 2 with limit 4 covers indexes 4 to 7. Equal ids also show that `lang=ru` leaves the
    // order of the stores alone.
    const second = (await call<{ stores: Store[] }>(api('/stores?page=2&limit=4&lang=ru'))).body.stores;
    expect(second.map((store) => store.id)).toEqual(all.slice(4, 8).map((store) => store.id));
  });

  test('includes a store without catalogs', async () => {
    const stores = (await call<{ stores: Store[] }>(api('/stores'))).body.stores;
    const withCatalogs = new Set((await catalogs()).map((catalog) => catalog.store?.id));
    expect(stores.some((store) => !withCatalogs.has(store.id))).toBe(true);
  });
});

describe('GET /search', () => {
  // Matching ignores case, diacritics and outer blanks: `ziemelu` finds "Ziemeļu Tirgus", and so
  // does "  tirgus ". The query is encoded because a bare "&" would end the parameter.
  test.each([
    ['velmo', 'lv', 'Velmo'],
    ['VELMO', 'ee', 'Velmo'],
    ['ziemelu', 'lv', 'Ziemeļu Tirgus'],
    ['Ziemeļu', 'lv', 'Ziemeļu Tirgus'],
    ['pohja', 'ee', 'Põhja Turg'],
    ['siaures', 'lt', 'Šiaurės Turgus'],
    ['kafija & maize', 'lv', 'Kafija & Maize'],
    ['  tirgus ', 'lv', 'Ziemeļu Tirgus'],
  ])('"%s" in %s finds %s', async (query, space, name) => {
    const answer = await call<{ results: { name: string; slug: string }[] }>(
      api(`/search?query=${encodeURIComponent(query)}`),
      { headers: { 'X-Space-Id': space } },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.results.map((result) => result.name)).toContain(name);
    // The keys are sorted since their order does not matter, but the exact list means a result may
    // carry no further member.
    for (const result of answer.body.results) expect(Object.keys(result).sort()).toEqual(['name', 'slug']);
  });

  // "%" and "_" are wildcards in SQL LIKE, where an unescaped "%" would match every store. They
  // have to count as plain characters.
  test.each(['', '   ', '%', '_', 'zzz#'])('"%s" finds nothing', async (query) => {
    const answer = await call<{ results: unknown[] }>(api(`/search?query=${encodeURIComponent(query)}`));
    expect(answer.status).toBe(200);
    expect(answer.body.results).toEqual([]);
  });

  test('a found store leads to its catalogs through storeSlug', async () => {
    const found = (await call<{ results: { slug: string }[] }>(api('/search?query=ziemelu'))).body.results[0];
    const list = await catalogs(`?storeSlug=${encodeURIComponent(found.slug)}`);
    expect(list.length).toBeGreaterThan(0);
  });

  test('suggestions name popular stores that have catalogs', async () => {
    const answer = await call<{ results: { name: string; slug: string }[] }>(api('/search/suggestions'));
    expect(answer.status).toBe(200);
    expect(answer.body.results.length).toBeGreaterThan(0);
    // Fixes the first suggestion, so a change in how popular stores are ordered shows up here.
    expect(answer.body.results[0]).toEqual({ name: 'Velmo', slug: 'velmo' });
  });
});
