import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './support/app';
import { snap, switchScheme } from './support/browser';
import { catalogRecord, counterText, untilCounter, untilPagerAtRest } from './support/catalogReader';
import { clearServiceRequests, loggedRequests } from './support/control';
import { pressAndHold } from './support/pointer';
import { setUpStack } from './support/stack';
import { holdsFor, onboardedSettings, until } from './support/storage';

// An onboarded user of Latvia.
const SETTINGS = onboardedSettings();

/** The home list as stored, in list order. */
const storedCatalogs = (page: Page) =>
  page.evaluate(() => {
    const raw = window.localStorage.getItem('persist:data');
    if (!raw) return [];
    return JSON.parse(JSON.parse(raw).catalogs).data as { id: number; slug: string; url: string }[];
  });

/** The first two catalogs of the list that open in the reader (no web address) with at least five pages. */
async function twoReadableCatalogs(page: Page) {
  const found: { id: number; pages: number }[] = [];
  for (const item of await storedCatalogs(page)) {
    if (item.url) continue;
    const record = await catalogRecord(item.slug);
    if (record.pages.length >= 5) found.push({ id: item.id, pages: record.pages.length });
    if (found.length === 2) return found;
  }
  throw new Error('no two catalogs of five pages in the list');
}

const stack = setUpStack({ service: true });

/** Whether the picture of a catalog page has arrived and is drawn (the browser decoded it). */
const pagePictureShown = (page: Page, order: number) =>
  page
    .getByTestId(`catalog-page-${order}`)
    .evaluate((element) =>
      [...element.querySelectorAll('img')].some((image) => image.complete && image.naturalWidth > 0),
    )
    .catch(() => false);

const untilPagePicture = (page: Page, order: number) =>
  until(() => pagePictureShown(page, order), `the picture of page ${order}`, 10000);

async function turnTo(page: Page, order: number, total: number) {
  // The ad entry between pages has no counter: a few presses reach the page. Each press is made once the pages
  // are at rest and must move them on: a key that is not taken fails the test.
  for (let presses = 0; presses < 4; presses += 1) {
    await untilPagerAtRest(page);
    const before = await counterText(page);
    if (before === `${order} / ${total}`) return;
    await page.keyboard.press('ArrowRight');
    await until(async () => (await counterText(page)) !== before, `the key to turn past "${before}"`);
  }
  await untilCounter(page, `${order} / ${total}`);
}

async function openFromCard(page: Page, catalogId: number) {
  await page.getByTestId('catalogs-list').waitFor();
  await page.getByTestId(`catalog-${catalogId}`).getByRole('button').first().click();
  await page.getByTestId('catalog-screen').waitFor();
}

async function closeCatalog(page: Page) {
  await page.getByTestId('catalog-header').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('home-screen').waitFor();
}

async function clipOnPage(page: Page, order: number) {
  const box = await page.getByTestId(`catalog-page-${order}-zoom`).boundingBox();
  if (!box) throw new Error(`page ${order} not drawn`);
  await pressAndHold(page, box.x + 150, box.y + 200);
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByTestId('clipped-product-ring').waitFor();
}

