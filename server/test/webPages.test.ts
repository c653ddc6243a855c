/*
 * Follows links from the catalog API to the service's HTML pages and compares their titles with
 * the catalog data.
 */
import { call, withService } from './helpers';

const service = withService();

/**
 * Gives '' for an empty title but undefined for a missing one, so the check for '' below also
 * proves that the element is there.
 */
const documentTitle = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

test('a web catalog page is titled with its catalog, a deal page has an empty title', async () => {
  const { catalog } = (
    await call<{ catalog: { name: string; url: string } }>(`${service().apiUrl}/catalogs/1012`)
  ).body;
  const webCatalog = await fetch(catalog.url);
  expect(webCatalog.headers.get('content-type')).toMatch(/^text\/html/);
  expect(documentTitle(await webCatalog.text())).toBe(catalog.name);

  const { pages } = (
    await call<{ catalog: { pages: { url?: string }[] } }>(`${service().apiUrl}/catalogs/1017`)
  ).body.catalog;
  const dealUrl = pages.map((page) => page.url).find((url) => url?.includes('/web/offers/'));
  const deal = await (await fetch(dealUrl as string)).text();
  expect(documentTitle(deal)).toBe('');
  // The page still says what it is.
  expect(deal).toMatch(/<h1>[^<]+<\/h1>/);
});
