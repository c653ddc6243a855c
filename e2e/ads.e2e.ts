/*
 * Checks ad slots and the consent screen in a browser, on a fixture route, by what the page draws
 * and by what the service logged. The helpers narrow the service's request log to the searches,
 * impressions or clicks of one placement, and the log is emptied before each test so that counts
 * start at zero. Where a count must not grow, the test lets the log settle before it reads,
 * because a surplus request could still be on its way. The consent tests read the persisted
 * settings instead.
 */
import type { Page } from 'playwright-core';

import { openApp, readStorage } from './support/app';
import { snap } from './support/browser';
import { afterFrames, untilPicturesShown, untilSettled, untilStill } from './support/frames';
import { clearServiceRequests, loggedRequests, type LoggedRequest } from './support/control';
import { setUpStack } from './support/stack';
import { parsePersistedEntry, until } from './support/storage';

const stack = setUpStack({ service: true });

async function adRequests(path: string): Promise<LoggedRequest[]> {
  // The browser's CORS preflights are logged too; only the requests themselves count.
  return (await loggedRequests()).filter(
    (request) => request.method !== 'OPTIONS' && request.path === `/ads${path}`,
  );
}

const searchesFor = async (placementId: string) =>
  (await adRequests('/search')).filter((request) => request.query.placementId === placementId);

/**
 * Reports carry their placement in the body, while searches carry it in the query, hence the two
 * separate filters.
 */
const reportsFor = async (kind: 'impressions' | 'clicks', placementId: string) =>
  (await adRequests(`/telemetry/${kind}`))
    .map((request) => request.body as Record<string, unknown>)
    .filter((body) => body.placementId === placementId);

beforeEach(() => clearServiceRequests());

const BELOW = 'placement_category_groceries';
const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Finds the link around the picture, not the picture itself, so a click lands on the link and a
 * picture without one isn't found. The match is on part of the address, whatever host serves it.
 */
const picture = (page: Page, key: string) =>
  page.getByRole('link').filter({ has: page.locator(`img[src*="/images/ads/${key}.svg"]`) });

/** Waits for the slots at the top of the page to show their ads. */
async function openSlots(colorScheme: 'light' | 'dark' = 'light') {
  // Only a price and one picture are awaited. A test that needs another slot waits for it itself.
  const app = await openApp(stack.browser, stack.web.url, { path: '/__fixtures/ads', colorScheme });
  const { page } = app;
  await page.getByText('€ 1.29').waitFor();
  await picture(page, '1503-1').first().waitFor();
  return app;
}