describe('offline use of the web build', () => {
  test('after one visit the app starts, reads what was read, keeps the list, and reloads once when back', async () => {
    const app: AppPage = await openApp(stack.browser, stack.web.url, {
      storage: { 'persist:settings': SETTINGS },
      serviceWorkers: 'allow',
    });
    const { page, context } = app;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // The first visit installs the worker; from the next load on it serves the app.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.reload();
      await page.getByTestId('app-root').waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await until(async () => (await storedCatalogs(page)).length > 4, 'the catalogs to be stored');
      const [ten, four] = await twoReadableCatalogs(page);

      // Online: read three pages of one catalog and clip a product on the second, then two pages of another.
      await openFromCard(page, ten.id);
      await untilCounter(page, `1 / ${ten.pages}`);
      await untilPagePicture(page, 1);
      await turnTo(page, 2, ten.pages);
      await untilPagePicture(page, 2);
      await clipOnPage(page, 2);
      await page.getByTestId('add-product-modal').waitFor({ state: 'detached' });
      await turnTo(page, 3, ten.pages);
      await untilPagePicture(page, 3);
      await closeCatalog(page);
      await openFromCard(page, four.id);
      await untilCounter(page, `1 / ${four.pages}`);
      await untilPagePicture(page, 1);
      await turnTo(page, 2, four.pages);
      await untilPagePicture(page, 2);
      await closeCatalog(page);
      await until(
        () =>
          page.evaluate(() => {
            const kept = JSON.parse(window.localStorage.getItem('openedCatalogs') ?? '{}') as {
              entries?: unknown[];
            };
            return (kept.entries?.length ?? 0) === 2 && !!window.localStorage.getItem('persist:shoppingList');
          }),
        'the opened catalogs and the list to be stored',
      );

      // Offline: a reload starts the app from the worker, with the stored catalogs under the offline line.
      await context.setOffline(true);
      await page.reload();
      await page.getByTestId('app-root').waitFor();
      await page.getByTestId('offline-line').waitFor();
      expect(await page.getByTestId('offline-line').textContent()).toMatch(/^Offline · updated /);
      await page.getByTestId(`catalog-${ten.id}`).waitFor();
      await snap(page, 'offline-home-light');
      await switchScheme(page, 'dark');
      await snap(page, 'offline-home-dark');
      await switchScheme(page, 'light');

      // Both catalogs read every page read before; the page never fetched says it is not available offline.
      await openFromCard(page, ten.id);
      await untilCounter(page, `1 / ${ten.pages}`);
      await page.getByTestId('catalog-screen').getByTestId('offline-line').waitFor();
      for (const order of [1, 2, 3]) {
        if (order > 1) await turnTo(page, order, ten.pages);
        await untilPagePicture(page, order);
      }
      await turnTo(page, 4, ten.pages);
      await page.getByTestId('catalog-page-4-unavailable').waitFor();
      await page
        .getByTestId('catalog-page-4-unavailable')
        .getByText('This page is not available offline')
        .waitFor();
      await snap(page, 'offline-page-unavailable-light');
      await switchScheme(page, 'dark');
      await snap(page, 'offline-page-unavailable-dark');
      await switchScheme(page, 'light');
      await closeCatalog(page);
      await openFromCard(page, four.id);
      await untilCounter(page, `1 / ${four.pages}`);
      await untilPagePicture(page, 1);
      await turnTo(page, 2, four.pages);
      await untilPagePicture(page, 2);
      await closeCatalog(page);

      // The list is there with no network, and its product opens its page.
      await page.getByRole('tab', { name: 'Shopping list' }).click();
      const product = page.getByTestId('shopping-list-catalog-product');
      await product.waitFor();
      await snap(page, 'offline-shopping-list');
      await product.getByRole('link').click();
      await untilCounter(page, `2 / ${ten.pages}`);
      await untilPagePicture(page, 2);
      await page.getByTestId('catalog-header').getByRole('button', { name: 'Close' }).click();

      // Back online: the shown screen reloads once by itself and the line goes.
      await page.getByRole('tab', { name: 'Catalogs' }).click();
      const homeLine = page.getByTestId('home-screen').getByTestId('offline-line');
      await homeLine.waitFor();
      await clearServiceRequests();
      await context.setOffline(false);
      await homeLine.waitFor({ state: 'detached', timeout: 10000 });
      const reloads = async () =>
        (await loggedRequests()).filter(
          (request) => request.method === 'GET' && request.path === '/api/catalogs',
        );
      await until(async () => (await reloads()).length > 0, 'the reload once back online');
      await holdsFor(async () => (await reloads()).length === 1, 'one reload only', 1500);
      expect(errors).toEqual([]);
    } finally {
      await app.close();
    }
  }, 180000);
});
