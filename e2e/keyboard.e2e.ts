/*
 * Walks the app with the keyboard and checks that the focus stays in sight, enters and leaves
 * dialogs properly, and that changes are announced. One KeyWalk goes through a whole test: press
 * and tabTo take it along, its steps explain a failure, and its problems must be empty at the end.
 * The steps depend on each other, since a key acts on whatever holds the focus after the step
 * before. The first group runs from onboarding to the settings, the second removes and restores a
 * shopping-list row.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap, WINDOW_SIZES } from './support/browser';
import { focusedMatches, focusReport, newWalk, press, tabTo, type KeyWalk } from './support/focus';
import { setUpStack } from './support/stack';
import { onboardedSettings, persistedEntry, until } from './support/storage';
import { aUserProduct } from '../src/testing/shoppingListFixtures';

const stack = setUpStack({ service: true });

/**
 * Reads the announcement from the data-said attribute, which is null when nothing has been set.
 */
const announced = (page: Page) => page.getByTestId('announcer').getAttribute('data-said');

async function expectAnnounced(page: Page, text: string) {
  let said: string | null = null;
  // The wait's own error is replaced by one that quotes the last text read, so a wrong
  // announcement can be told from a missing one.
  await until(async () => (said = await announced(page)) === text, `"${text}" announced`).catch(() => {
    throw new Error(`"${text}" not announced; the last announcement was "${said}"`);
  });
}

async function expectFocusIn(page: Page, walk: KeyWalk, selector: string, what: string) {
  // The message is built before the wait begins, so it lists the last five keys that led up to it.
  await until(() => focusedMatches(page, selector), `focus on ${what}:\n${walk.steps.slice(-5).join('\n')}`);
}

/** Escape closes the layer over the screen and the focus goes back to the control that opened it. */
async function escapeCloses(page: Page, walk: KeyWalk, layer: string, opener: string) {
  // The layer must leave the document before the focus is checked, as the opener gets it back on
  // closing.
  await press(page, walk, 'Escape');
  await page.getByTestId(layer).waitFor({ state: 'detached' });
  await expectFocusIn(page, walk, opener, 'the control that opened it');
}

/** Tab goes round inside the open dialog and never leaves it. */
async function tabStaysInDialog(page: Page, walk: KeyWalk, presses: number) {
  for (let pressed = 0; pressed < presses; pressed += 1) {
    // Every third press goes backwards: of 8 presses, the third and sixth are Shift+Tab. That
    // tries the edges of the dialog in both directions.
    const report = await press(page, walk, pressed % 3 === 2 ? 'Shift+Tab' : 'Tab');
    if (!report.inDialog) throw new Error(`Tab left the dialog:\n${walk.steps.slice(-6).join('\n')}`);
  }
}

