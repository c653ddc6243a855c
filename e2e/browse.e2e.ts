/*
 * Tests browsing in a browser against the sample service: the home list, covers, favourites,
 * categories, search, and what the app shows when one of its script files can't be fetched. Each
 * test starts from openHome, whose stored settings skip onboarding and the consent question, and
 * then acts by mouse, keyboard or touch. Expected order comes from the service's own list, while
 * fixed ids such as 1003 stand for particular sample cases. The request log and the faults live in
 * the service and outlast a single page, so tests empty the log right before the step they count,
 * and a fault has to be cleared by the test that set it.
 */
import dayjs from 'dayjs';
import type { CDPSession, Page } from 'playwright-core';

import { openApp, type AppPage } from './support/app';
import { snap, switchScheme } from './support/browser';
import {
  clearServiceFaults,
  clearServiceRequests,
  loggedRequests,
  serviceRequests,
  setServiceFault,
} from './support/control';
import { SERVICE_URL } from './support/service';
import { setUpStack } from './support/stack';
import { persistedEntry, until } from './support/storage';
import { afterFrames, untilPicturesShown, untilSettled, untilStill } from './support/frames';

// An onboarded user of Latvia who has answered the consent question.
const SETTINGS = persistedEntry({
  spaceId: 'lv',
  onboardingShown: true,
  userConsentStatusAdmob: 1,
  seenCatalogIds: [],
  _persist: { version: 1, rehydrated: true },
});

const stack = setUpStack({ service: true });

/**
 * A card has the same test id in every list that draws its catalog. On a screen stacked over the
 * home list, look it up within that screen.
 */
const card = (page: Page, id: number) => page.getByTestId(`catalog-${id}`);

/** The service's own list, as the app receives it. */
async function listedCatalogIds(query = ''): Promise<number[]> {
  // Asks the service directly, past the app. The space header has to agree with the spaceId in
  // SETTINGS, or the ids would belong to a different list than the one on screen.
  const response = await fetch(`${SERVICE_URL}/api/catalogs${query}`, { headers: { 'X-Space-Id': 'lv' } });
  const { catalogs } = (await response.json()) as { catalogs: { id: number }[] };
  return catalogs.map((catalog) => catalog.id);
}

async function openHome(colorScheme: 'light' | 'dark' = 'light'): Promise<AppPage> {
  const app = await openApp(stack.browser, stack.web.url, {
    storage: { 'persist:settings': SETTINGS },
    colorScheme,
  });
  // The card of 1003 is the sign that the catalogs have arrived and are drawn; the first load gets
  // up to 20 seconds.
  await app.page.getByTestId('catalog-1003').waitFor({ timeout: 20000 });
  return app;
}

