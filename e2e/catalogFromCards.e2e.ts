/*
 * Follows a reader from a card on the home tab through a whole catalog to its recommendations,
 * then into a recommended catalog and back out. The address shows which catalog is open, and the
 * end of the route proves that the second catalog took the place of the first in the history.
 */
import { openApp } from './support/app';
import { snap } from './support/browser';
import { counterText, onboardedSettings, untilCounter, untilPagerAtRest } from './support/catalogReader';
import { setUpStack } from './support/stack';
import { until } from './support/storage';

const stack = setUpStack({ service: true });

const TEN_PAGES_ID = 1017;

describe('catalogs opened from cards', () => {
  test.each(['light', 'dark'] as const)(
    'a card opens its catalog at "1 / 10"; a recommended card replaces it, and going back returns to the list (%s)',
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, {
        storage: { 'persist:settings': onboardedSettings() },
        path: '/tabs/home',
        colorScheme,
      });
      const { page } = app;
      const card = page.getByTestId(`catalog-${TEN_PAGES_ID}`).first();
      await card.waitFor();
      await card.click();
      await untilCounter(page, '1 / 10');
      // Pages 1 to 3, the ad entry, pages 4 to 10, then the recommendations.
      const recommended = page.getByTestId('catalog-page-recommended');
      // An empty counter also occurs on the ad entry, so the recommendations must be visible too.
      const atRecommendations = async () =>
        (await counterText(page)) === '' && (await recommended.isVisible());
      // One press at a time, as a reader turns pages: each turn comes to rest before the next key, and a key that
      // is not taken fails the test.
      for (const expected of [
        '2 / 10',
        '3 / 10',
        '',
        '4 / 10',
        '5 / 10',
        '6 / 10',
        '7 / 10',
        '8 / 10',
        '9 / 10',
        '10 / 10',
      ]) {
        await untilPagerAtRest(page);
        await page.keyboard.press('ArrowRight');
        await untilCounter(page, expected);
      }
      await untilPagerAtRest(page);
      await page.keyboard.press('ArrowRight');
      await until(atRecommendations, 'the recommendations');
      await page.getByText('You may also like these catalogs').waitFor();
      await snap(page, `catalog-recommendations-${colorScheme}`);
      // The search stays inside the recommendations. Their own container also has a test id
      // starting with "catalog-", but a search within an element does not return the element
      // itself.
      const chosen = recommended.locator('[data-testid^="catalog-"]').first();
      // The id is the rest of the test id, so "catalog-1010" gives 1010.
      const chosenId = Number((await chosen.getAttribute('data-testid'))?.replace('catalog-', ''));
      expect(chosenId).not.toBe(TEN_PAGES_ID);
      await chosen.click();
      await until(
        () => page.url().includes('/catalogs/') && !page.url().includes('1017'),
        'the recommended catalog',
      );
      // Closing once must lead straight to the list. If the recommended catalog had been added on
      // top, this would return to the first catalog instead.
      await page.getByRole('button', { name: 'Close' }).first().click();
      await until(() => page.url().endsWith('/tabs/home'), 'the list the first catalog was opened from');
      await app.close();
    },
  );
});