describe.each([
  ['phone with a keyboard', WINDOW_SIZES.phone],
  ['laptop', WINDOW_SIZES.laptop],
])('keyboard only, %s', (name, size) => {
  test('onboarding, home, catalog, thumbnails, clipping, list and settings: focus always in sight', async () => {
    const app = await openApp(stack.browser, stack.web.url, { size });
    const { page } = app;
    // A fresh walk for each test, so problems from one window size don't count against another.
    const walk = newWalk();
    try {
      await onboardToCatalog(page, walk);
      await page.getByTestId('catalog-page-counter').waitFor();

      // Pages turn by the arrows, Home and End, and each turn is announced.
      await press(page, walk, 'ArrowRight');
      await until(
        async () => (await page.getByTestId('catalog-page-counter').innerText()) === '2 / 10',
        `2 / 10 (dialogs open: ${await page.locator('[aria-modal="true"]').count()})`,
      );
      await expectAnnounced(page, 'Page 2 of 10');
      await press(page, walk, 'End');
      // The last page shows no counter, so reaching it is recognised by the counter leaving the
      // document.
      await page.getByTestId('catalog-page-counter').waitFor({ state: 'detached' });
      await press(page, walk, 'Home');
      await until(
        async () => (await page.getByTestId('catalog-page-counter').innerText()) === '1 / 10',
        '1 / 10',
      );
      await expectAnnounced(page, 'Page 1 of 10');

      // Tab reaches the shown page only: never a control of a page beside it.
      await tabTo(page, walk, '[aria-label="Add a product from this page to the shopping list"]');
      // The focused control is measured in window coordinates, where a page beside the shown one
      // lies left of 0 or beyond the window's width.
      const pageBox = await page.evaluate(() => {
        const box = document.activeElement?.getBoundingClientRect();
        return box ? { left: box.left, right: box.right } : null;
      });
      // With nothing focused pageBox is null, the expression is null too, and toBe(true) fails as
      // it should.
      expect(pageBox && pageBox.left >= 0 && pageBox.right <= innerWidthOf(size)).toBe(true);

      // The thumbnails sheet takes the focus, holds it, and gives it back on Escape.
      await tabTo(page, walk, '[data-testid="catalog-page-counter"]', { back: true });
      await press(page, walk, 'Enter');
      await page.getByTestId('catalog-fast-navigation').waitFor();
      // The focus moves in after the sheet appears, so it is waited for; tabbing sooner could
      // start from outside and be reported as leaving the dialog.
      await until(async () => (await focusReport(page)).inDialog, 'focus inside the thumbnails sheet');
      await tabStaysInDialog(page, walk, 8);
      await escapeCloses(page, walk, 'catalog-fast-navigation', '[data-testid="catalog-page-counter"]');

      // Clipping by keyboard: the page is a button that opens the dialog; Escape closes it, Enter adds.
      await tabTo(page, walk, '[aria-label="Add a product from this page to the shopping list"]');
      await press(page, walk, 'Enter');
      const field = page.getByRole('textbox', { name: 'Add to the shopping list' });
      await field.waitFor();
      await until(async () => (await focusReport(page)).inDialog, 'focus inside the clipping dialog');
      await tabStaysInDialog(page, walk, 5);
      // This first round only opens and cancels. The focus must be back on the page's button,
      // because the Enter that follows reopens the dialog from there.
      await press(page, walk, 'Escape');
      await field.waitFor({ state: 'detached' });
      await expectFocusIn(
        page,
        walk,
        '[aria-label="Add a product from this page to the shopping list"]',
        'the page',
      );
      await press(page, walk, 'Enter');
      await field.waitFor();
      await tabTo(page, walk, 'input, textarea');
      // The letters are typed straight into the field, past press, so they aren't passed to the
      // walk. Enter then submits them.
      await page.keyboard.type('Milk');
      await press(page, walk, 'Enter');
      await field.waitFor({ state: 'detached' });
      // Nothing here looks for a toast: the announcement is what tells a keyboard user that the
      // product was added.
      await expectAnnounced(page, 'The product has been added to the shopping list');
      await expectFocusIn(
        page,
        walk,
        '[aria-label="Add a product from this page to the shopping list"]',
        'the page',
      );

      // Escape closes the reader when nothing is open over it.
      await press(page, walk, 'Escape');
      await page.getByTestId('catalog-screen').waitFor({ state: 'detached' });
      await page.getByTestId('home-screen').waitFor();

      // The tabs: arrows move along the bar, Enter opens one.
      await tabTo(page, walk, '[role="tab"][data-testid="tab-home"]', { back: true, max: 120 });
      await press(page, walk, 'ArrowRight');
      await press(page, walk, 'ArrowRight');
      // Arrows move only the focus. The screen changes with the Enter after this check, so a wrong
      // tab is caught before it opens.
      await expectFocusIn(page, walk, '[data-testid="tab-shopping-list"]', 'the shopping-list tab');
      await press(page, walk, 'Enter');
      await page.getByTestId('shopping-list-screen').waitFor();

      // The clipped product: its box ticks by Space; the chips move by the arrows.
      await tabTo(page, walk, '[data-testid="shopping-list-screen"] [role="checkbox"]');
      // Space acts on the box that tabTo stopped at, and the state is read from the focused
      // element, so losing the focus on ticking would fail as well.
      await press(page, walk, 'Space');
      await until(
        async () =>
          (await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))) === 'true',
        'the product ticked by Space',
      );
      await tabTo(page, walk, '[data-testid="shopping-list-screen"] [role="tab"]', { back: true });
      // The chip's text is remembered so that the arrow can be checked without knowing which chips
      // the list offers.
      const chip = await page.evaluate(() => document.activeElement?.textContent ?? '');
      await press(page, walk, 'ArrowRight');
      expect(await page.evaluate(() => document.activeElement?.textContent ?? '')).not.toBe(chip);
      await press(page, walk, 'Enter');
      // Enter must choose the chip and leave the focus on it, as aria-selected is read from the
      // active element.
      await until(
        async () =>
          (await page.evaluate(() => document.activeElement?.getAttribute('aria-selected'))) === 'true',
        'the chip chosen by Enter',
      );

      // The actions sheet: focus in, held, back to the button on Escape.
      await tabTo(page, walk, '[aria-label="Shopping list actions"][role="button"]', { back: true });
      await press(page, walk, 'Enter');
      await page.getByTestId('shopping-list-actions').waitFor();
      await until(async () => (await focusReport(page)).inDialog, 'focus inside the actions sheet');
      await tabStaysInDialog(page, walk, 5);
      await escapeCloses(page, walk, 'shopping-list-actions', '[aria-label="Shopping list actions"]');

      // Settings, through the bar again.
      await tabTo(page, walk, '[data-testid="tab-shopping-list"]', { max: 80 });
      await press(page, walk, 'ArrowRight');
      await press(page, walk, 'Enter');
      await page.getByTestId('settings-screen').waitFor();
      await tabTo(page, walk, '[data-testid="settings-select-space"]', { back: true });
      await press(page, walk, 'Enter');
      await page.getByTestId('space-select-screen').waitFor();
      await tabTo(page, walk, '[data-testid="space-ee"]');
      await snap(page, `keyboard-${name.replace(/ /g, '-')}-end`);
      // On a problem the whole walk is printed, numbered from 1, since the cause may lie well
      // before the last keys quoted in the error.
      if (walk.problems.length) console.log(walk.steps.map((step, at) => `${at + 1} ${step}`).join('\n'));
      expect(walk.problems).toEqual([]);
    } catch (error) {
      await snap(page, `keyboard-${name.replace(/ /g, '-')}-failed`);
      // The checks run inside the try, so a failed expectation also ends up here and gets the last
      // 12 steps added to its message.
      throw new Error(`${(error as Error).message}\nlast keys:\n${walk.steps.slice(-12).join('\n')}`);
    } finally {
      await app.close();
    }
  }, 180000);
});

