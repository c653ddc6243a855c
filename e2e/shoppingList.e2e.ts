import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';
import { aLargeShoppingList as largeList } from '../src/testing/shoppingListFixtures';
import { persistedEntry, readShoppingListEntry, until } from './support/storage';

const SETTINGS = persistedEntry({
  spaceId: 'lv',
  onboardingShown: true,
  userConsentStatusAdmob: 1,
  _persist: { version: 1, rehydrated: true },
});

const stack = setUpStack({ service: true });

interface StoredProduct {
  title: string;
  isDone: boolean;
  type: number;
  position?: { x: number; y: number };
}

async function storedList(
  page: Page,
): Promise<{ userProducts: StoredProduct[]; catalogProducts: StoredProduct[] }> {
  const raw = await readShoppingListEntry(page);
  if (!raw) return { userProducts: [], catalogProducts: [] };
  const entry = JSON.parse(raw) as Record<string, string>;
  return { userProducts: JSON.parse(entry.userProducts), catalogProducts: JSON.parse(entry.catalogProducts) };
}

// Every step must be on disk within a second; a reload then shows the same list.
async function expectStored(
  page: Page,
  check: (list: Awaited<ReturnType<typeof storedList>>) => boolean,
  what: string,
) {
  await until(async () => check(await storedList(page)), what, 3000);
}