describe('ad slots in a browser', () => {
  test.each(['light', 'dark'] as const)(
    'each renderer and the network box draw (%s)',
    async (colorScheme) => {
      const app = await openSlots(colorScheme);
      const { page } = app;
      // The placement without an ad falls back to a box named after its unit; the one without a unit stays empty.
      const box = page.getByRole('img', { name: `Ad ${UNIT}` });
      await box.waitFor();
      expect(await box.count()).toBe(1);
      // This is the text a product without a price would show if the missing value were put
      // straight into the label.
      expect(await page.getByText('€ undefined').count()).toBe(0);
      await picture(page, '1502-promo').waitFor();
      await untilPicturesShown(page.locator('body'));
      await snap(page, `ads-top-${colorScheme}`);
      // Slots further down ask for their ads when they come into view, so the page has to scroll
      // before the lower pictures can be awaited.
      await box.scrollIntoViewIfNeeded();
      await picture(page, '1507-1').waitFor();
      await untilPicturesShown(page.locator('body'));
      await snap(page, `ads-lower-${colorScheme}`);
      expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      await app.close();
    },
  );

  test('a slot below the fold asks only when scrolled into view, and reports one impression per result', async () => {
    const app = await openSlots();
    const { page } = app;
    await until(
      async () => (await searchesFor('placement_home_1')).length === 1,
      'the search of the first slot',
    );
    // An absent request can't be waited for, so the zero below means something only after the log
    // has stopped growing.
    await untilSettled(loggedRequests, 'the slots in view to have asked');
    expect(await searchesFor(BELOW)).toHaveLength(0);
    expect(await searchesFor('placement_home_1')).toHaveLength(1);

    await page.getByText('below the fold').scrollIntoViewIfNeeded();
    await until(async () => (await searchesFor(BELOW)).length === 1, 'the search of the slot below the fold');
    await until(async () => (await reportsFor('impressions', BELOW)).length === 1, 'its impression');
    // The whole body is compared, so a missing or an additional field fails too.
    expect(await reportsFor('impressions', BELOW)).toEqual([{ placementId: BELOW, adId: 1503 }]);

    // Away and back: no second impression for the same result.
    await page.getByText('products banner').scrollIntoViewIfNeeded();
    // The slot has left through the bottom edge once its top exceeds the window height: in a
    // window 800 high, a top of 810 passes and 790 doesn't. Without this the next scroll might not
    // be a return into view at all.
    await until(
      () =>
        page.getByText('below the fold').evaluate((slot) => slot.getBoundingClientRect().top > innerHeight),
      'the slot out of view',
    );
    // Gives the page a few frames to notice that the slot has gone before it comes back.
    await afterFrames(page, 5);
    await page.getByText('below the fold').scrollIntoViewIfNeeded();
    await untilSettled(loggedRequests, 'the slot back in view to have reported');
    expect(await reportsFor('impressions', BELOW)).toHaveLength(1);
    expect(await searchesFor(BELOW)).toHaveLength(1);

    // A reload brings a new result, which reports its own impression.
    await page.getByRole('button', { name: 'Reload' }).click();
    await until(async () => (await searchesFor(BELOW)).length === 2, 'the reload');
    await until(async () => (await reportsFor('impressions', BELOW)).length === 2, 'the second impression');
    await app.close();
  });

  test('a tap on an ad picture opens its page and sends one click report', async () => {
    const app = await openSlots();
    const { page, context } = app;
    // The wait for the new page starts before the click, since the page could open before a later
    // wait began listening.
    const opened = context.waitForEvent('page');
    await picture(page, '1503-1').first().click();
    const landing = await opened;
    await landing.waitForLoadState();
    expect(landing.url()).toContain('/web/ads/1503/1');
    await until(
      async () => (await reportsFor('clicks', 'placement_home_1')).length === 1,
      'the click report',
    );
    // The first report has arrived by now; settling gives a second one the time to show up and
    // fail the comparison.
    await untilSettled(loggedRequests, 'the reports of the click');
    // Unlike an impression, a click also names the item that was tapped: picture 1503-1 belongs to
    // item 15031 of ad 1503.
    expect(await reportsFor('clicks', 'placement_home_1')).toEqual([
      { placementId: 'placement_home_1', adId: 1503, adItemId: 15031 },
    ]);
    await app.close();
  });
});

describe('the consent screen in a browser', () => {
  // The title takes the label and the status. The scheme varies along with them, so two cases
  // cover both buttons and both schemes.
  test.each([
    ['Continue', 2, 'light'],
    ['Show non-relevant ads', 1, 'dark'],
  ] as const)(
    '"%s" stores %s in the persisted settings and closes the screen',
    async (label, status, colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, {
        path: '/__fixtures/ads?screen=consent',
        colorScheme,
      });
      const { page } = app;
      await page.getByRole('button', { name: 'Ask' }).click();
      await page.getByText('Hello,').waitFor();
      // The text is already found while the screen is still sliding, which would blur the position
      // in the picture.
      await untilStill(page.getByText('Hello,'), 'the consent screen to slide in');
      await snap(page, `consent-${colorScheme}`);
      await page.getByRole('button', { name: label }).click();
      await page.getByTestId('below-consent').waitFor();
      // The stored entry may be written after the screen has closed, so it is polled, not read
      // once.
      await until(
        async () =>
          parsePersistedEntry((await readStorage(page))['persist:settings']).userConsentStatusAdmob ===
          status,
        `status ${status} in storage`,
      );
      await app.close();
    },
  );
});