// Three own products, newest first in the list.
const LIST = ['Bread', 'Eggs', 'Milk'].map((title, at) =>
  aUserProduct({ title, createdAt: new Date(Date.UTC(2026, 11, 20, 10, 3 - at)).toISOString() }),
);

/**
 * Reads the labels of the tick boxes in document order, which gives both the titles and their
 * order on screen.
 */
const listed = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="shopping-list-sections"] [role="checkbox"]')].map((box) =>
      box.getAttribute('aria-label'),
    ),
  );

describe.each([
  ['phone with a keyboard', WINDOW_SIZES.phone, 'light'],
  ['laptop', WINDOW_SIZES.laptop, 'dark'],
] as const)('keyboard only, %s', (name, size, colorScheme) => {
  test('Delete on a shopping-list row removes it, the focus goes on to the next row, Undo brings it back', async () => {
    // The list is seeded in storage before the app opens, with settings of an onboarded user, so
    // that the test starts directly on the list.
    const app = await openApp(stack.browser, stack.web.url, {
      size,
      colorScheme,
      path: '/tabs/shopping-list',
      storage: {
        'persist:settings': onboardedSettings(),
        'persist:shoppingList': persistedEntry({
          userProducts: LIST,
          catalogProducts: [],
          _persist: { version: -1, rehydrated: true },
        }),
      },
    });
    const { page } = app;
    const walk = newWalk();
    try {
      await page.getByTestId('shopping-list-sections').waitFor();
      // The creation times are 10:03, 10:02 and 10:01, so newest first gives Bread, Eggs, Milk.
      expect(await listed(page)).toEqual(['Bread', 'Eggs', 'Milk']);
      // In the text the key edits the text.
      await tabTo(
        page,
        walk,
        '[data-testid="shopping-list-sections"] textarea[aria-label="Eggs"], input[aria-label="Eggs"]',
      );
      // End puts the caret behind the last letter, so Backspace turns "Eggs" into "Egg". From here
      // on the row goes by the new title.
      await press(page, walk, 'End');
      await press(page, walk, 'Backspace');
      await until(async () => (await listed(page)).includes('Egg'), 'the text edited, the row kept');
      // One Tab leads from the text to the same row's tick box, where Delete means the row and no
      // longer a letter.
      await press(page, walk, 'Tab');
      // A screen reader tells the key with the tick box.
      expect(
        await focusedMatches(page, '[role="checkbox"][aria-label="Egg"][aria-keyshortcuts="Delete"]'),
      ).toBe(true);

      await press(page, walk, 'Delete');
      // join() puts commas between the titles, so one comparison covers content and order.
      await until(async () => (await listed(page)).join() === 'Bread,Milk', 'the row removed');
      // Milk followed the removed row. Were the focus lost with the row, a keyboard user would
      // have to start again from the top of the page.
      await expectFocusIn(page, walk, '[role="checkbox"][aria-label="Milk"]', "the next row's tick box");
      await expectAnnounced(page, '1 item removed');
      const undo = page.getByRole('button', { name: 'Undo' });
      await undo.waitFor();
      await snap(page, `keyboard-${name.replace(/ /g, '-')}-row-removed-${colorScheme}`);

      // Undo is clicked here, not reached by Tab. The row must return to its old place in the
      // middle and keep the edited title.
      await undo.click();
      await until(async () => (await listed(page)).join() === 'Bread,Egg,Milk', 'the row back');
      expect(walk.problems).toEqual([]);
    } catch (error) {
      await snap(page, `keyboard-${name.replace(/ /g, '-')}-row-removal-failed`);
      throw new Error(`${(error as Error).message}\nlast keys:\n${walk.steps.slice(-12).join('\n')}`);
    } finally {
      // Closes the app on success and failure alike, so the next window size starts with its own
      // page.
      await app.close();
    }
  }, 90000);
});

