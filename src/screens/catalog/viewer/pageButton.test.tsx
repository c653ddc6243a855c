/*
 * Checks, over a table of addresses, that a page shows its button for the links that can be opened
 * and for no others in the table. Each case draws the image page with its press wired to
 * `openPageButtonLink`. The outcome is read from the fake link opener for system links, from a spy
 * on `handleIncomingLink` for app links, and from the fake analytics for the logged tap.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import * as routeLink from '../../../navigation/routeLink';
import { safelyOpenUrl } from '../../../navigation/safelyOpenUrl';
import { fakeAnalytics } from '../../../platform/analytics/fake';
import { fakeLinks } from '../../../platform/links/fake';
import type { CatalogViewerImagePage } from '../../../store/catalogViewer';
import { aCatalog } from '../../../testing/fixtures';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { CatalogViewerPageImage } from './CatalogViewerPageImage';
import { openPageButtonLink } from './pageButton';
import { SLOW_TEST_MS } from '../../../testing/wait';

jest.setTimeout(SLOW_TEST_MS);

const catalog = aCatalog(1017);

/**
 * Only the address varies between cases. The action decides the label that `drawPage` looks for,
 * and order 3 goes with index 2 because orders count from 1.
 */
const pageWith = (url: string): CatalogViewerImagePage => ({
  id: 7,
  type: 'image',
  image: 'https://img.test/page-7.jpg',
  url,
  action: 'OPEN_CATALOG',
  order: 3,
});

let routed: jest.SpyInstance;
// The fakes keep what they recorded, so they are emptied before each test; otherwise the exact
// counts below would include earlier cases.
beforeEach(() => {
  fakeLinks.reset();
  fakeAnalytics.reset();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // The empty implementation records an app link without navigating anywhere.
  routed = jest.spyOn(routeLink, 'handleIncomingLink').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function drawPage(url: string) {
  const page = pageWith(url);
  renderWithProviders(
    <CatalogViewerPageImage
      catalog={catalog}
      page={page}
      index={2}
      drawn
      onZoomChange={() => undefined}
      onCtaPress={(pressed) => openPageButtonLink(catalog, pressed)}
    />,
  );
  // A query gives null when there is no button, where a `getBy` lookup would throw, so both kinds
  // of case can use this helper.
  return screen.queryByRole('button', { name: 'Open catalog' });
}

// A page button stands exactly where a press can open something, whichever way that link is opened.
describe.each([
  { scheme: 'https', url: 'https://shop.test/offer?id=7', opens: 'system' },
  { scheme: 'http', url: 'http://shop.test/offer', opens: 'system' },
  { scheme: 'the app link', url: 'palvio://catalogs/rotalu-zeme-bernu-prieks-1014', opens: 'app' },
  { scheme: 'the app link with a page', url: 'palvio://catalogs/1014?pageId=3', opens: 'app' },
  { scheme: 'the iOS store', url: 'itms-apps://apps.apple.com/app/id123', opens: 'system' },
  { scheme: 'the Android store', url: 'market://details?id=app.shop', opens: 'system' },
  { scheme: 'javascript', url: 'javascript:alert(1)', opens: 'nothing' },
  { scheme: 'data', url: 'data:text/html,<b>x</b>', opens: 'nothing' },
  { scheme: 'file', url: 'file:///etc/passwd', opens: 'nothing' },
  { scheme: 'intent', url: 'intent://scan/#Intent;scheme=zxing;end', opens: 'nothing' },
  { scheme: 'tel', url: 'tel:+37120000000', opens: 'nothing' },
  { scheme: 'no scheme', url: 'shop.test/offer', opens: 'nothing' },
  { scheme: 'an empty address', url: '', opens: 'nothing' },
] as const)('a page link of $scheme', ({ url, opens }) => {
  if (opens === 'nothing') {
    test('gives no button, and opening it directly opens nothing either', async () => {
      expect(drawPage(url)).toBeNull();
      // With no button to press, the opener is called directly, which shows that it refuses the
      // address on its own and does not rely on the button being hidden.
      await safelyOpenUrl(url);
      expect(fakeLinks.opened).toEqual([]);
      expect(routed).not.toHaveBeenCalled();
    });
  } else {
    test(`gives a button whose press is logged and opens it (${opens})`, async () => {
      const button = drawPage(url);
      expect(button).not.toBeNull();
      fireEvent.press(button!);
      // Checked without waiting, since the tap is logged during the press, before the opening
      // starts.
      expect(fakeAnalytics.events.filter((event) => event.name === 'p_catalog_page_button_tap')).toHaveLength(
        1,
      );
      if (opens === 'app') {
        // The press does not wait for the link to open, so the test does. Only then does the next
        // check, that the system opener stayed unused, mean anything.
        await waitFor(() => expect(routed).toHaveBeenCalledWith(url, navigationRef));
        expect(fakeLinks.opened).toEqual([]);
      } else {
        await waitFor(() => expect(fakeLinks.opened).toEqual([url]));
        expect(routed).not.toHaveBeenCalled();
      }
    });
  }
});
