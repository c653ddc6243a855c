/*
 * Checks the text of a date range and the opening of web pages. The browser tests read what two
 * shared fakes recorded: the in-app browser comes first, and the system's link opener takes over
 * where it isn't available.
 */
import { fakeInAppBrowser } from '../platform/inAppBrowser/fake';
import { fakeLinks } from '../platform/links/fake';
import { getFormattedDates } from './getFormattedDates';
import { openInAppBrowser } from './openInAppBrowser';

describe('getFormattedDates', () => {
  // The two sides differ: a missing start keeps the separator, giving " - 12.03", while a missing
  // end drops it, giving "05.03".
  test.each([
    ['2026-03-05', '2026-03-12', '05.03 - 12.03'],
    [undefined, '2026-03-12', ' - 12.03'],
    ['2026-03-05', undefined, '05.03'],
    [undefined, undefined, ''],
    ['not a date', '2026-12-31', ' - 31.12'],
    ['2026-03-05', 'garbage', '05.03'],
    ['', '', ''],
  ])('%s to %s gives "%s"', (start, end, text) => {
    expect(getFormattedDates(start, end)).toBe(text);
  });
});

describe('openInAppBrowser', () => {
  // The tests switch `available` off and set failures on the shared fakes, which would otherwise
  // carry over into the next test.
  beforeEach(() => {
    fakeInAppBrowser.reset();
    fakeLinks.reset();
  });

  test('opens a web page in the in-app browser', async () => {
    // The spaces around the address are trimmed before it is handed over.
    await openInAppBrowser(' https://shop.example/deals ');
    expect(fakeInAppBrowser.opened).toEqual(['https://shop.example/deals']);
    expect(fakeLinks.opened).toEqual([]);
  });

  test('hands the page to the system where there is no in-app browser', async () => {
    fakeInAppBrowser.available = false;
    await openInAppBrowser('https://shop.example');
    expect(fakeLinks.opened).toEqual(['https://shop.example']);
  });

  test.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'palvio://tabs/settings', ''])(
    'opens nothing for %s',
    async (url) => {
      // Called once with the in-app browser and once without, so an address refused on one way
      // can't slip out by the other.
      await openInAppBrowser(url);
      fakeInAppBrowser.available = false;
      await openInAppBrowser(url);
      expect(fakeInAppBrowser.opened).toEqual([]);
      expect(fakeLinks.opened).toEqual([]);
    },
  );

  test('swallows failures of both ways', async () => {
    fakeInAppBrowser.openFailure = new Error('no browser');
    // A failure resolves like a success, so callers can't learn from the promise whether a page
    // opened.
    await expect(openInAppBrowser('https://shop.example')).resolves.toBeUndefined();
    fakeInAppBrowser.available = false;
    fakeLinks.openFailure = new Error('nothing opens it');
    await expect(openInAppBrowser('https://shop.example')).resolves.toBeUndefined();
  });
});
