/*
 * Drives the shopping list through a browser, from clipping on a catalog page to clearing
 * everything, against a stack started with its service. Each test opens its own app with seeded
 * settings and closes it in a finally block, so a failed expectation does not leave it open. Steps
 * go in through the page as mouse, touch or keyboard input and are checked twice: in what is
 * drawn, and in the persisted entry, which storedList decodes and expectStored polls. Reloads
 * between steps drop the app's memory, so what shows afterwards has come from storage. Waits for
 * the screen to settle precede the measurements and screenshots that depend on it.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './support/app';
import { snap } from './support/browser';
import { swipe, untilCounter, untilPagerAtRest, zoomOf } from './support/catalogReader';
import { afterFrames, untilScreenSettled } from './support/frames';
import { LONG_PRESS_HOLD_MS, pressAndHold } from './support/pointer';
import { SERVICE_URL } from './support/service';
import { setUpStack } from './support/stack';
import { aLargeShoppingList as largeList } from '../src/testing/shoppingListFixtures';
import { onboardedSettings, persistedEntry, readShoppingListEntry, until } from './support/storage';

const SETTINGS = onboardedSettings();

const stack = setUpStack({ service: true });

/**
 * The fields these tests compare. JSON.parse does not check the shape, so a stored product that
 * differs from it shows up only as a failed expectation.
 */
interface StoredProduct {
  title: string;
  isDone: boolean;
  type: number;
  position?: { x: number; y: number };
}

/**
 * The entry is JSON inside JSON: the outer object maps each key to a string that has to be parsed
 * again to give the array.
 */
async function storedList(
  page: Page,
): Promise<{ userProducts: StoredProduct[]; catalogProducts: StoredProduct[] }> {
  const raw = await readShoppingListEntry(page);
  // Before the first write there is no entry. Two empty lists let a poll go on instead of
  // throwing.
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
  // Written within a second of the last change; the rest is room for a loaded machine.
  await until(async () => check(await storedList(page)), what, 8000);
}

/**
 * Playwright's touchscreen offers a tap but no hold, so the touch is sent through the DevTools
 * protocol, which ties this helper to Chromium. Coordinates are CSS pixels of the viewport, the
 * same as boundingBox returns.
 */
