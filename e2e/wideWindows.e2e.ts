/*
 * Measures the app's layout in real windows. The first group takes one app per window size and
 * colour scheme through home, a catalog, its thumbnails and the shopping list; the second opens
 * single screens at 200 % zoom and checks that they fit and can be reached. Positions are in CSS
 * pixels from the window's corner and change while a screen moves, so they are read after
 * `untilScreenSettled`.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap, WINDOW_SIZES, type WindowSize } from './support/browser';
import { focusReport, newWalk, tabTo } from './support/focus';
import { untilScreenSettled } from './support/frames';
import { setUpStack } from './support/stack';
import { CATALOG_SLUG, ONBOARDED_SETTINGS } from './support/walk';

const stack = setUpStack({ service: true });
const storage = { 'persist:settings': ONBOARDED_SETTINGS };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that isn't visible; throwing here names the selector and
 * spares callers the null check.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return box;
}

/** Catalog cards whose tops are level with the first one's: the cards of the first row. */
async function cardsInFirstRow(page: Page): Promise<number> {
  // The prefix also matches ids such as `catalog-page-2`, so the pattern keeps only those ending
  // in digits alone. Tops are rounded to ignore fractions of a pixel: 120.2, 120.4 and 310 become
  // 120, 120 and 310, which counts 2. With no cards the result is 0.
  return page.evaluate(() => {
    const tops = [...document.querySelectorAll('[data-testid^="catalog-"]')]
      .filter((element) => /^catalog-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .map((element) => Math.round(element.getBoundingClientRect().top));
    return tops.filter((top) => top === tops[0]).length;
  });
}

/**
 * The last number is the expected count per row, for catalog cards and thumbnails alike. The
 * laptop expects no more than the tablet, as the column is held to 600 pixels however wide the
 * window is.
 */
const SIZES: [string, WindowSize, number][] = [
  ['phone', WINDOW_SIZES.phone, 2],
  ['tablet', WINDOW_SIZES.tablet, 3],
  ['laptop', WINDOW_SIZES.laptop, 3],
];

describe.each(SIZES)('%s window', (name, size, cardsPerRow) => {
  // One app serves all the views of a case, one after another, hence the 90-second limit.
  test.each(['light', 'dark'] as const)(
    '%s: a centred column, grids with more columns, the page button below the picture, sheets above the tab bar',
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, {
        size,
        colorScheme,
        storage,
        path: '/tabs/home',
      });
      const { page } = app;
      const shot = (what: string) => snap(page, `wide-${name}-${what}-${colorScheme}`);

      await page.getByTestId('catalogs-list').waitFor();
      await untilScreenSettled(page);
      await shot('home');
      const column = await boxOf(page, '[data-testid="content-column"]');
      // The spare pixel allows for rounding. In a 1280-pixel window a 600-pixel column should
      // start at 340, and the next check accepts 339 to 341.
      expect(column.width).toBeLessThanOrEqual(Math.min(size.width, 600) + 1);
      // Centred in the window.
      expect(Math.abs(column.x - (size.width - column.width) / 2)).toBeLessThanOrEqual(1);
      expect(await cardsInFirstRow(page)).toBe(cardsPerRow);

      // The catalog at a page with a button: the button stands below the picture's area.
      await page.goto(`${stack.web.url}/catalogs/${CATALOG_SLUG}?pageId=101702`);
      const button = page.getByTestId('catalog-page-2').getByText('Open deal');
      await button.waitFor();
      await untilScreenSettled(page);
      await shot('catalog');
      const picture = await boxOf(page, '[data-testid="catalog-page-2-zoom"]');
      const buttonBox = await button.boundingBox();
      // A missing box makes the expression null, which fails `toBe(true)`. With the picture at 100
      // and 500 high, the button may start at 599 or lower.
      expect(buttonBox && buttonBox.y >= picture.y + picture.height - 1).toBe(true);

      await page.getByTestId('catalog-page-counter').click();
      await page.getByTestId('catalog-fast-navigation').waitFor();
      await untilScreenSettled(page);
      await shot('thumbnails');
      // Counts like `cardsInFirstRow`, on the thumbnails that the click on the page counter has
      // opened.
      const thumbnails = await page.evaluate(() => {
        const tops = [...document.querySelectorAll('[data-testid^="thumbnail-"]')].map((cell) =>
          Math.round(cell.getBoundingClientRect().top),
        );
        return tops.filter((top) => top === tops[0]).length;
      });
      expect(thumbnails).toBe(cardsPerRow);

      // The list's actions sheet rests above the tab bar, its heading and first action in view.
      await page.goto(`${stack.web.url}/tabs/shopping-list`);
      await page.getByRole('button', { name: 'Shopping list actions' }).click();
      await page.getByTestId('shopping-list-actions').waitFor();
      await untilScreenSettled(page);
      await shot('list-actions');
      const firstAction = await page.getByText('Remove items you bought').boundingBox();
      const tabBar = await boxOf(page, '[data-testid="tab-home"]');
      expect(firstAction && firstAction.y + firstAction.height <= tabBar.y).toBe(true);
      await app.close();
    },
    90000,
  );
});

