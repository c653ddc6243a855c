/*
 * Checks that link paths and navigation states turn into each other as the link table says, and
 * that text from outside is filtered on the way. Paths go through getStateFromLinkPath and come
 * out as routes or undefined, states go through getPathFromNavigationState and come out as web
 * addresses, and two addresses make the whole round trip. The last group gives raw links to the
 * helpers that recognise web addresses, read queries and strip the app prefix. The tests share no
 * state, so a new case is usually just a new table row.
 */
import { getPathFromNavigationState, getStateFromLinkPath } from './linking';
import { getTabRouteById } from './tabRoutes';
import { getInAppWebLinkUrl, isInAppWebLink, isWebAddress, readLinkQuery } from './webLinks';
import { getLinkPath } from './routeLink';

/**
 * Keeps only name and params, because the router can put more on a route, such as its `path`. A
 * refused path gives undefined here, so it can't pass for an empty list.
 */
const routesOf = (path: string) =>
  getStateFromLinkPath(path)?.routes.map(({ name, params }) => (params ? { name, params } : { name }));

describe('the link table', () => {
  // Catalog and web rows expect `rootMain` first because the table's initialRouteName puts the
  // tabs below a linked screen. "tabs/unknown" is accepted, since the table check counts segments
  // and doesn't look at the tab id.
  test.each([
    ['tabs/settings', [{ name: 'rootMain', params: { tab: 'settings' } }]],
    ['/tabs/shopping-list', [{ name: 'rootMain', params: { tab: 'shopping-list' } }]],
    ['tabs/unknown', [{ name: 'rootMain', params: { tab: 'unknown' } }]],
    [
      'catalogs/weekly-offers',
      [{ name: 'rootMain' }, { name: 'CatalogScreen', params: { catalogSlug: 'weekly-offers' } }],
    ],
    [
      '/catalogs/weekly-offers?pageId=3',
      [
        { name: 'rootMain' },
        { name: 'CatalogScreen', params: { catalogSlug: 'weekly-offers', pageId: '3' } },
      ],
    ],
    [
      'web?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1&title=Deals',
      [
        { name: 'rootMain' },
        { name: 'WebPageScreen', params: { url: 'https://shop.example/a?b=1', title: 'Deals' } },
      ],
    ],
    // A repeated member is not text; the first `url` is the one that counts.
    [
      'web?url=https://a.example&url=javascript:alert(1)',
      [{ name: 'rootMain' }, { name: 'WebPageScreen', params: { url: 'https://a.example' } }],
    ],
    [
      'catalogs/x?pageId=3&pageId=4',
      [{ name: 'rootMain' }, { name: 'CatalogScreen', params: { catalogSlug: 'x' } }],
    ],
    // A plus sign is the address's own, not a blank.
    [
      'web?url=https://x.test/?q=a+b&title=T',
      [{ name: 'rootMain' }, { name: 'WebPageScreen', params: { url: 'https://x.test/?q=a+b', title: 'T' } }],
    ],
    [
      'web?url=https%3A%2F%2Fx.test%2F%3Fq%3Da%2Bb&title=1+1%20deals',
      [
        { name: 'rootMain' },
        { name: 'WebPageScreen', params: { url: 'https://x.test/?q=a+b', title: '1+1 deals' } },
      ],
    ],
    [
      'catalogs/a+b?pageId=2',
      [{ name: 'rootMain' }, { name: 'CatalogScreen', params: { catalogSlug: 'a+b', pageId: '2' } }],
    ],
  ])('%s', (path, expected) => {
    expect(routesOf(path)).toEqual(expected);
  });

  // Refusals come from a wrong number of segments, a missing `url` or one that isn't http(s). The
  // last row has the right two segments, but its percent escape is cut short: decoding it throws,
  // and getStateFromLinkPath turns that into undefined.
  test.each([
    '',
    'unknown',
    'tabs',
    'tabs/settings/more',
    'catalogs',
    'catalogs/a/b',
    'web',
    'web?title=T',
    'web?url=javascript%3Aalert(1)',
    'web?url=data:text/html,<b>x</b>',
    'web?url=file:///etc/passwd',
    'web?url=intent://scan/%23Intent;end',
    'webinapp?url=https://a.example',
    'catalogs/%E0%A4%A',
  ])('%s opens nothing', (path) => {
    expect(getStateFromLinkPath(path)).toBeUndefined();
  });

  // An id that is unknown or absent falls back to the home stack, which is why the link table can
  // let unknown tab ids through.
  test.each([
    ['favorites', 'FavoritesStack'],
    ['shopping-list', 'ShoppingListStack'],
    ['settings', 'SettingsStack'],
    ['home', 'HomeStack'],
    ['unknown', 'HomeStack'],
    [undefined, 'HomeStack'],
  ])('tab id %s is %s', (id, stack) => {
    expect(getTabRouteById(id)).toBe(stack);
  });
});

