/*
 * Checks safelyOpenUrl from outside: a fake stands in for the system's link opener and records
 * what it was asked to open, while spies watch the app's own link route. The cases cover addresses
 * handed to the system, addresses dropped without a trace, a system that declines or fails, and
 * app links. The fake is shared by the tests, so it is reset before each one and the spies are
 * undone after.
 */
import { fakeLinks } from '../platform/links/fake';
import { navigationRef } from './navigationRef';
import * as routeLink from './routeLink';
import { safelyOpenUrl } from './safelyOpenUrl';

beforeEach(() => fakeLinks.reset());
afterEach(() => jest.restoreAllMocks());

describe('safelyOpenUrl', () => {
  test.each([
    'https://shop.test/offer?id=1',
    'http://shop.test',
    ' https://shop.test/padded ',
    'itms-apps://apps.apple.com/app/id123',
    'market://details?id=app.shop',
  ])('hands %s to the system', async (url) => {
    await safelyOpenUrl(url);
    expect(fakeLinks.opened).toEqual([url.trim()]);
  });

  test.each([
    'javascript:alert(1)',
    'JAVASCRIPT://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+37120000000',
    'mailto:a@b.test',
    'sms:+37120000000',
    'ftp://files.test',
    'https://',
    'https://shop.test/a b',
    '//shop.test',
    'shop.test',
    '',
    '   ',
    undefined,
    null,
    42,
  ])('refuses %p', async (url) => {
    const routed = jest.spyOn(routeLink, 'handleIncomingLink');
    await safelyOpenUrl(url);
    expect(fakeLinks.opened).toEqual([]);
    expect(routed).not.toHaveBeenCalled();
  });

  test('leaves an address alone that the system says it cannot open', async () => {
    fakeLinks.openable = false;
    await safelyOpenUrl('https://shop.test');
    expect(fakeLinks.opened).toEqual([]);
  });

  test('catches and logs a failed open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeLinks.openFailure = new Error('no browser');
    await expect(safelyOpenUrl('https://shop.test')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('https://shop.test'), fakeLinks.openFailure);
  });

  test('routes an app link through the link table, never through the system', async () => {
    // An app link is dropped while the navigator isn't ready, so without this the route would not
    // be called.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const routed = jest.spyOn(routeLink, 'handleIncomingLink').mockImplementation(() => undefined);
    await safelyOpenUrl('palvio://catalogs/velmo-1017');
    expect(routed).toHaveBeenCalledWith('palvio://catalogs/velmo-1017', navigationRef);
    expect(fakeLinks.opened).toEqual([]);
  });
});
