/*
 * Types own items into the shopping list and checks the focus, the stored order and the place of
 * the add field. `openShoppingList` brings the app to a list whose field is present, and the tests
 * go on from there without waiting for it again. Results are read in two ways: `storedTitles`
 * takes them from the page's storage, and `addFieldAndTabBar` measures the laid-out elements.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { untilScreenSettled } from './support/frames';
import { setUpStack } from './support/stack';
import { onboardedSettings, readShoppingListEntry, until } from './support/storage';

const stack = setUpStack({ service: true });

/**
 * Used both as the accessible name for finding the textbox and inside a quoted `aria-label`
 * selector, so a double quote in this text would break the selector.
 */
const FIELD = 'I need to buy...';

/**
 * Waits for the field as its last step because `addFieldAndTabBar` looks it up with
 * `querySelector`, which does not wait and would give null.
 */
async function openShoppingList(
  viewport?: { width: number; height: number },
  colorScheme?: 'light' | 'dark',
) {
  const app = await openApp(stack.browser, stack.web.url, {
    storage: { 'persist:settings': onboardedSettings() },
    viewport,
    colorScheme,
  });
  await app.page.getByRole('tab', { name: /Shopping list/ }).click();
  await app.page.getByTestId('shopping-list-screen').waitFor();
  await app.page.getByRole('textbox', { name: FIELD }).waitFor();
  return app;
}

/**
 * The entry is parsed twice, since `userProducts` is itself a JSON string:
 * {"userProducts":"[{\"title\":\"Kafija\"}]"} gives ["Kafija"]. With nothing stored yet the result
 * is empty, which lets a caller keep polling.
 */
const storedTitles = async (page: Page): Promise<string[]> => {
  const raw = await readShoppingListEntry(page);
  if (!raw) return [];
  const entry = JSON.parse(raw) as { userProducts: string };
  return (JSON.parse(entry.userProducts) as { title: string }[]).map((product) => product.title);
};

/** Where the add field's box ends and the tab bar begins, as the browser lays them out. */
const addFieldAndTabBar = (page: Page) =>
  page.evaluate((label) => {
    // This runs inside the page, where the constants of the test are out of reach, so the label
    // comes in as an argument.
    const field = document.querySelector(`[aria-label="${label}"]`) as HTMLElement;
    // The parent is measured, so that the space around the input counts as well.
    const box = field.parentElement as HTMLElement;
    const tabs = [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.getBoundingClientRect());
    return {
      top: box.getBoundingClientRect().top,
      bottom: box.getBoundingClientRect().bottom,
      tabBarTop: Math.min(...tabs.map((tab) => tab.top)),
    };
  }, FIELD);

describe('own items in the shopping list, in a browser', () => {
  test('Enter adds the item and keeps the field focused and empty, so the next item can be typed at once', async () => {
    const app = await openShoppingList();
    const { page } = app;
    const field = page.getByRole('textbox', { name: FIELD });
    await field.click();
    await page.keyboard.type('Kafija');
    await page.keyboard.press('Enter');
    // Typed with no click in between: keys go to the focused element, so a lost focus would lose
    // this item.
    await page.keyboard.type('Sviests');
    await page.keyboard.press('Enter');

    await page.getByText('Sviests').waitFor();
    expect(await field.inputValue()).toBe('');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    // Stored in the order they were added.
    await until(async () => (await storedTitles(page)).length === 2, 'both items stored');
    // The wait above looks at the number of items alone; their order is checked here.
    expect(await storedTitles(page)).toEqual(['Kafija', 'Sviests']);
    await snap(page, 'shopping-list-own-items-light');
    await app.close();
  });

  test('the add button keeps the focus in the field as well', async () => {
    const app = await openShoppingList();
    const { page } = app;
    const field = page.getByRole('textbox', { name: FIELD });
    await field.click();
    await page.keyboard.type('Maize');
    // Pressing a button normally moves the focus to it, which is what makes this case differ from
    // Enter. `exact` is needed because a name otherwise matches as part of a longer one.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await page.keyboard.type('Piens');
    await page.keyboard.press('Enter');
    await until(async () => (await storedTitles(page)).length === 2, 'both items stored');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await app.close();
  });

  // Phones upright and on their side, a tablet and desktop windows. The low 844×390 window leaves
  // the least height for both the field and the tab bar.
  test.each([
    { width: 390, height: 844, colorScheme: 'dark' },
    { width: 360, height: 640, colorScheme: 'light' },
    { width: 844, height: 390, colorScheme: 'dark' },
    { width: 768, height: 1024, colorScheme: 'light' },
    { width: 1280, height: 800, colorScheme: 'light' },
    { width: 1280, height: 800, colorScheme: 'dark' },
    { width: 1920, height: 1080, colorScheme: 'dark' },
  ] as const)(
    'at $width×$height ($colorScheme) the add field stands wholly above the tab bar',
    async ({ colorScheme, ...viewport }) => {
      const app = await openShoppingList(viewport, colorScheme);
      const { page } = app;
      // The screen is laid out in steps on a loaded machine: the field's final place is what is checked.
      await until(async () => {
        const placed = await addFieldAndTabBar(page);
        // Touching is allowed: a field ending at 790 passes with tabs starting at 790, and one
        // ending at 791 does not.
        return placed.top >= 0 && placed.bottom <= placed.tabBarTop;
      }, 'the add field above the tab bar').catch(() => undefined);
      await untilScreenSettled(page);
      // Measured afresh once the screen has settled. A timeout of the wait above is swallowed on
      // purpose, so a misplaced field fails on the comparisons below, which show the actual
      // numbers.
      const { top, bottom, tabBarTop } = await addFieldAndTabBar(page);
      await snap(page, `shopping-list-add-field-${viewport.width}x${viewport.height}-${colorScheme}`);
      expect(top).toBeGreaterThanOrEqual(0);
      expect(bottom).toBeLessThanOrEqual(tabBarTop);
      await app.close();
    },
  );
});