async function touchAndHold(page: Page, x: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((resolve) => setTimeout(resolve, LONG_PRESS_HOLD_MS));
  // The protocol wants an empty point list for touchEnd: it names the fingers still down, and none
  // are.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The catalog has ten pages, which the '1 / 10' and '2 / 10' counters below rely on.
 */
const TEN_PAGES = 'velmo-nedelas-piedavajumi-1017';

/**
 * Asks the service itself for the store's name, so the expected titles follow the served data. The
 * header picks the Space and has to agree with the one in the seeded settings.
 */
async function storeNameOf(slug: string): Promise<string> {
  const answer = await fetch(`${SERVICE_URL}/api/catalogs/${slug}`, { headers: { 'X-Space-Id': 'lv' } });
  return ((await answer.json()) as { catalog: { store: { name: string } } }).catalog.store.name;
}

/**
 * Playwright gives null for an element that is not visible. Throwing here names the page at fault,
 * where a null would fail later in some coordinate sum.
 */
async function pictureBox(page: Page, order: number) {
  const box = await page.getByTestId(`catalog-page-${order}-zoom`).boundingBox();
  if (!box) throw new Error(`page ${order} not drawn`);
  return box;
}

/**
 * Centres come in document order. A ring without a box is passed over, so the result can be
 * shorter than the number of rings, and empty when none is drawn.
 */
async function ringCentres(page: Page) {
  const rings = page.getByTestId('clipped-product-ring');
  const centres: { x: number; y: number }[] = [];
  for (let index = 0; index < (await rings.count()); index += 1) {
    const box = await rings.nth(index).boundingBox();
    if (box) centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return centres;
}

async function openShoppingListTab(page: Page) {
  await page.getByRole('tab', { name: /Shopping list/ }).click();
  await page.getByTestId('shopping-list-screen').waitFor();
}

/**
 * Opens the catalog by its address, without going through the home screen. The scheme is light
 * unless the caller names one.
 */
const openCatalog = (colorScheme: 'light' | 'dark' = 'light') =>
  openApp(stack.browser, stack.web.url, {
    path: `/catalogs/${TEN_PAGES}`,
    colorScheme,
    storage: { 'persist:settings': SETTINGS },
  });

describe('the shopping list in a browser', () => {
  test('a touch held on a catalog page clips a product too', async () => {
    const app = await openCatalog();
    const { page } = app;
    try {
      await untilCounter(page, '1 / 10');
      const box = await pictureBox(page, 1);
      await touchAndHold(page, box.x + 200, box.y + 300);
      await page.getByRole('textbox', { name: 'Add to the shopping list' }).fill('Touched');
      await page.getByRole('button', { name: 'Submit' }).click();
      // A locator's waitFor is strict: it also fails if more than one ring matches, so this stands
      // for exactly one ring.
      await page.getByTestId('clipped-product-ring').waitFor();
      await expectStored(
        page,
        (list) => list.catalogProducts[0]?.title === 'Touched',
        'the touched product on disk',
      );
      // A swipe by touch still turns the page over the clipping layer.
      await page.getByTestId('add-product-modal').waitFor({ state: 'detached' });
      // With the dialog gone and the screen still, the swipe starts on the page itself and not on
      // something that is closing.
      await untilScreenSettled(page);
      await snap(page, 'shopping-list-touch-before-swipe');
      await swipe(page, 'next');
      await untilCounter(page, '2 / 10');
    } finally {
      await app.close();
    }
  });

  test("on a page zoomed to 1.5 the point is stored in the picture's own coordinates and the ring sits under the finger", async () => {
    const app = await openCatalog();
    const { page } = app;
    try {
      await untilCounter(page, '1 / 10');
      const zoomArea = page.getByTestId('catalog-page-1-zoom');
      // A double click toggles the zoom: this one takes it to 1.5, the one further down takes it
      // back to 1. It lands at the middle of the area.
      await zoomArea.dblclick();
      // The comparison is exact, so an in-between scale during the animation keeps the poll
      // waiting.
      await until(async () => (await zoomOf(page, 1)) === 1.5, 'the zoom to reach 1.5');
      const box = await pictureBox(page, 1);
      // The offsets 300 and 150 return in the expected position below and have to change together
      // with it.
      const pressed = { x: box.x + 300, y: box.y + 150 };
      await untilScreenSettled(page);
      await pressAndHold(page, pressed.x, pressed.y);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expectStored(page, (list) => list.catalogProducts.length === 1, 'the clipped product on disk');
      // Zoomed about the centre: a screen offset from the centre is 1.5 times the picture's own.
      const [clipped] = (await storedList(page)).catalogProducts;
      // The box is the frame, which keeps its size while the picture inside is scaled. With a
      // frame 390 wide the press is 300 - 195 = 105 right of the centre, 70 in the picture's own
      // units, so x is stored as 265. Precision 0 allows a difference of less than half a pixel.
      expect(clipped.position?.x).toBeCloseTo(box.width / 2 + (300 - box.width / 2) / 1.5, 0);
      expect(clipped.position?.y).toBeCloseTo(box.height / 2 + (150 - box.height / 2) / 1.5, 0);
      await page.getByTestId('add-product-modal').waitFor({ state: 'detached' });
      const [centre] = await ringCentres(page);
      // The way back: the stored point, scaled again for drawing, has to land where the press was.
      expect(centre.x).toBeCloseTo(pressed.x, 0);
      expect(centre.y).toBeCloseTo(pressed.y, 0);
      const ring = await page.getByTestId('clipped-product-ring').boundingBox();
      // The ring is scaled with the picture, so one more than 100 wide at zoom 1 is more than 150
      // wide here.
      expect(ring?.width).toBeGreaterThan(150);

      // Zoomed out, the ring shrinks back over the same spot of the picture.
      await zoomArea.dblclick();
      await until(async () => (await zoomOf(page, 1)) === 1, 'the zoom to go back to 1');
      const [unzoomed] = await ringCentres(page);
      // At zoom 1 the stored position is simply the offset from the frame's corner, and the box
      // measured while zoomed still serves as the origin. A missing position becomes NaN, which is
      // close to nothing, so the test fails instead of comparing with a default.
      expect(unzoomed.x - box.x).toBeCloseTo(clipped.position?.x ?? NaN, 0);
      expect(unzoomed.y - box.y).toBeCloseTo(clipped.position?.y ?? NaN, 0);
    } finally {
      await app.close();
    }
  });

  // One long journey in which each step starts from what the last one left, so steps can't be
  // reordered or dropped alone. It runs once per colour scheme, and the scheme in the screenshot
  // names keeps the two runs apart.
  test.each(['light', 'dark'] as const)(
    'clip from a catalog, find, open, tick, add, swipe and clear; a reload keeps each step (%s)',
    async (colorScheme) => {
      const storeName = await storeNameOf(TEN_PAGES);
      // The name the dialog should propose, built from store and page: a store called Store A
      // would give "Store A - Page 2".
      const title = `${storeName} - Page 2`;
      const app: AppPage = await openCatalog(colorScheme);
      const { page } = app;
      try {
        await untilCounter(page, '1 / 10');
        // The counter and the pager's movement are awaited separately, so the arrow key is not
        // pressed during a turn.
        await untilPagerAtRest(page);
        await page.keyboard.press('ArrowRight');
        await untilCounter(page, '2 / 10');

        // Press and hold with the mouse, submit the proposed name.
        const box = await pictureBox(page, 2);
        await pressAndHold(page, box.x + 120, box.y + 200);
        const field = page.getByRole('textbox', { name: 'Add to the shopping list' });
        await field.waitFor();
        // The proposal is a placeholder, not a value: the field is empty, and submitting it that
        // way stores the placeholder as the title.
        expect(await field.getAttribute('placeholder')).toBe(title);
        await untilScreenSettled(page);
        await snap(page, `shopping-list-clip-dialog-${colorScheme}`);
        await page.getByRole('button', { name: 'Submit' }).click();
        await page.getByText('The product has been added to the shopping list').waitFor();
        await page.getByTestId('clipped-product-ring').waitFor();
        await expectStored(page, (list) => list.catalogProducts.length === 1, 'the clipped product on disk');
        const [clipped] = (await storedList(page)).catalogProducts;
        expect(clipped).toMatchObject({ title, type: 1 });
        // Nothing is zoomed here, so the stored position equals the offset of the press within the
        // picture.
        expect(clipped.position?.x).toBeCloseTo(120, 0);
        expect(clipped.position?.y).toBeCloseTo(200, 0);

        // A second product; then a long press on its ring removes only that one.
        await page.getByTestId('add-product-modal').waitFor({ state: 'detached' });
        // This point is 160 across and 220 down from the first, about 272 pixels away. That is
        // clear of the first ring, where a long press would remove the product instead of opening
        // the dialog.
        await pressAndHold(page, box.x + 280, box.y + 420);
        await field.waitFor();
        await field.fill('Cheese');
        await page.getByRole('button', { name: 'Submit' }).click();
        // Counted in a poll, because waitFor on a locator that matches two elements throws.
        await until(async () => (await page.getByTestId('clipped-product-ring').count()) === 2, 'two rings');
        await untilScreenSettled(page);
        await snap(page, `shopping-list-catalog-rings-${colorScheme}`);
        await pressAndHold(page, box.x + 280, box.y + 420);
        await page.getByText('The product has been removed').waitFor();
        await expectStored(page, (list) => list.catalogProducts.length === 1, 'one product left');
        expect((await storedList(page)).catalogProducts[0].title).toBe(title);
        // The press on the ring must not count as a press on the page as well, which would have
        // opened the dialog.
        expect(await page.getByTestId('add-product-modal').count()).toBe(0);

        // The address names no page, so the reload starts at the first.
        await page.reload();
        await untilCounter(page, '1 / 10');
        await untilPagerAtRest(page);
        await page.keyboard.press('ArrowRight');
        await untilCounter(page, '2 / 10');
        // The reload emptied the app's memory, so this ring is drawn from the stored position.
        await page.getByTestId('clipped-product-ring').waitFor();
        expect(await page.getByTestId('clipped-product-ring').count()).toBe(1);

        // The Shopping list tab lists it under its store.
        await page.goto(`${stack.web.url}/`);
        await page.getByTestId('app-root').waitFor();
        await openShoppingListTab(page);
        await page.getByRole('heading', { name: storeName }).waitFor();
        await untilScreenSettled(page);
        await snap(page, `shopping-list-clipped-${colorScheme}`);

        // Its row opens the catalog at the clipped page, ring still there.
        await page.getByRole('link', { name: title }).click();
        await untilCounter(page, '2 / 10');
        await page.getByTestId('clipped-product-ring').waitFor();
        const [centre] = await ringCentres(page);
        // The catalog was opened afresh, so its box is measured again and the ring is compared
        // relative to it.
        const reopened = await pictureBox(page, 2);
        expect(centre.x - reopened.x).toBeCloseTo(120, 0);
        expect(centre.y - reopened.y).toBeCloseTo(200, 0);
        await page.goBack();
        await page.getByTestId('shopping-list-screen').waitFor();

        // Tick it.
        await page.getByRole('checkbox', { name: title }).click();
        await expectStored(page, (list) => list.catalogProducts[0]?.isDone === true, 'the tick on disk');

        // An own item from the add field.
        const add = page.getByLabel('I need to buy...');
        await add.fill('Milk');
        await add.press('Enter');
        await page.getByRole('tab', { name: 'My list' }).waitFor();
        // Joining the titles checks content and count at once: a second Milk would give
        // "Milk,Milk" and not match.
        await expectStored(
          page,
          (list) => list.userProducts.map((p) => p.title).join() === 'Milk',
          'the own item on disk',
        );
        await untilScreenSettled(page);
        await snap(page, `shopping-list-tab-${colorScheme}`);

        await page.reload();
        await page.getByTestId('app-root').waitFor();
        await openShoppingListTab(page);
        // The tick was made before the reload, so a checked box here was restored from disk. The
        // attribute is a string, hence 'true' in quotes.
        expect(await page.getByRole('checkbox', { name: title }).getAttribute('aria-checked')).toBe('true');

        // Swipe the own item away past half the window.
        const row = page.getByTestId('shopping-list-user-product');
        const rowBox = await row.boundingBox();
        if (!rowBox) throw new Error('own row not drawn');
        // The drag starts 20 pixels inside the right edge, leaving the width of the row to travel
        // leftwards.
        await page.mouse.move(rowBox.x + rowBox.width - 20, rowBox.y + rowBox.height / 2);
        await page.mouse.down();
        // Twelve moves of 25 pixels drag the row 300 to the left. In a window 390 wide, half is
        // 195, so the release comes well past it.
        for (let step = 1; step <= 12; step += 1) {
          await page.mouse.move(rowBox.x + rowBox.width - 20 - step * 25, rowBox.y + rowBox.height / 2);
          // One move a frame, as a finger's come.
          await afterFrames(page, 1);
        }
        await page.mouse.up();
        await expectStored(page, (list) => list.userProducts.length === 0, 'the swiped item gone from disk');
        // Disk and screen are checked apart: the product may be gone from storage while its row is
        // still leaving.
        await row.waitFor({ state: 'detached' });

        // Clear the done items, then the list, from the header menu.
        await page.getByRole('button', { name: 'Shopping list actions' }).click();
        // The ticked catalog product is the only one left, so removing the done items empties the
        // list and brings up the hint awaited next.
        await page.getByRole('button', { name: 'Remove items you bought' }).click();
        await expectStored(page, (list) => list.catalogProducts.length === 0, 'done items cleared on disk');
        await page
          .getByText('Clip your favorite deals from the catalog or add your own items in the field below')
          .waitFor();
        // Bread is never ticked, so only the clear action can account for its removal.
        await add.fill('Bread');
        await add.press('Enter');
        await expectStored(page, (list) => list.userProducts.length === 1, 'a new own item on disk');
        await page.getByRole('button', { name: 'Shopping list actions' }).click();
        await page.getByRole('button', { name: 'Clear the shopping list' }).click();
        await expectStored(page, (list) => list.userProducts.length === 0, 'the list cleared on disk');

        // A last reload shows that the cleared list stays cleared and that the add field is
        // offered on an empty list.
        await page.reload();
        await page.getByTestId('app-root').waitFor();
        await openShoppingListTab(page);
        await page
          .getByText('Clip your favorite deals from the catalog or add your own items in the field below')
          .waitFor();
        await page.getByLabel('I need to buy...').waitFor();
        await untilScreenSettled(page);
        await snap(page, `shopping-list-empty-${colorScheme}`);
        // Only uncaught page errors count; other console output is let through.
        expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
      } finally {
        await app.close();
      }
    },
  );

  test('with 300 clipped products the tab opens and scrolls, and typing in an own product reaches disk whole', async () => {
    const list = largeList(300);
    // The list is seeded as a persisted entry, so the app restores all 300 products at start
    // instead of having them clipped one by one.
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
      // Wheel events go to whatever is under the pointer, so it has to be over the list first.
      await page.getByTestId('shopping-list-sections').hover();
      await page.mouse.wheel(0, 4000);
      // mouse.wheel returns before the scrolling is done, hence the poll on scrollTop.
      await until(
        () => page.getByTestId('shopping-list-sections').evaluate((list) => list.scrollTop > 0),
        'the list scrolled down',
      );
      await page.mouse.wheel(0, -4000);

      // Frames while typing twenty letters into an own product, measured in the page.
      await page.evaluate(() => {
        // Each entry is the time between two animation frames in milliseconds. The first is
        // measured from this setup, not from a frame, and is left out later.
        const frames: number[] = [];
        let last = performance.now();
        const tick = (time: number) => {
          frames.push(time - last);
          last = time;
          if ((window as unknown as { __measuring: boolean }).__measuring) requestAnimationFrame(tick);
        };
        // The flag must be set before the first frame is requested: tick reads it each time and
        // stops asking for frames once it is false. The array is shared through window so that a
        // later evaluate can fetch it.
        (window as unknown as { __measuring: boolean; __frames: number[] }).__measuring = true;
        (window as unknown as { __frames: number[] }).__frames = frames;
        requestAnimationFrame(tick);
      });
      const field = page.getByRole('textbox', { name: 'Own item 10' });
      await field.click();
      await field.pressSequentially(' ', { delay: 60 });
      // A scroll the list makes by itself (a growing field, a wheel scroll settling) leaves the field focused:
      // the rest is typed wherever the focus is.
      await page.getByTestId('shopping-list-sections').evaluate((list) => list.scrollBy(0, 40));
      await afterFrames(page);
      // keyboard.type sends keys to the focused element and, unlike pressSequentially, does not
      // focus the field first. A field that lost focus in the scroll would miss this text.
      await page.keyboard.type('and twenty letters', { delay: 60 });
      await until(
        async () => (await field.inputValue()) === 'Own item 10 and twenty letters',
        'the typed text',
      );
      await afterFrames(page);
      // Clearing the flag ends the loop at its next frame. What comes back is a copy, so that last
      // frame does not change it.
      const frames = await page.evaluate(() => {
        (window as unknown as { __measuring: boolean }).__measuring = false;
        return (window as unknown as { __frames: number[] }).__frames;
      });
      // With the first entry dropped, the longest value is a true gap between frames.
      const longest = Math.max(...frames.slice(1));
      // A figure for a person to read, not a pass mark: frame times belong to the benchmarks.
      console.log(
        `300 clipped products: ${frames.length} frames while typing, longest ${longest.toFixed(1)} ms`,
      );
      await expectStored(
        page,
        (stored) => stored.userProducts.some((p) => p.title === 'Own item 10 and twenty letters'),
        'the typed text on disk',
      );
      // Saving the typed text must leave the other half of the list whole.
      expect((await storedList(page)).catalogProducts).toHaveLength(300);
      await snap(page, 'shopping-list-300');
    } finally {
      await app.close();
    }
  });
});