describe('the web address of a navigation state', () => {
  // The state once the tabs have drawn: the nested route names the stack, and it takes precedence
  // over a `tab` parameter.
  const tabs = (stack: string) => ({
    name: 'rootMain',
    state: { index: 0, routes: [{ name: stack }] },
  });

  // Rows with only `params.tab` stand for tabs not drawn yet. "<script>" is no known id, so it
  // becomes the home stack and then "/tabs/home"; the raw text doesn't reach the address.
  // SearchScreen has no row in the link table, so the address comes from the `rootMain` below it.
  test.each([
    [{ routes: [{ name: 'rootOnboarding' }] }, '/'],
    [{ index: 0, routes: [tabs('SettingsStack')] }, '/tabs/settings'],
    [{ index: 0, routes: [tabs('HomeStack')] }, '/tabs/home'],
    [{ index: 0, routes: [{ name: 'rootMain', params: { tab: 'favorites' } }] }, '/tabs/favorites'],
    [{ index: 0, routes: [{ name: 'rootMain', params: { tab: '<script>' } }] }, '/tabs/home'],
    [
      {
        index: 1,
        routes: [tabs('HomeStack'), { name: 'CatalogScreen', params: { catalogSlug: 'a b', pageId: '3' } }],
      },
      '/catalogs/a%20b?pageId=3',
    ],
    [
      {
        index: 1,
        routes: [tabs('HomeStack'), { name: 'WebPageScreen', params: { url: 'https://a.example/?q=1' } }],
      },
      '/web?url=https%3A%2F%2Fa.example%2F%3Fq%3D1',
    ],
    [{ index: 1, routes: [tabs('FavoritesStack'), { name: 'SearchScreen' }] }, '/tabs/favorites'],
  ])('%j is %s', (state, path) => {
    expect(getPathFromNavigationState(state as never)).toBe(path);
  });

  // These addresses are already spelled the way the code writes them ("+" as %2B, a blank as %20,
  // `url` before `title`). Another valid spelling would open the same screen but come back as
  // different text.
  test.each([
    '/catalogs/weekly-offers?pageId=3',
    '/web?url=https%3A%2F%2Fx.test%2F%3Fq%3Da%2Bb&title=1%2B1%20deals',
  ])('the table address %s comes back to the same screen', (path) => {
    const state = getStateFromLinkPath(path);
    // The state holds `rootMain` at 0 and the linked screen at 1, so index 1 focuses the linked
    // screen.
    expect(getPathFromNavigationState({ ...state, index: 1 } as never)).toBe(path);
  });
});

describe('links as outside input', () => {
  test.each([
    ['https://a.example', true],
    ['http://a.example/x?y=1', true],
    ['  HTTPS://A.EXAMPLE  ', true],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['palvio://tabs/settings', false],
    ['//a.example', false],
    ['', false],
    [undefined, false],
  ])('%s is a web address: %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  // The two answers are separate: a link can count as an in-app web link and still have no usable
  // address. handleIncomingLink then opens nothing and doesn't route the link either.
  test.each([
    ['palvio://webinapp?url=https%3A%2F%2Fa.example%2Fp', true, 'https://a.example/p'],
    ['palvio://webinapp?url=https://a.example&url=https://b.example', true, 'https://a.example'],
    ['palvio://webinapp', true, undefined],
    ['palvio://webinapp?url=javascript%3Aalert(1)', true, undefined],
    ['palvio://webinapp?url=%E0%A4%A', true, undefined],
    ['palvio://catalogs/webinapp-special', true, undefined],
    ['palvio://catalogs/weekly-offers', false, undefined],
  ])('%s: in-app web link %s, address %s', (link, inApp, url) => {
    expect(isInAppWebLink(link)).toBe(inApp);
    expect(getInAppWebLinkUrl(link)).toBe(url);
  });

  // The fragment is cut off and %20 becomes a blank, while "+" stays a plus sign.
  test('reads a query with blanks, plus signs and a fragment', () => {
    expect(readLinkQuery('palvio://web?title=Big+deals%20%21&url=https://a.example#top')).toEqual({
      title: 'Big+deals !',
      url: 'https://a.example',
    });
  });

  // The prefix matches in any letter case, extra slashes after it are dropped, and the query stays
  // with the path.
  test.each([
    ['palvio://tabs/settings', 'tabs/settings'],
    ['PALVIO://catalogs/x', 'catalogs/x'],
    ['palvio:///catalogs/x?pageId=2', 'catalogs/x?pageId=2'],
    ['https://palvio.example/tabs/settings', undefined],
  ])('the path of %s is %s', (link, path) => {
    expect(getLinkPath(link)).toBe(path);
  });
});
