/*
 * Checks when the ad between catalog pages counts as seen: once, and only after its picture is
 * drawn with an area. The first group swipes to the ad in a real catalog and measures its box
 * whenever an impression is sent; the second uses a fixture whose box starts at zero height. Both
 * wait for the first impression in the service's log and then watch for a while that no second one
 * follows.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { onboardedSettings, swipe, untilCounter } from './support/catalogReader';
import { clearServiceRequests, loggedRequests } from './support/control';
import { setUpStack } from './support/stack';
import { holdsFor, until } from './support/storage';

const stack = setUpStack({ service: true });

const TEN_PAGES = 'velmo-nedelas-piedavajumi-1017';
const PLACEMENT = 'placement_catalog_between_pages';

interface Box {
  width: number;
  height: number;
}

/** The ad queries the app has made (impressions and clicks aside). */
const adQueries = async () =>
  (await loggedRequests()).filter(
    (request) => request.path.startsWith('/ads/') && !request.path.startsWith('/ads/telemetry/'),
  );

/**
 * Counts only the impressions of this placement, so ads shown elsewhere in the app cannot disturb
 * the expected number.
 */
const impressions = async () =>
  (await loggedRequests()).filter(
    (request) =>
      request.method === 'POST' &&
      request.path === '/ads/telemetry/impressions' &&
      (request.body as { placementId?: string }).placementId === PLACEMENT,
  );

/** The ad page and the box its picture is drawn in, as the browser lays them out. */
const adBoxes = (page: Page) =>
  page.evaluate(() => {
    const adPage = document.querySelector('[data-testid="catalog-page-ad"]');
    const picture = adPage?.querySelector('img');
    // Returns null for a missing element, which keeps "not there" distinct from "there, but with
    // no area".
    const size = (element: Element | null | undefined) => {
      const rect = element?.getBoundingClientRect();
      return rect ? { width: rect.width, height: rect.height } : null;
    };
    return { page: size(adPage), picture: size(picture) };
  });

beforeEach(() => clearServiceRequests());

describe('the ad page between catalog pages in a browser', () => {
  test.each(['light', 'dark'] as const)(
    'its picture fills the page and reports one impression, only once it is drawn with a size (%s)',
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, {
        storage: { 'persist:settings': onboardedSettings() },
        path: `/catalogs/${TEN_PAGES}`,
        colorScheme,
      });
      const { page } = app;
      // What the ad's box measured each time the app sent its impression.
      const boxesAtImpression: (Box | null)[] = [];
      // The box is measured before the request is let through, so the size is the one the ad had
      // when the app reported it.
      await page.route('**/ads/telemetry/impressions', async (route) => {
        boxesAtImpression.push((await adBoxes(page)).picture);
        // Passing the request on is what brings it into the service's log, which impressions()
        // reads.
        await route.continue();
      });

      await untilCounter(page, '1 / 10');
      // The ad is fetched with the viewer, but it is off screen: no impression yet.
      await until(async () => (await adQueries()).length > 0, 'the ad query');
      // Meaningful only after the ad query above: before the ad was even asked for, silence would
      // prove nothing. The silence must last a full second.
      await holdsFor(() => boxesAtImpression.length === 0, 'no impression of the ad off screen', 1000);

      for (const counter of ['2 / 10', '3 / 10', '']) {
        await swipe(page, 'next');
        await untilCounter(page, counter);
      }
      await page.getByText('Swipe further to read the rest of the catalog →').waitFor();
      await until(async () => (await impressions()).length > 0, 'the impression of the ad page');
      // The wait above ends at the first impression. Holding the count at exactly one for another
      // second catches a duplicate that comes late.
      await holdsFor(async () => (await impressions()).length === 1, 'one impression only', 1000);

      const { page: pageBox, picture } = await adBoxes(page);
      expect(pageBox).not.toBeNull();
      expect(picture).not.toBeNull();
      // The expectations above already fail on null. This line narrows the types for the
      // calculation below.
      if (!pageBox || !picture) return;
      // The picture must cover at least half of the page's area. A page of 400 by 600 has 240000
      // square pixels, so the picture needs 120000 or more.
      expect(picture.width * picture.height).toBeGreaterThanOrEqual((pageBox.width * pageBox.height) / 2);
      expect(await impressions()).toHaveLength(1);
      // Counted in the browser this time, as a second witness beside the service's log.
      expect(boxesAtImpression).toHaveLength(1);
      expect(boxesAtImpression[0]?.width).toBeGreaterThan(0);
      expect(boxesAtImpression[0]?.height).toBeGreaterThan(0);
      await snap(page, `catalog-ad-page-${colorScheme}`);

      // Back and forth: still the one impression for this result.
      await swipe(page, 'previous');
      await untilCounter(page, '3 / 10');
      await swipe(page, 'next');
      await untilCounter(page, '');
      await holdsFor(async () => (await impressions()).length === 1, 'still one impression', 1000);
      expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      await app.close();
    },
  );
});

describe('an ad box that gets its size only after it is drawn, in a browser', () => {
  test('reports no impression while it has no area, and one once it has its size', async () => {
    const app = await openApp(stack.browser, stack.web.url, { path: '/__fixtures/ads?screen=growing' });
    const { page } = app;
    await page.getByRole('button', { name: 'Grow' }).waitFor();
    // The ad has arrived and is drawn, at zero height, inside the window.
    await page.locator('[data-testid="growing-box"] img').waitFor({ state: 'attached' });
    await holdsFor(async () => (await impressions()).length === 0, 'no impression at zero height', 1000);

    await page.getByRole('button', { name: 'Grow' }).click();
    await until(async () => (await impressions()).length > 0, 'the impression once the box has its size');
    await holdsFor(async () => (await impressions()).length === 1, 'one impression only', 800);
    // Compares whole bodies, so a further field in the report would fail the test as well.
    expect((await impressions()).map((request) => request.body)).toEqual([
      { placementId: PLACEMENT, adId: 1508 },
    ]);
    await app.close();
  });
});