// Browser zoom at 200 % on a laptop lays the app out in 640 × 400 CSS pixels.
describe('browser zoom 200 % on a laptop', () => {
  const screens: [string, string, string][] = [
    ['home', '/tabs/home', '[data-testid="search-bar"]'],
    ['catalog', `/catalogs/${CATALOG_SLUG}`, '[data-testid="catalog-page-counter"]'],
    ['shopping list', '/tabs/shopping-list', '[aria-label="I need to buy..."]'],
    ['settings', '/tabs/settings', '[data-testid="settings-select-space"]'],
  ];
  test.each(screens)(
    '%s: nothing spills sideways and its main control is reached and seen',
    async (what, path, control) => {
      const app = await openApp(stack.browser, stack.web.url, {
        size: WINDOW_SIZES.laptop,
        zoom: 2,
        storage,
        path,
      });
      const { page } = app;
      await page.locator(control).first().waitFor({ state: 'attached' });
      await untilScreenSettled(page);
      const walk = newWalk();
      // Tabbing comes before the report, which describes the focus as the walk leaves it.
      await tabTo(page, walk, control, { max: 80 });
      const report = await focusReport(page);
      await snap(page, `zoom200-${what.replace(/ /g, '-')}`);
      expect(report.problems).toEqual([]);
      // Content wider than the window raises `scrollWidth` above `innerWidth`: 641 in a 640-pixel
      // layout fails.
      expect(await page.evaluate(() => document.documentElement.scrollWidth <= innerWidth)).toBe(true);
      await app.close();
    },
  );
  test('the empty shopping list scrolls its text into view, clear of the add field', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      size: WINDOW_SIZES.laptop,
      zoom: 2,
      storage,
      path: '/tabs/shopping-list',
    });
    const { page } = app;
    const text = page.getByText(
      'Clip your favorite deals from the catalog or add your own items in the field below',
    );
    await text.waitFor({ state: 'attached' });
    await untilScreenSettled(page);
    await text.scrollIntoViewIfNeeded();
    // Scrolling moves the text, so its box is read only after the screen has settled again.
    await untilScreenSettled(page);
    // Nothing lies over the text's middle: not the sheet of the add field, not the tab bar, not the window's edge.
    const seen = await text.evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const middle = document.elementFromPoint(left + width / 2, top + height / 2);
      // `elementFromPoint` gives the topmost element, or null outside the window. `contains` also
      // accepts the text element itself.
      return middle !== null && element.contains(middle);
    });
    await snap(page, 'zoom200-shopping-list-empty-scrolled');
    expect(seen).toBe(true);
    await app.close();
  });
});
