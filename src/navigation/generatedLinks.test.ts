/*
 * Feeds generated and hand-picked links, many of them broken, to the path parser, the in-app web
 * link reader and the query reader. The generators build on each other: segments and query pairs
 * make a path, and a prefix and a path make a link. The properties accept "nothing" as an answer
 * but fail on a throw or on a badly formed result. The fixed cases after them cover great length,
 * repeated query names and broken percent encodings.
 */
import * as fc from 'fast-check';

import { getStateFromLinkPath } from './linking';
import { getLinkPath } from './routeLink';
import { getInAppWebLinkUrl, isWebAddress, readLinkQuery } from './webLinks';
import { SLOW_TEST_MS } from '../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

// Pieces of links as other apps, notifications and the address bar send them, good and broken.
const segment = fc.oneof(
  fc.constantFrom(
    'tabs',
    'catalogs',
    'web',
    'webinapp',
    'settings',
    'home',
    '',
    '..',
    '%',
    '%E0%A4%A',
    '%ZZ',
    '%00',
  ),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);
/**
 * Values go into the query unencoded, so a drawn "&" or "#" can split a pair or end the query
 * early. The properties have to hold for whatever the reader then sees.
 */
const queryValue = fc.oneof(
  fc.constantFrom(
    'https://a.example/x',
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'palvio://web?url=https://a.example',
    '%E0%A4%A',
    '%',
    '+%20+',
    'https://a.example/%E0%A4%A',
  ),
  fc.string({ unit: 'grapheme', maxLength: 12 }),
);
/**
 * Names may repeat, as in "?tab=%&tab=+%20+". With no pairs the result is an empty string, not a
 * lone "?".
 */
const query = fc
  .array(fc.tuple(fc.constantFrom('url', 'title', 'pageId', 'tab', '%', ''), queryValue), { maxLength: 4 })
  .map((pairs) => (pairs.length ? `?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}` : ''));
const linkPath = fc
  .tuple(fc.array(segment, { maxLength: 4 }), query, fc.constantFrom('', '#top', '#%'))
  .map(([segments, search, hash]) => `${segments.join('/')}${search}${hash}`);
const link = fc
  .tuple(
    fc.constantFrom('palvio://', 'PALVIO://', 'palvio:///', 'https://palvio.example/', 'http://', ''),
    linkPath,
  )
  .map(([prefix, path]) => prefix + path);

const isText = (value: unknown) => typeof value === 'string';

describe('generated links', () => {
  test('a link path opens a screen of the table with text parameters, or nothing; it never throws', () => {
    fc.assert(
      fc.property(linkPath, (path) => {
        const state = getStateFromLinkPath(path);
        if (!state) return;
        for (const route of state.routes) {
          // Each route is checked, not just the last, because a state can hold other routes
          // beneath the screen the link asked for.
          expect(['rootMain', 'CatalogScreen', 'WebPageScreen']).toContain(route.name);
          // A route without parameters passes, since `every` is true for an empty list. A
          // parameter present but undefined fails, so absent values must be left out.
          expect(Object.values(route.params ?? {}).every(isText)).toBe(true);
          if (route.name === 'WebPageScreen')
            expect(isWebAddress((route.params as { url: string }).url)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  test('an in-app web link yields only web addresses; queries read without throwing', () => {
    fc.assert(
      fc.property(link, (value) => {
        const url = getInAppWebLinkUrl(value);
        if (url !== undefined) expect(isWebAddress(url)).toBe(true);
        expect(Object.values(readLinkQuery(value)).every(isText)).toBe(true);
        // Chains the two steps: whatever path is taken from a link must be readable by the parser
        // without a throw.
        const path = getLinkPath(value);
        if (path !== undefined) expect(() => getStateFromLinkPath(path)).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });
});

describe('very long links', () => {
  // Each of these letters takes two bytes in UTF-8 and so six characters once encoded ("%C4%81"),
  // which makes the encoded slug 300 000 characters long.
  const long = 'ā'.repeat(50000);

  test.each([
    ['a catalog slug', `catalogs/${encodeURIComponent(long)}`, 'CatalogScreen', 'catalogSlug', long],
    [
      'a page title',
      `web?url=https://a.example&title=${encodeURIComponent(long)}`,
      'WebPageScreen',
      'title',
      long,
    ],
    [
      'a web address',
      `web?url=https://a.example/${'x'.repeat(50000)}`,
      'WebPageScreen',
      'url',
      `https://a.example/${'x'.repeat(50000)}`,
    ],
  ])('%s of 50 000 characters is read whole', (_name, path, screen, param, expected) => {
    const route = getStateFromLinkPath(path)?.routes.at(-1);
    expect(route?.name).toBe(screen);
    expect((route?.params as Record<string, string>)[param]).toBe(expected);
  });

  test('a query of many thousand members reads its first of each', () => {
    // The index modulo 100 gives the names m0 to m99, each 200 times. m7 comes with 7, then 107,
    // 207 and so on, so reading "7" below shows that the first value is kept.
    const members = Array.from({ length: 20000 }, (_, index) => `m${index % 100}=${index}`).join('&');
    const read = readLinkQuery(`palvio://web?${members}`);
    expect(Object.keys(read)).toHaveLength(100);
    expect(read.m7).toBe('7');
  });
});

describe('malformed percent encodings', () => {
  // "%E0%A4" begins a three-byte character and "%A" lacks its second hex digit, so
  // `decodeURIComponent` would throw on it. Here the broken part is what says which screen or page
  // to open, so the whole link is dropped.
  test.each([
    ['a tab id', 'tabs/%E0%A4%A'],
    ['a bare percent sign in a slug', 'catalogs/50%'],
    ['a web address', 'web?url=https%3A%2F%2Fa.example%2F%E0%A4%A'],
  ])('in %s opens nothing', (_name, path) => {
    expect(getStateFromLinkPath(path)).toBeUndefined();
  });

  // Unlike the address, a title isn't needed to open the page, so a failed decoding falls back to
  // the raw text.
  test('in a title still opens the page, the title shown as sent', () => {
    const route = getStateFromLinkPath('web?url=https://a.example&title=%E0%A4%A')?.routes.at(-1);
    expect(route).toMatchObject({
      name: 'WebPageScreen',
      params: { url: 'https://a.example', title: '%E0%A4%A' },
    });
  });
});