async function pressAndHold(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function touchAndHold(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function pictureBox(page: Page) {
  const box = await page.getByTestId('fixture-page-picture').boundingBox();
  if (!box) throw new Error('page picture not drawn');
  return box;
}

async function openShoppingListTab(page: Page) {
  await page.getByRole('tab', { name: /Shopping list/ }).click();
  await page.getByTestId('shopping-list-screen').waitFor();
}

describe('the shopping list in a browser', () => {
  test('a touch held on the page clips a product too', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      path: '/__fixtures/clipping',
      storage: { 'persist:settings': SETTINGS },
    });
    const { page } = app;
    try {
      const box = await pictureBox(page);
      await touchAndHold(page, box.x + 200, box.y + 300);
      await page.getByRole('textbox', { name: 'Add to the shopping list' }).fill('Touched');
      await page.getByRole('button', { name: 'Submit' }).click();
      await page.getByTestId('clipped-product-ring').waitFor();
      await expectStored(
        page,
        (list) => list.catalogProducts[0]?.title === 'Touched',
        'the touched product on disk',
      );
    } finally {
      await app.close();
    }
  });

  test.each(['light', 'dark'] as const)(
    'clip, find, tick, add, swipe and clear; a reload keeps each step (%s)',
    async (colorScheme) => {
      const app: AppPage = await openApp(stack.browser, stack.web.url, {
        path: '/__fixtures/clipping',
        colorScheme,
        storage: { 'persist:settings': SETTINGS },
      });
      const { page } = app;
      try {
        // Press and hold with the mouse, submit the proposed name.
        const box = await pictureBox(page);
        await pressAndHold(page, box.x + 120, box.y + 200);
        const field = page.getByRole('textbox', { name: 'Add to the shopping list' });
        await field.waitFor();
        expect(await field.getAttribute('placeholder')).toBe('Fixture Market - Page 2');
        await page.waitForTimeout(450);
        await snap(page, `shopping-list-clip-dialog-${colorScheme}`);
        await page.getByRole('button', { name: 'Submit' }).click();
        await page.getByText('The product has been added to the shopping list').waitFor();
        await page.getByTestId('clipped-product-ring').waitFor();
        await expectStored(page, (list) => list.catalogProducts.length === 1, 'the clipped product on disk');
        const [clipped] = (await storedList(page)).catalogProducts;
        expect(clipped).toMatchObject({ title: 'Fixture Market - Page 2', type: 1 });
        expect(clipped.position?.x).toBeCloseTo(120, 0);
        expect(clipped.position?.y).toBeCloseTo(200, 0);

        // A second product; then a long press on its ring removes only that one.
        await page.getByTestId('add-product-modal').waitFor({ state: 'detached' });
        await pressAndHold(page, box.x + 300, box.y + 500);
        await field.waitFor();
        await field.fill('Cheese');
        await page.getByRole('button', { name: 'Submit' }).click();
        await until(async () => (await page.getByTestId('clipped-product-ring').count()) === 2, 'two rings');
        await page.waitForTimeout(600);
        await snap(page, `shopping-list-rings-${colorScheme}`);
        await pressAndHold(page, box.x + 300, box.y + 500);
        await page.getByText('The product has been removed').waitFor();
        await expectStored(page, (list) => list.catalogProducts.length === 1, 'one product left');
        expect((await storedList(page)).catalogProducts[0].title).toBe('Fixture Market - Page 2');

        await page.reload();
        await page.getByTestId('clipped-product-ring').waitFor();
        expect(await page.getByTestId('clipped-product-ring').count()).toBe(1);

        // The Shopping list tab lists it under its store.
        await page.goto(`${stack.web.url}/`);
        await page.getByTestId('app-root').waitFor();
        await openShoppingListTab(page);
        await page.getByRole('heading', { name: 'Fixture Market' }).waitFor();
        await page.getByRole('link', { name: 'Fixture Market - Page 2' }).waitFor();

        // Its row opens the catalog at the clipped page.
        await page.getByRole('link', { name: 'Fixture Market - Page 2' }).click();
        await until(
          () => page.url().includes('/catalogs/4242') || page.url().includes('4242'),
          'the catalog page link',
        );
        await page.getByTestId('catalog-screen').waitFor();
        await page.goBack();
        await page.getByTestId('shopping-list-screen').waitFor();

        // Tick it.
        await page.getByRole('checkbox', { name: 'Fixture Market - Page 2' }).click();
        await expectStored(page, (list) => list.catalogProducts[0]?.isDone === true, 'the tick on disk');

        // An own item from the add field.
        const add = page.getByLabel('I need to buy...');
        await add.fill('Milk');
        await add.press('Enter');
        await page.getByRole('tab', { name: 'My list' }).waitFor();
        await expectStored(
          page,
          (list) => list.userProducts.map((p) => p.title).join() === 'Milk',
          'the own item on disk',
        );
        await page.waitForTimeout(400);
        await snap(page, `shopping-list-tab-${colorScheme}`);

        await page.reload();
        await page.getByTestId('app-root').waitFor();
        await openShoppingListTab(page);
        expect(
          await page.getByRole('checkbox', { name: 'Fixture Market - Page 2' }).getAttribute('aria-checked'),
        ).toBe('true');

        // Swipe the own item away past half the window.
        const row = page.getByTestId('shopping-list-user-product');
        const rowBox = await row.boundingBox();
        if (!rowBox) throw new Error('own row not drawn');
        await page.mouse.move(rowBox.x + rowBox.width - 20, rowBox.y + rowBox.height / 2);
        await page.mouse.down();
        for (let step = 1; step <= 12; step += 1) {
          await page.mouse.move(rowBox.x + rowBox.width - 20 - step * 25, rowBox.y + rowBox.height / 2);
          await page.waitForTimeout(16);
        }
        await page.mouse.up();
        await expectStored(page, (list) => list.userProducts.length === 0, 'the swiped item gone from disk');
        await row.waitFor({ state: 'detached' });

        // Clear the done items, then the list, from the header menu.
        await page.getByRole('button', { name: 'Shopping list actions' }).click();
        await page.getByRole('button', { name: 'Remove items you bought' }).click();
        await expectStored(page, (list) => list.catalogProducts.length === 0, 'done items cleared on disk');
        await page
          .getByText('Clip your favorite deals from the catalog or add your own items in the field below')
          .waitFor();
        await add.fill('Bread');
        await add.press('Enter');
        await expectStored(page, (list) => list.userProducts.length === 1, 'a new own item on disk');
        await page.getByRole('button', { name: 'Shopping list actions' }).click();
        await page.getByRole('button', { name: 'Clear the shopping list' }).click();
        await expectStored(page, (list) => list.userProducts.length === 0, 'the list cleared on disk');

        await page.reload();
        await page.getByTestId('app-root').waitFor();
        await openShoppingListTab(page);
        await page
          .getByText('Clip your favorite deals from the catalog or add your own items in the field below')
          .waitFor();
        await page.getByLabel('I need to buy...').waitFor();
        await page.waitForTimeout(600);
        await snap(page, `shopping-list-empty-${colorScheme}`);
        expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  test('with 300 clipped products the tab opens and scrolls, and typing keeps every frame under budget', async () => {
    const list = largeList(300);
    const app = await openApp(stack.browser, stack.web.url, {
      storage: {
        'persist:settings': SETTINGS,
        'persist:shoppingList': persistedEntry({ ...list, _persist: { version: -1, rehydrated: true } }),
      },
    });
    const { page } = app;
    try {
      await openShoppingListTab(page);
      await page.getByRole('heading', { name: 'Store A' }).waitFor();
      await page.getByTestId('shopping-list-sections').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
      await page.mouse.wheel(0, -4000);

      // Frames while typing twenty letters into an own product, measured in the page.
      await page.evaluate(() => {
        const frames: number[] = [];
        let last = performance.now();
        const tick = (time: number) => {
          frames.push(time - last);
          last = time;
          if ((window as unknown as { __measuring: boolean }).__measuring) requestAnimationFrame(tick);
        };
        (window as unknown as { __measuring: boolean; __frames: number[] }).__measuring = true;
        (window as unknown as { __frames: number[] }).__frames = frames;
        requestAnimationFrame(tick);
      });
      const field = page.getByRole('textbox', { name: 'Own item 10' });
      await field.click();
      await field.pressSequentially(' and twenty letters', { delay: 60 });
      await page.waitForTimeout(1500);
      const frames = await page.evaluate(() => {
        (window as unknown as { __measuring: boolean }).__measuring = false;
        return (window as unknown as { __frames: number[] }).__frames;
      });
      const longest = Math.max(...frames.slice(1));
      console.log(
        `300 clipped products: ${frames.length} frames while typing, longest ${longest.toFixed(1)} ms`,
      );
      expect(longest).toBeLessThan(100);
      await expectStored(
        page,
        (stored) => stored.userProducts.some((p) => p.title === 'Own item 10 and twenty letters'),
        'the typed text on disk',
      );
      expect((await storedList(page)).catalogProducts).toHaveLength(300);
      await snap(page, 'shopping-list-300');
    } finally {
      await app.close();
    }
  });
});
