/*
 * Checks the browser's link handling by the route each address takes: a new tab, the page's own
 * navigation, a refusal or the app's listeners. Two mocks take the place of window.open and
 * location.assign, and the tests read both to show that an address took one route and not the
 * other. The module is loaded once, so a listener added in one test stays for the later ones.
 */
import type { LinksFacility } from './types';

// The web form is picked by the web bundler only; it is loaded here by its file name.
const { links } = jest.requireActual<{ links: LinksFacility }>('./index.ts');

const open = jest.fn();
const assign = jest.fn();

beforeEach(() => {
  open.mockReset();
  assign.mockReset();
  // The module looks up window.open and window.location at each call, so replacing them here works
  // although it was loaded earlier.
  Object.assign(window, { open, location: { href: 'http://127.0.0.1:8081/tabs/settings', assign } });
});

describe('opening an address on the web', () => {
  test.each([
    'https://shop.example/offers?q=a+b',
    'http://127.0.0.1:4000/web/page',
    '  HTTPS://SHOP.EXAMPLE/  ',
  ])('%s opens in a new tab that cannot reach back into the app', async (url) => {
    await links.openURL(url);
    // The address arrives exactly as given, spaces and capitals included: trimming and
    // lower-casing serve only to find the scheme, "https:".
    expect(open.mock.calls).toEqual([[url, '_blank', 'noopener,noreferrer']]);
    expect(assign).not.toHaveBeenCalled();
    await expect(links.canOpenURL(url)).resolves.toBe(true);
  });

  test.each(['mailto:support@palvio.example?subject=Hi', 'tel:+37120000000', 'sms:+37120000000'])(
    '%s goes to the browser handler',
    async (url) => {
      await links.openURL(url);
      expect(assign.mock.calls).toEqual([[url]]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  // Each of these would run code or read files in the app's own origin if the page went to it.
  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:http://127.0.0.1:8081/1234',
    'intent://scan/#Intent;scheme=zxing;end',
    '//evil.example/path',
    'shop.example',
    '',
  ])('%j is refused and nothing is opened', async (url) => {
    // "shop.example" has no colon, so no scheme is found and the message reads "No handler for
    // this address", which this match also covers.
    await expect(links.openURL(url)).rejects.toThrow('No handler');
    await expect(links.canOpenURL(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
  });
});

describe("the app's own links on the web", () => {
  test('come back to the listeners after the caller is done, and to none that has left', async () => {
    const heard: string[] = [];
    const gone = jest.fn();
    links.addListener((url) => heard.push(url));
    const unsubscribe = links.addListener(gone);
    unsubscribe();

    await links.openURL('palvio://tabs/settings');
    expect(heard).toEqual([]);
    // This timer is queued after the one openURL set with the same delay, so the link has been
    // delivered when it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(heard).toEqual(['palvio://tabs/settings']);
    expect(gone).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    await expect(links.canOpenURL('PALVIO://catalogs/x')).resolves.toBe(true);
  });

  test("the page's address is the link the app started with", async () => {
    await expect(links.getInitialURL()).resolves.toBe('http://127.0.0.1:8081/tabs/settings');
  });
});
