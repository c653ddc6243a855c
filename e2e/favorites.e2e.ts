/*
 * Checks the favourites tab against the running service, from the empty state to sections, tabs
 * and removal. openFavorites returns a page whose recommended tiles are already there, and
 * favouriteFirstRecommended then taps one tile at a time and hands back its id and name for the
 * later checks. The numeric id at the end of the test ids ties a store's tile, section and heart
 * together.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';
import { onboardedSettings, until } from './support/storage';
import { untilOutOfView, untilPicturesShown } from './support/frames';

// An onboarded user of Latvia who has answered the ad consent question.
const SETTINGS = onboardedSettings();

const stack = setUpStack({ service: true });

const recommendedTiles = (page: Page) => page.locator('[data-testid^="recommended-store-"]');
/**
 * Reads the ids in document order: a header with favorite-section-12 gives the number 12.
 */
const sectionIds = (page: Page) =>
  page
    .locator('[data-testid^="favorite-section-"]')
    .evaluateAll((headers) =>
      headers.map((header) => Number(header.getAttribute('data-testid')?.replace('favorite-section-', ''))),
    );

async function openFavorites(colorScheme: 'light' | 'dark' = 'light') {
  const app = await openApp(stack.browser, stack.web.url, {
    storage: { 'persist:settings': SETTINGS },
    path: '/tabs/favorites',
    colorScheme,
  });
  await app.page.getByTestId('favorites-screen').waitFor();
  // The tests pick up to two stores, one after another, so more than three tiles must be drawn
  // before the first tap.
  await until(async () => (await recommendedTiles(app.page).count()) > 3, 'the recommended stores');
  return app;
}

/** Taps the first recommended tile and waits for its store's section to come with the reloaded favourites. */
async function favouriteFirstRecommended(page: Page): Promise<{ id: number; name: string }> {
  // The locator is looked up anew on each use. Id and name are therefore read before the click;
  // once the tile has left, the same locator would point at the next store.
  const tile = recommendedTiles(page).first();
  const id = Number((await tile.getAttribute('data-testid'))?.replace('recommended-store-', ''));
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();
  await until(
    async () => (await page.getByTestId(`recommended-store-${id}`).count()) === 0,
    'the tile to leave',
  );
  await page.getByTestId(`favorite-section-${id}`).waitFor();
  return { id, name };
}

describe('the favourites tab in a browser', () => {
  test('a store made a favourite from the strip gets its section; a store tab filters, "All" shows all', async () => {
    const app = await openFavorites();
    const { page } = app;
    // Without favourites there is nothing to filter, so the tab bar must be absent.
    expect(await page.getByTestId('favorites-tabs').count()).toBe(0);

    const first = await favouriteFirstRecommended(page);
    const second = await favouriteFirstRecommended(page);
    // The order of sections is not under test. sort() compares numbers as text, so 9 and 10 come
    // out as 10, 9, but both sides are sorted the same way.
    expect((await sectionIds(page)).sort()).toEqual([first.id, second.id].sort());
    await page.getByText(`${second.name} has been added to favorites`).waitFor();

    const tabs = page.getByTestId('favorites-tabs');
    await tabs.getByRole('tab', { name: first.name }).click();
    // The sections are polled until the filter has taken effect; the next line then tells which
    // one stayed.
    await until(async () => (await sectionIds(page)).length === 1, 'one section');
    expect(await sectionIds(page)).toEqual([first.id]);
    expect(await tabs.getByRole('tab', { name: first.name }).getAttribute('aria-selected')).toBe('true');

    await tabs.getByRole('tab', { name: 'All' }).click();
    await until(async () => (await sectionIds(page)).length === 2, 'both sections');
    expect(await tabs.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');

    // Removing one with its heart: the heart waits, then the section goes with the reloaded favourites.
    await page.getByTestId(`favorite-heart-${first.id}`).click();
    // "All" is still chosen here, so going from two sections to one means the store was removed,
    // not filtered out.
    await until(async () => (await sectionIds(page)).length === 1, 'the removed section to go');
    // The waiting mark must go along with the section and not be left behind.
    expect(await page.getByTestId(`favorite-pending-${first.id}`).count()).toBe(0);
    await app.close();
  });

  test.each(['light', 'dark'] as const)(
    'the favourites tab in %s, empty and with favourites',
    async (scheme) => {
      const app = await openFavorites(scheme);
      const { page } = app;
      // The empty state, with the stores to pick from under it.
      await page.getByText('You do not have any favorite stores yet').waitFor();
      // No section may be drawn under the empty text, or the picture below would show a mixed
      // state.
      expect(await sectionIds(page)).toEqual([]);
      await untilPicturesShown(page.locator('body'));
      await snap(page, `favorites-empty-${scheme}`);
      await favouriteFirstRecommended(page);
      await favouriteFirstRecommended(page);
      // A section per favourite, once the toasts have gone.
      await until(async () => (await sectionIds(page)).length === 2, 'a section per favourite');
      // A toast lies over the screen for a while after each tap, and its moment of leaving varies,
      // so the picture waits until none is in view.
      await untilOutOfView(page.getByText(/has been added to favorites/), 'the toasts to go');
      await untilPicturesShown(page.locator('body'));
      await snap(page, `favorites-sections-${scheme}`);
      await app.close();
    },
  );
});