/** A new user's way, by keyboard, from onboarding to the 10-page catalog. */
async function onboardToCatalog(page: Page, walk: KeyWalk) {
  await page.getByTestId('onboarding-screen').waitFor();
  // The test ids name the control to reach; tabTo has to get there by key presses, so a control
  // outside the tab order fails the walk.
  await tabTo(page, walk, '[data-testid="space-lv"]');
  await press(page, walk, 'Space');
  await page.getByTestId('onboarding-start').waitFor();
  // The focus followed onto the stores page instead of staying on the page slid away.
  await until(async () => (await focusReport(page)).label !== 'document', 'focus on the stores page');
  await tabTo(page, walk, '[role="checkbox"][data-testid^="store-"]');
  await press(page, walk, 'Space');
  await until(
    async () => (await page.evaluate(() => document.activeElement?.getAttribute('aria-checked'))) === 'true',
    'the store ticked by Space',
  );
  // Space scrolls a page by default. A scroll position other than 0 would mean that the key ticked
  // the store and also moved the page.
  expect(await page.evaluate(() => scrollY)).toBe(0);
  await tabTo(page, walk, '[data-testid="onboarding-start"]');
  await press(page, walk, 'Enter');
  await page.getByTestId('home-screen').waitFor();
  // A new user is asked for consent over the home screen: answered by keyboard too.
  await page.getByTestId('user-consent-screen').waitFor({ timeout: 15000 });
  // The consent screen is answered with its first button in the tab order, and must be gone before
  // tabbing on to the catalogs below it.
  await tabTo(page, walk, '[data-testid="user-consent-screen"] [role="button"]');
  await press(page, walk, 'Enter');
  await page.getByTestId('user-consent-screen').waitFor({ state: 'detached' });

  // Home to a catalog.
  await tabTo(page, walk, '[data-testid="catalog-1017"] [role="button"][aria-label]', { max: 120 });
  await press(page, walk, 'Enter');
  await page.getByTestId('catalog-screen').waitFor();
  // The counter appears once the pages are there, so the caller can turn pages straight away.
  await page.getByTestId('catalog-page-counter').waitFor();
}

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const innerWidthOf = (size: { width: number }) => size.width;
