/*
 * Opens a catalog that exists but has no pages, and expects the same dialog as for an unknown one,
 * with the catalog's name still shown in the header. The only way on is back to the home screen.
 */
import { openApp } from './support/app';
import { snap } from './support/browser';
import { catalogRecord, counterText, onboardedSettings } from './support/catalogReader';
import { setUpStack } from './support/stack';

const stack = setUpStack({ service: true });

const NO_PAGES = 'maja-darzs-katalogs-tiek-gatavots-1020';

describe('a catalog without pages in a browser', () => {
  test.each(['light', 'dark'] as const)(
    'keeps its header and shows the dialog that leads back, not an empty page (%s)',
    async (colorScheme) => {
      const catalog = await catalogRecord(NO_PAGES);
      // Guards the sample data: if this catalog ever gained pages, the test would fail here and
      // not at a missing dialog.
      expect(catalog.pages).toEqual([]);
      const app = await openApp(stack.browser, stack.web.url, {
        storage: { 'persist:settings': onboardedSettings() },
        path: `/catalogs/${NO_PAGES}`,
        colorScheme,
      });
      const { page } = app;
      const dialog = page.getByRole('alertdialog');
      await dialog.waitFor();
      expect(await dialog.textContent()).toBe("ErrorThe catalog hasn't been foundGo back");
      await page.getByTestId('catalog-screen').getByText(catalog.name).first().waitFor();
      // There is no page to count, so the counter must be empty and not read something like "1 /
      // 0".
      expect(await counterText(page)).toBe('');
      await snap(page, `catalog-without-pages-${colorScheme}`);
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByTestId('home-screen').waitFor();
      expect(await dialog.count()).toBe(0);
      await app.close();
    },
  );
});
