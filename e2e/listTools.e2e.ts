/*
 * Drives the shopping list in a browser and checks changes both on the screen and in the entry the
 * app keeps in the browser's storage. The tests share one stack, but each opens its own app with
 * seeded storage and closes it in a finally block, so a failed check leaves no app open. Actions
 * go through the page, as a user's would; the storage is read back directly and polled, since a
 * change on the screen does not prove that it has been written. A reload or a full navigation then
 * shows whether the list comes back from that entry alone.
 */
import type { Locator, Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { untilCounter } from './support/catalogReader';
import { afterFrames, untilScreenSettled, untilStill } from './support/frames';
import { pressAndHold } from './support/pointer';
import { setUpStack } from './support/stack';
import { holdsFor, onboardedSettings, persistedEntry, readShoppingListEntry, until } from './support/storage';
import { aCatalog, aStore } from '../src/testing/fixtures';
import { aCatalogProduct, aUserProduct, catalogPages } from '../src/testing/shoppingListFixtures';
import type { ShoppingListState } from '../src/store/shoppingList/types';

const stack = setUpStack({ service: true });

const TEN_PAGES = 'velmo-nedelas-piedavajumi-1017';
const SETTINGS = onboardedSettings();
const EMPTY_LIST = 'Clip your favorite deals from the catalog or add your own items in the field below';

/**
 * Types the members the checks need. Parsing drops nothing, so the objects keep their other stored
 * members at run time, and a comparison of whole lists by JSON.stringify covers those too.
 */
interface StoredProduct {
  id: string;
  title: string;
  createdAt: string;
  isDone: boolean;
}

/**
 * The entry is JSON twice over: the outer object holds a string for each list, and each string is
 * parsed on its own. With no entry yet both lists come back empty, so a check can poll before the
 * first write.
 */
async function storedList(
  page: Page,
): Promise<{ userProducts: StoredProduct[]; catalogProducts: StoredProduct[] }> {
  const raw = await readShoppingListEntry(page);
  if (!raw) return { userProducts: [], catalogProducts: [] };
  const entry = JSON.parse(raw) as Record<string, string>;
  return { userProducts: JSON.parse(entry.userProducts), catalogProducts: JSON.parse(entry.catalogProducts) };
}

/**
 * Reads the storage afresh on each check, so a write that comes later than the change on the
 * screen is still seen. Call it before leaving the page or comparing stored products.
 */
const untilStored = async (
  page: Page,
  check: (list: Awaited<ReturnType<typeof storedList>>) => boolean,
  what: string,
) => until(async () => check(await storedList(page)), what, 8000);

/**
 * The _persist member goes in beside the lists, as in an entry the app has written itself.
 */
const seededList = (list: ShoppingListState) =>
  persistedEntry({ ...list, _persist: { version: -1, rehydrated: true } });

/**
 * The tab is found by a part of its name, as the label can go on with a count: "Shopping list, 3
 * items to buy".
 */
async function openShoppingListTab(page: Page) {
  await page.getByRole('tab', { name: /Shopping list/ }).click();
  await page.getByTestId('shopping-list-screen').waitFor();
}

const badgeOf = (page: Page) => page.getByTestId('tab-shopping-list');

/**
 * Opens the actions and picks one by its exact name; without exact, Playwright would also take a
 * longer name that contains it. A picture is taken between the two clicks, while the actions are
 * still open, and after the screen has settled.
 */
async function runListAction(page: Page, name: string, shot?: string) {
  await page.getByRole('button', { name: 'Shopping list actions' }).click();
  const action = page.getByRole('button', { name, exact: true });
  await action.waitFor();
  if (shot) {
    await untilScreenSettled(page);
    await snap(page, shot);
  }
  await action.click();
}

/** Where the thumbnail draws its page picture: the crop's offset inside the square. */
const pictureOffset = (thumbnail: Locator) =>
  thumbnail.evaluate((frame) => {
    const picture = frame.firstElementChild as HTMLElement;
    const style = getComputedStyle(picture);
    // Computed lengths come as text such as "-75.5px", and parseFloat leaves -75.5. A value like
    // "auto" becomes NaN, which fails a "greater than" check, so a wait on the width simply goes
    // on.
    return { left: parseFloat(style.left), top: parseFloat(style.top), width: parseFloat(style.width) };
  });

describe('undo, thumbnails, the reader hint, the tab count and sharing in a browser', () => {
  test.each(['light', 'dark'] as const)(
    'two products clipped far apart show their own crops; the hint goes once a product is clipped; clearing the list is undone, also after a reload (%s)',
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, {
        path: `/catalogs/${TEN_PAGES}`,
        colorScheme,
        storage: { 'persist:settings': SETTINGS },
      });
      const { page } = app;
      try {
        await untilCounter(page, '1 / 10');
        const hint = page.getByTestId('clip-hint');
        await hint
          .getByText('Press and hold a product on the page to add it to your shopping list')
          .waitFor();
        await untilScreenSettled(page);
        await snap(page, `list-tools-hint-${colorScheme}`);

        // The box gives the page's corner in the window, which the mouse needs; it is null while
        // the page is not visible.
        const box = await page.getByTestId('catalog-page-1-zoom').boundingBox();
        if (!box) throw new Error('page 1 not drawn');
        // Takes x and y from the corner of the catalog page, not of the window. It ends once the
        // dialog is gone from the document, so that the next press lands on the page and not on
        // the dialog.
        const clip = async (x: number, y: number, title: string, shot?: string) => {
          await pressAndHold(page, box.x + x, box.y + y);
          await page.getByTestId('clip-preview').waitFor();
          await page.getByRole('textbox', { name: 'Add to the shopping list' }).fill(title);
          if (shot) {
            await untilScreenSettled(page);
            await snap(page, shot);
          }
          await page.getByRole('button', { name: 'Submit' }).click();
          await page.getByTestId('add-product-modal').waitFor({ state: 'detached' });
        };
        await clip(60, 110, 'Top left', `list-tools-clip-preview-${colorScheme}`);
        // Clipping is what the hint teaches: it goes at once.
        await hint.waitFor({ state: 'detached' });
        // The first spot mirrored: 60 in from the right and 110 up from the bottom, so the two
        // crops lie at opposite corners.
        await clip(box.width - 60, box.height - 110, 'Bottom right');
        // The navigation below starts the app anew and drops what is in memory, so both products
        // must be stored first.
        await untilStored(page, (list) => list.catalogProducts.length === 2, 'both products on disk');

        await page.goto(`${stack.web.url}/`);
        await page.getByTestId('app-root').waitFor();
        expect(await badgeOf(page).getAttribute('aria-label')).toBe('Shopping list, 2 items to buy');
        await openShoppingListTab(page);
        const thumbnails = page.getByTestId('clipped-product-thumbnail');
        await until(async () => (await thumbnails.count()) === 2, 'two thumbnails');
        // Each crop is placed once its picture's size is known.
        await until(
          async () =>
            (await pictureOffset(thumbnails.nth(0))).width > 100 &&
            (await pictureOffset(thumbnails.nth(1))).width > 100,
          'the crops placed',
        );
        const [first, second] = [
          await pictureOffset(thumbnails.nth(0)),
          await pictureOffset(thumbnails.nth(1)),
        ];
        // The same page at the same zoom, shifted to two far-apart spots, both kept inside the page.
        expect(first.width).toBeCloseTo(second.width, 0);
        // A crop near the top left corner stops at the page's edge, so the picture is not shifted.
        // Precision 0 allows a difference of less than half a pixel.
        expect(first.left).toBeCloseTo(0, 0);
        expect(first.top).toBeCloseTo(0, 0);
        // Negative offsets pull the picture left and up inside the square, which brings its lower
        // right part into view.
        expect(second.left).toBeLessThan(-50);
        expect(second.top).toBeLessThan(-50);
        await untilScreenSettled(page);
        const [drawnFirst, drawnSecond] = [
          await thumbnails.nth(0).screenshot(),
          await thumbnails.nth(1).screenshot(),
        ];
        // The offsets could differ while both squares look alike, blank for example, so the drawn
        // pixels are compared as well.
        expect(drawnFirst.equals(drawnSecond)).toBe(false);
        await snap(page, `list-tools-thumbnails-${colorScheme}`);

        const add = page.getByLabel('I need to buy...');
        await add.fill('Milk');
        await add.press('Enter');
        await until(
          async () => (await badgeOf(page).getAttribute('aria-label')) === 'Shopping list, 3 items to buy',
          'the count of 3',
        );
        expect(await badgeOf(page).textContent()).toContain('3');
        await untilStored(page, (list) => list.userProducts.length === 1, 'the own item on disk');
        // Taken after the own item is stored; the list that Undo brings back must match this text
        // for text, order included.
        const before = await storedList(page);

        await runListAction(page, 'Clear the shopping list');
        await page.getByText(EMPTY_LIST).waitFor();
        await page.getByText('The shopping list has been cleared').waitFor();
        await untilStored(
          page,
          (list) => list.userProducts.length + list.catalogProducts.length === 0,
          'the list cleared on disk',
        );
        expect(await badgeOf(page).getAttribute('aria-label')).toBe('Shopping list');
        // The toast with Undo stays a few seconds only: the wait is on it, not on the whole screen.
        await untilStill(page.getByRole('button', { name: 'Undo' }), 'the toast to slide in');
        await snap(page, `list-tools-undo-toast-${colorScheme}`);

        await page.getByRole('button', { name: 'Undo' }).click();
        await page.getByRole('link', { name: 'Bottom right' }).waitFor();
        // The very products, ids and times alike, in their stored order.
        await untilStored(
          page,
          (list) => JSON.stringify(list) === JSON.stringify(before),
          'the list back on disk',
        );
        // Undo has reached the storage by now, so the reload shows that the restored list also
        // survives a new start.
        await page.reload();
        await page.getByTestId('app-root').waitFor();
        await openShoppingListTab(page);
        await page.getByRole('link', { name: 'Top left' }).waitFor();
        await page.getByRole('link', { name: 'Bottom right' }).waitFor();
        expect(await page.getByLabel('I need to buy...').count()).toBe(1);
        expect(await badgeOf(page).getAttribute('aria-label')).toBe('Shopping list, 3 items to buy');

        // The hint stays gone for a reader who has clipped.
        await page.goto(`${stack.web.url}/catalogs/${TEN_PAGES}`);
        await untilCounter(page, '1 / 10');
        await untilScreenSettled(page);
        // A single look could come before a late hint, so its absence must hold for a while.
        await holdsFor(async () => (await hint.count()) === 0, 'no hint', 800);
        expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  test('the hint shows until it is dismissed, and never again after', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      path: `/catalogs/${TEN_PAGES}`,
      storage: { 'persist:settings': SETTINGS },
    });
    const { page } = app;
    try {
      await untilCounter(page, '1 / 10');
      const hint = page.getByTestId('clip-hint');
      await hint.waitFor();
      // Not dismissed yet: a second opening shows it again.
      await page.reload();
      await untilCounter(page, '1 / 10');
      await hint.waitFor();
      await page.getByRole('button', { name: 'Got it' }).click();
      await hint.waitFor({ state: 'detached' });
      await page.reload();
      await untilCounter(page, '1 / 10');
      await untilScreenSettled(page);
      await holdsFor(async () => (await hint.count()) === 0, 'no hint', 800);
    } finally {
      await app.close();
    }
  });

  test('a swiped row comes back with Undo, where it stood; the tab counts past 99 as "99+"', async () => {
    // The times are one minute apart, and minutes past 59 run on into the next hour: i = 119 gives
    // 01:59. That makes Item 120 the newest, although it is stored last.
    const many = Array.from({ length: 120 }, (_, i) =>
      aUserProduct({
        title: `Item ${i + 1}`,
        createdAt: new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString(),
      }),
    );
    const app = await openApp(stack.browser, stack.web.url, {
      colorScheme: 'dark',
      storage: {
        'persist:settings': SETTINGS,
        'persist:shoppingList': seededList({ userProducts: many, catalogProducts: [] }),
      },
    });
    const { page } = app;
    try {
      // The visible text is capped at 99+, while the label read out keeps the full count of 120.
      expect(await badgeOf(page).textContent()).toContain('99+');
      expect(await badgeOf(page).getAttribute('aria-label')).toBe('Shopping list, 120 items to buy');
      await openShoppingListTab(page);
      const rows = page.getByTestId('shopping-list-user-product');
      // Reads the first three rows at most; while fewer are drawn the result is shorter, which the
      // wait below relies on.
      const titles = async () =>
        Promise.all((await rows.all()).slice(0, 3).map((row) => row.getByRole('textbox').inputValue()));
      await until(async () => (await titles()).length === 3, 'the first rows');
      expect(await titles()).toEqual(['Item 120', 'Item 119', 'Item 118']);

      // Index 1 is the second row, Item 119. A row from the middle shows whether Undo puts it back
      // in its place and not at an end.
      const rowBox = await rows.nth(1).boundingBox();
      if (!rowBox) throw new Error('row not drawn');
      await page.mouse.move(rowBox.x + rowBox.width - 20, rowBox.y + rowBox.height / 2);
      await page.mouse.down();
      // Twelve moves of 25 pixels drag the row 300 to the left, from 20 inside its right edge to
      // 320 left of that edge.
      for (let step = 1; step <= 12; step += 1) {
        await page.mouse.move(rowBox.x + rowBox.width - 20 - step * 25, rowBox.y + rowBox.height / 2);
        // One move a frame, as a finger's come.
        await afterFrames(page, 1);
      }
      await page.mouse.up();
      await page.getByText('1 item removed').waitFor();
      await until(async () => (await titles())[1] === 'Item 118', 'the row gone');
      await untilStored(page, (list) => list.userProducts.length === 119, 'the removal on disk');
      await untilStill(page.getByRole('button', { name: 'Undo' }), 'the toast to slide in');
      await snap(page, 'list-tools-swipe-undo-dark');

      await page.getByRole('button', { name: 'Undo' }).click();
      await until(async () => (await titles())[1] === 'Item 119', 'the row back in its place');
      // The stored order is the reverse of the shown one: Item 119 is second on the screen but at
      // index 118 of 120 in storage.
      await untilStored(
        page,
        (list) => list.userProducts.length === 120 && list.userProducts[118].id === many[118].id,
        'the row back on disk',
      );
      // The whole product must come back, id and time included, not a new one with the same title.
      // toEqual passes over undefined members, which JSON cannot hold.
      const restored = (await storedList(page)).userProducts[118];
      expect(restored).toEqual({ ...many[118] });
    } finally {
      await app.close();
    }
  });

  test('"Share the list" without a share dialog copies the list and says so', async () => {
    const velmo = aCatalog(71, {
      store: aStore(7, { name: 'Velmo' }),
      activeTo: '2026-12-24',
      pages: catalogPages(71, 2),
    });
    const dorvo = aCatalog(72, {
      store: aStore(8, { name: 'Dorvo' }),
      activeTo: '2027-01-05',
      pages: catalogPages(72, 2),
    });
    // Each rule of the shared text has its case here. Salt and Tea are done and left out; Eggs is
    // newer than Bread and comes first; Cheese stands between the Velmo products, yet Coffee and
    // Apples end up under one heading. An end date of 2026-12-24 is written as 24.12.
    const list: ShoppingListState = {
      userProducts: [
        aUserProduct({ title: 'Bread', createdAt: '2026-12-20T08:00:00.000Z' }),
        aUserProduct({ title: 'Salt', isDone: true, createdAt: '2026-12-20T09:00:00.000Z' }),
        aUserProduct({ title: 'Eggs', createdAt: '2026-12-20T10:00:00.000Z' }),
      ],
      catalogProducts: [
        aCatalogProduct({ title: 'Coffee', catalog: velmo }),
        aCatalogProduct({ title: 'Cheese', catalog: dorvo }),
        aCatalogProduct({ title: 'Tea', catalog: velmo, isDone: true }),
        aCatalogProduct({ title: 'Apples', catalog: velmo }),
      ],
    };
    const app = await openApp(stack.browser, stack.web.url, {
      storage: { 'persist:settings': SETTINGS, 'persist:shoppingList': seededList(list) },
    });
    const { page } = app;
    try {
      // Reading the clipboard back from the page needs this permission, given for the site's own
      // origin.
      await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.web.url });
      // A precondition: in a browser with navigator.share the test would not be about copying.
      expect(await page.evaluate(() => typeof navigator.share === 'function')).toBe(false);
      await openShoppingListTab(page);
      await runListAction(page, 'Share the list', 'list-tools-actions-sheet-light');
      await page.getByText('The list has been copied').waitFor();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        [
          'Shopping list',
          '',
          'My list',
          '- Eggs',
          '- Bread',
          '',
          'Velmo',
          '- Coffee (ends 24.12)',
          '- Apples (ends 24.12)',
          '',
          'Dorvo',
          '- Cheese (ends 05.01)',
        ].join('\n'),
      );
    } finally {
      await app.close();
    }
  });
});