/** Scrolls the list until the card is drawn, and shows it. */
async function scrollToCard(page: Page, id: number) {
  // The list draws only some of its rows, so a card that isn't there yet is looked for by
  // scrolling down 600 pixels at a time, at most 40 times. It never scrolls up: start from the
  // top, or ask for cards in the order of the list.
  const list = page.getByTestId('catalogs-list').first();
  for (let step = 0; step < 40; step += 1) {
    if ((await card(page, id).count()) > 0) {
      // The list may redraw its rows meanwhile (fonts arriving, rows recycled): try again on a fresh node.
      const shown = await card(page, id)
        .scrollIntoViewIfNeeded({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (shown) return;
    } else {
      await list.evaluate((element) => element.scrollBy(0, 600));
    }
    // Leaves the list a moment to draw the rows it has reached before the next look.
    await afterFrames(page);
  }
  throw new Error(`catalog ${id} never came into view`);
}

const cardText = (page: Page, id: number) => card(page, id).innerText();

/**
 * Positions are relative to the window and change with every scroll, so compare only boxes that
 * were measured without scrolling in between.
 */
const box = async (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  });

/** A finger drawn down from the top of the list, as a pull-to-refresh. */
async function pullDown(page: Page, cdp: CDPSession) {
  // The finger lands 40 pixels below the top edge, in the middle, and moves down 160 pixels in
  // eight steps of 20. The list has to be at its top, or the gesture would merely scroll it. The
  // touches go through the browser's DevTools protocol because Playwright's own touchscreen offers
  // taps, not drags.
  const { x, y, width } = await box(page, 'catalogs-list');
  const at = (dy: number) => [{ x: x + width / 2, y: y + 40 + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 20; dy <= 160; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the home list', () => {
  test('shows the catalogs in rows of two with their marks and validity labels, an ad row after the third row', async () => {
    const app = await openHome();
    const { page } = app;
    // Read from the service so that the layout checks follow its order and don't depend on fixed
    // ids.
    const order = await listedCatalogIds();
    await snap(page, 'browse-home-light');

    // Rows of two: the first two cards side by side, the third under them.
    const [first, second, third] = await Promise.all(
      order.slice(0, 3).map((id) => box(page, `catalog-${id}`)),
    );
    expect(second.y).toBe(first.y);
    // The pixel taken off allows cards that touch: with the first from 0 to 180, a second starting
    // at exactly 180 passes, as 180 is greater than 179.
    expect(second.x).toBeGreaterThan(first.x + first.width - 1);
    expect(third.y).toBeGreaterThan(first.y + first.height - 1);
    expect(third.x).toBe(first.x);

    // The first ad row stands between the third and the fourth row.
    const ad = await box(page, 'ad-row-1');
    // Counting from zero in rows of two, index 4 begins the third row (0 and 1, 2 and 3, 4 and 5)
    // and index 6 the fourth.
    const thirdRow = await box(page, `catalog-${order[4]}`);
    const fourthRow = await box(page, `catalog-${order[6]}`);
    expect(ad.y).toBeGreaterThanOrEqual(thirdRow.y + thirdRow.height);
    expect(ad.y + ad.height).toBeLessThanOrEqual(fourthRow.y);

    // The sample's dates move with the calendar: each case reads the same on any day, but the months of
    // 45 days depend on the months around.
    const months = Math.round(dayjs().add(44, 'day').startOf('day').diff(dayjs(), 'month', true));
    // The difference is a fraction of months, rounded. At noon on 1 January, 44 days on is the
    // start of 14 February, about 1.4 months away, which gives "1 month left"; from 1.5 the plural
    // is expected.
    const monthsLeft = months === 1 ? '1 month left' : `${months} months left`;
    // Each entry is an id, the texts its card must show and the texts it must not. Catalog 1008,
    // for example, has to say "Expired" and must not be marked "New".
    const expected: [number, string[], string[]][] = [
      [1003, ['New', '11 days left'], []],
      [1004, ['Ends today'], ['New']],
      [1005, ['Ends tomorrow'], ['New']],
      [1006, ['New', '29 days left'], []],
      [1007, ['New', monthsLeft], []],
      [1008, ['Expired'], ['New']],
      [1001, ['Tomorrow', 'In 1 day', 'New'], ['left']],
      [1002, ['In 3 d.', 'In 3 days', 'New'], ['left']],
    ];
    for (const [id, shown, absent] of expected) {
      await scrollToCard(page, id);
      // The id in front of the text tells a failed comparison which catalog it was about.
      const text = `${id}: ${await cardText(page, id)}`;
      for (const part of shown) expect(text).toContain(part);
      for (const part of absent) expect(text).not.toContain(part);
    }
    await scrollToCard(page, 1001);
    await snap(page, 'browse-home-not-started-light');
    await app.close();
  });

  test('the wheel and the keyboard scroll the list; an ad row asks for its ad once the list rests with it in view', async () => {
    const app = await openHome();
    const { page } = app;
    const list = page.getByTestId('catalogs-list').first();
    // A function and not a value, because the position is read again after every scroll.
    const top = () => list.evaluate((element) => element.scrollTop);
    const adSearches = async (placementId: string) =>
      (await loggedRequests()).filter(
        (request) =>
          request.method !== 'OPTIONS' &&
          request.path === '/ads/search' &&
          request.query.placementId === placementId,
      ).length;
    // The second ad row must not have asked yet. That can only be told once the requests of the
    // first screen are through.
    await untilSettled(loggedRequests, 'the first screen to have asked for its ads');
    expect(await adSearches('placement_home_2')).toBe(0);

    const { x, y, width, height } = await box(page, 'catalogs-list');
    await page.mouse.move(x + width / 2, y + height / 2);
    const before = await top();
    await page.mouse.wheel(0, 700);
    await until(async () => (await top()) >= before + 600, 'the wheel to scroll the list');
    // On until the second ad row is in view; the list draws the rows it reaches.
    const adRow = page.getByTestId('ad-row-2');
    // Up to 20 turns of 300 pixels, so at most 6000 more. A row that isn't drawn yet, or is
    // replaced while being measured, counts as out of view and the wheel turns on.
    for (let step = 0; step < 20; step += 1) {
      const inView = await adRow
        .evaluate((row) => {
          const { top: rowTop, bottom } = row.getBoundingClientRect();
          // Any overlap with the window is enough; the row needn't be fully visible.
          return bottom > 0 && rowTop < innerHeight;
        })
        .catch(() => false);
      if (inView) break;
      await page.mouse.wheel(0, 300);
      await afterFrames(page);
    }
    // The search is tied to the list being at rest, so the movement has to end before the request
    // is awaited.
    await untilStill(adRow, 'the list to come to rest');
    await until(async () => (await adSearches('placement_home_2')) === 1, 'the search of the ad row at rest');
    // Looks for at least one card overlapping the list's own area, so a list that came to rest on
    // blank space fails here.
    const shown = await list.evaluate((element) => {
      const { top: listTop, bottom } = element.getBoundingClientRect();
      return [...element.querySelectorAll('[data-testid^="catalog-"]')].some((cardElement) => {
        const box = cardElement.getBoundingClientRect();
        return box.bottom > listTop && box.top < bottom;
      });
    });
    expect(shown).toBe(true);
    // Covers of rows drawn on the way wait for the rest; then every card in view draws its cover.
    await until(
      () =>
        list.evaluate((element) => {
          const { top: listTop, bottom } = element.getBoundingClientRect();
          const cards = [...element.querySelectorAll('[data-testid^="catalog-"]')].filter((cardElement) => {
            const box = cardElement.getBoundingClientRect();
            return box.bottom > listTop && box.top < bottom;
          });
          // The count comes first because every() is true for an empty list. Both image checks are
          // needed too: a picture that failed to load is also complete, but its natural width is
          // 0.
          return (
            cards.length > 0 &&
            cards.every((cardElement) => {
              const cover = cardElement.querySelector('img');
              return cover !== null && cover.complete && cover.naturalWidth > 0;
            })
          );
        }),
      'the covers in view at rest to be drawn',
    );

    // Keys scroll the list a control in it has the focus in.
    await page.mouse.wheel(0, -100000);
    // The wheel distance is far more than the list has scrolled; the position stops at 0.
    await until(async () => (await top()) === 0, 'the wheel back to the top');
    await card(page, 1003).getByRole('button').first().focus();
    // Read after the focus, because focusing a control may itself move the list.
    const focusedAt = await top();
    await page.keyboard.press('PageDown');
    await until(async () => (await top()) > focusedAt + 200, 'Page Down to scroll the list');
    await app.close();
  });

  test('a pull from the top sends one catalogs load and one categories load', async () => {
    const app = await openHome();
    const { page } = app;
    // Let the start-up loads finish first.
    await untilSettled(serviceRequests, 'the start-up loads');
    // Emptied only after the start-up loads have ended; a late one would otherwise be counted as
    // part of the pull.
    await clearServiceRequests();
    const cdp = await app.context.newCDPSession(page);
    await pullDown(page, cdp);
    await until(async () => (await serviceRequests()).length >= 2, 'the reloads');
    // Two requests are enough to end the wait above. Settling then leaves time for a third, which
    // would make the list below too long.
    await untilSettled(serviceRequests, 'the reloads to end');
    const loads = (await serviceRequests()).map((request) => `${request.method} ${request.path}`);
    // Sorted, because the two loads may reach the service in either order.
    expect(loads.sort()).toEqual(['GET /api/catalogs', 'GET /api/categories']);
    await app.close();
  });

  test("a cover's spinner ends once its picture has loaded, has failed, or comes from the browser's cache", async () => {
    // The first two catalogs share the top row, so both covers are asked for without any
    // scrolling.
    const [loads, fails] = (await listedCatalogIds()).slice(0, 2);
    const coverPath = (id: number) => `/images/covers/${id}.svg`;
    // Set before the app opens, since the covers are requested as soon as the list is drawn.
    await setServiceFault(`GET ${coverPath(fails)}`, { status: 500 });
    try {
      await clearServiceRequests();
      const app = await openHome();
      const { page } = app;
      // Counts the spinners of both cards together, so zero means that neither is still turning.
      const spinning = async () =>
        page
          .locator(
            `[data-testid="catalog-${loads}"] [role="progressbar"], [data-testid="catalog-${fails}"] [role="progressbar"]`,
          )
          .count();
      const requested = async () => (await loggedRequests()).map((request) => request.path);
      // Without this wait the count of spinners could be zero simply because no cover had been
      // asked for yet.
      await until(async () => {
        const paths = await requested();
        return [loads, fails].every((id) => paths.includes(coverPath(id)));
      }, 'both covers requested');
      await until(async () => (await spinning()) === 0, 'the spinners of a loaded and a failed cover to end');
      // The loaded cover is drawn; the failed one leaves its area empty.
      const drawn = (id: number) =>
        card(page, id)
          .locator('img')
          .evaluateAll((images) => images.some((image) => (image as HTMLImageElement).naturalWidth > 0));
      // True if at least one image in the card has pixels. A card without an image element gives
      // false, so a failed cover passes the next check whether its element stays or is removed.
      expect(await drawn(loads)).toBe(true);
      expect(await drawn(fails)).toBe(false);

      // Again from the browser's cache, where the picture is complete as soon as it is asked for.
      await page.reload();
      // The card has to be back first: while the reloaded page is still empty, there are no
      // spinners and the next wait would pass at once.
      await card(page, loads).waitFor({ timeout: 20000 });
      await until(async () => (await spinning()) === 0, 'the spinner of a cached cover to end');
      expect(await drawn(loads)).toBe(true);
      await app.close();
    } finally {
      // Runs even when a check above fails; the fault would otherwise stay in the service and
      // break the covers of later tests.
      await clearServiceFaults();
    }
  });

  test('a heart makes the store a favourite and says so', async () => {
    const app = await openHome();
    const { page } = app;
    // Leaves only the requests that follow the tap, so the PATCH found below is the one it caused.
    await clearServiceRequests();
    // The button's name tells the state: "Add" while the store isn't a favourite, "Remove" once it
    // is. The waits below rely on that change.
    await card(page, 1003).getByRole('button', { name: 'Add Ziemeļu Tirgus to favorites' }).click();
    await page.getByText('Ziemeļu Tirgus has been added to favorites').waitFor();
    // Every card of the store shows the new mark.
    await card(page, 1003).getByRole('button', { name: 'Remove Ziemeļu Tirgus from favorites' }).waitFor();
    const sent = (await serviceRequests()).filter((request) => request.method === 'PATCH');
    // Comparing the full list of paths also catches a second PATCH logged by this point.
    expect(sent.map((request) => request.path)).toEqual(['/api/user/favorite']);
    // Past the toast's slide in, so the picture shows where it settles.
    await untilStill(page.getByText('Ziemeļu Tirgus has been added to favorites'), 'the toast to slide in');
    await snap(page, 'browse-home-heart-light');

    await card(page, 1003).getByRole('button', { name: 'Remove Ziemeļu Tirgus from favorites' }).click();
    await page.getByText('Ziemeļu Tirgus has been removed from favorites').waitFor();
    await card(page, 1003).getByRole('button', { name: 'Add Ziemeļu Tirgus to favorites' }).waitFor();
    await app.close();
  });

  test('a cover opens its catalog above the tabs; a web catalog opens its page', async () => {
    const app = await openHome();
    const { page } = app;
    // A card has several buttons, the heart among them. The first one is the cover.
    await card(page, 1003).getByRole('button').first().click();
    await page.getByTestId('catalog-screen').waitFor();
    await page.goBack();
    // The card of 1012 may lie below the drawn rows, so the list is scrolled until it exists
    // before it is clicked.
    await scrollToCard(page, 1012);
    await card(page, 1012).getByRole('button').first().click();
    await page.getByTestId('web-page-screen').waitFor();
    expect(app.consoleLines.join('\n')).toContain('"event":"p_catalog_view"');
    // The header carries the catalog's name; closing returns to the list where the card was.
    const response = await fetch(`${SERVICE_URL}/api/catalogs?limit=100`, {
      headers: { 'X-Space-Id': 'lv' },
    });
    // The expected title is looked up at the service, not written down here. If 1012 were not in
    // the answer, the name would be undefined and the comparison would fail.
    const { catalogs } = (await response.json()) as { catalogs: { id: number; name: string }[] };
    const webCatalog = catalogs.find((catalog) => catalog.id === 1012);
    expect(await page.getByTestId('web-page-title').innerText()).toBe(webCatalog?.name);
    await page.getByTestId('web-page-close').click();
    // Waiting for the card without scrolling shows that the list came back at the position it was
    // left in.
    await card(page, 1012).waitFor();
    expect(await page.getByTestId('web-page-screen').count()).toBe(0);
    await app.close();
  });
});

describe('a category', () => {
  test('opens with its title, and its sheet switches to another category with its own rows', async () => {
    const app = await openHome();
    const { page } = app;
    // The first catalog of each category stands for its list: it must be there when its category
    // is chosen and gone when the other one is.
    const groceries = await listedCatalogIds('?categorySlug=groceries');
    const electronics = await listedCatalogIds('?categorySlug=electronics');

    await page.getByRole('button', { name: 'Groceries' }).first().click();
    // Everything below is looked up inside this screen, as the home list underneath may draw the
    // same catalogs.
    const screen = page.getByTestId('category-screen');
    await screen.getByTestId(`catalog-${groceries[0]}`).waitFor();
    await page.getByRole('heading', { name: 'Groceries' }).waitFor();
    expect(await screen.getByTestId(`catalog-${electronics[0]}`).count()).toBe(0);
    await snap(page, 'browse-category-light');

    await page.getByRole('button', { name: 'All categories' }).click();
    await page.getByTestId('category-sheet').waitFor();
    // The sheet can be found before it has finished sliding in, so its position has to stop
    // changing before the picture is taken.
    await untilStill(page.getByTestId('category-sheet'), 'the sheet to slide in');
    await untilPicturesShown(page.getByTestId('categories-grid'));
    await snap(page, 'browse-category-sheet-light');
    await page.getByTestId('categories-grid').getByRole('button', { name: 'Electronics' }).click();

    // The new rows are awaited before the old ones are counted. The count is read just once and
    // could otherwise still see the previous list.
    await screen.getByTestId(`catalog-${electronics[0]}`).waitFor();
    await page.getByRole('heading', { name: 'Electronics' }).waitFor();
    expect(await screen.getByTestId(`catalog-${groceries[0]}`).count()).toBe(0);
    await app.close();
  });
});

describe('search', () => {
  test('typing fast sends one search; a found store opens its results; a store without catalogs says so', async () => {
    const app = await openHome();
    const { page } = app;
    await page.getByRole('button', { name: 'Search for stores' }).click();
    const input = page.getByTestId('search-input');
    await input.waitFor();
    // The keyboard opens with the screen.
    await until(() => input.evaluate((element) => element === document.activeElement), 'the focused field');
    await page.getByText('Popular').waitFor();
    await snap(page, 'browse-search-popular-light');

    // Emptied after the popular stores are shown, so that only requests made while typing are left
    // to count.
    await clearServiceRequests();
    // The keys follow each other 60 milliseconds apart, quicker than the pause the app waits for.
    // One search for "vel" is expected; a search for each key would also log "v" and "ve".
    await input.pressSequentially('vel', { delay: 60 });
    // The answer is shown: the one search the typing pause let through is done.
    await page.getByText('Stores', { exact: true }).waitFor();
    await afterFrames(page);
    const searches = (await serviceRequests()).filter((request) => request.path === '/api/search');
    expect(searches.map((request) => request.query)).toEqual([{ query: 'vel' }]);
    await snap(page, 'browse-search-results-light');

    await page.getByRole('button', { name: 'Velmo', exact: true }).click();
    await page.getByRole('heading', { name: 'Velmo' }).waitFor();
    // The home list below may draw the same catalog: the store's own list is the one on screen.
    await page.getByTestId('search-results-screen').getByTestId('catalog-1001').waitFor();
    await snap(page, 'browse-store-light');

    await page.goBack();
    // Typing adds to what the field holds, so the earlier "vel" has to be removed first.
    await input.fill('');
    // Typed without the cedilla of "Ķepu": the store is expected to be found by plain letters.
    await input.pressSequentially('kepu');
    await page.getByRole('button', { name: 'Ķepu Draugi' }).click();
    await page.getByText("Unfortunately, this store doesn't have any catalogs at the moment").waitFor();
    await page.getByRole('heading', { name: 'Ķepu Draugi' }).waitFor();
    await snap(page, 'browse-store-empty-light');
    await app.close();
  });
});

describe('in the dark scheme', () => {
  test('every browsing screen draws on the dark palette', async () => {
    const app = await openHome('dark');
    const { page } = app;
    // Reads the colour the browser really computed, after all styles have been applied.
    const background = () =>
      page.getByTestId('home-screen').evaluate((element) => getComputedStyle(element).backgroundColor);
    // The colour is asserted for the home screen alone; the screens after it are recorded as
    // pictures.
    expect(await background()).toBe('rgb(32, 33, 35)');
    await snap(page, 'browse-home-dark');
    await scrollToCard(page, 1001);
    await snap(page, 'browse-home-not-started-dark');

    // Looking for 1001 has moved the list down, so it goes back to the top before the category
    // button is used.
    await page.getByTestId('catalogs-list').evaluate((element) => element.scrollTo(0, 0));
    await page.getByRole('button', { name: 'Groceries' }).first().click();
    // Any catalog will do here. The pattern needs a hyphen right after "catalog", so the
    // "catalogs-list" element doesn't match.
    await page
      .getByTestId('category-screen')
      .getByTestId(/^catalog-/)
      .first()
      .waitFor();
    await snap(page, 'browse-category-dark');
    await page.getByRole('button', { name: 'All categories' }).click();
    await page.getByTestId('category-sheet').waitFor();
    await untilStill(page.getByTestId('category-sheet'), 'the sheet to slide in');
    await untilPicturesShown(page.getByTestId('categories-grid'));
    await snap(page, 'browse-category-sheet-dark');
    await page.getByTestId('categories-grid').getByRole('button', { name: 'Pets' }).click();
    await page.getByText('There are no catalogs in this category').waitFor();
    // The message can be found while the sheet is still on its way out, so its position has to
    // come to rest before the picture.
    await untilStill(page.getByText('There are no catalogs in this category'), 'the sheet to close');
    await snap(page, 'browse-category-empty-dark');

    await page.goBack();
    await page.getByRole('button', { name: 'Search for stores' }).click();
    await page.getByText('Popular').waitFor();
    await snap(page, 'browse-search-popular-dark');
    await page.getByTestId('search-input').pressSequentially('vel');
    await page.getByText('Stores', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Velmo', exact: true }).click();
    // The home list below may draw the same catalog: the store's own list is the one on screen.
    await page.getByTestId('search-results-screen').getByTestId('catalog-1001').waitFor();
    await snap(page, 'browse-store-dark');
    await app.close();
  });
});

describe('the ad code', () => {
  test('a failed download of it leaves the home screen whole, without ads', async () => {
    const app = await openHome();
    const { page } = app;
    // Set up after the first opening; the reload then requests the file again and runs into the
    // abort. The star covers whatever the build puts after the hyphen.
    await page.route('**/PalvioAdSlot-*.js', (route) => route.abort());
    await page.reload();
    await page.getByTestId('catalog-1003').waitFor({ timeout: 20000 });
    await page.getByTestId('category-groceries').waitFor();
    // Proves that the abort took effect. If the pattern matched no file, the checks before this
    // would pass just the same and only this wait would time out.
    await until(
      async () => app.consoleLines.some((line) => line.includes("The ad code hasn't loaded")),
      'the failed download to be logged',
    );
    // The failed download has to be handled by the app: logged, but not thrown as an uncaught
    // error.
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await snap(page, 'browse-home-no-ad-code-light');
    await app.close();
  });
});

describe('a screen file that cannot be fetched', () => {
  test('says so, is fetched again when the screen is next opened, and "Try again" draws it in place', async () => {
    const app = await openHome();
    const { page } = app;
    let failures = 2;
    // The first two requests are aborted (the counter is 2, then 1) and the third finds 0 and goes
    // through. The first opening uses up one abort and the second the other, so "Try again"
    // succeeds only if reopening the screen really fetched the file again.
    await page.route('**/sheetScreens-*.js', (route) => (failures-- > 0 ? route.abort() : route.continue()));
    const failed = page.getByText("This screen couldn't be loaded");
    await page.getByTestId('category-groceries').click();
    await failed.waitFor();
    // The message names the screen that was opened, not the file, which has a different name.
    await until(
      async () => app.consoleLines.some((line) => line.includes("The screen CategoryScreen hasn't loaded")),
      'the failed download to be logged',
    );
    await page.goBack();
    await page.getByTestId('catalog-1003').waitFor();

    await page.getByTestId('category-groceries').click();
    await failed.waitFor();
    // The screen slides in with its message, which has to stand still before the picture.
    await untilStill(failed);
    await snap(page, 'browse-screen-load-failed-light');
    // The scheme changes while the message is on screen, so it has to be redrawn in the other
    // palette without being opened again.
    await switchScheme(page, 'dark');
    await snap(page, 'browse-screen-load-failed-dark');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('category-screen').waitFor();
    // The message has to be gone once the category is drawn, which shows that the screen took its
    // place and wasn't put beside it.
    expect(await failed.count()).toBe(0);
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});
