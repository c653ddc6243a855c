import { openApp } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';

const stack = setUpStack();

describe('shared controls in a browser', () => {
  test.each(['light', 'dark'] as const)(
    'a modal sheet opens and its backdrop dismisses it (%s)',
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, { path: '/__fixtures/controls', colorScheme });
      const { page } = app;
      await page.getByRole('button', { name: 'Shopping list actions' }).click();
      const content = page.getByText('Remove items you bought');
      await content.waitFor();
      await page.waitForTimeout(400);
      await snap(page, `controls-sheet-${colorScheme}`);

      await page.getByRole('button', { name: 'Close' }).click({ position: { x: 30, y: 30 } });
      await content.waitFor({ state: 'hidden' });
      await page.getByTestId('dismiss-count').getByText('1').waitFor();
      await app.close();
    },
  );

  test('a toast stays for 2500 ms', async () => {
    const app = await openApp(stack.browser, stack.web.url, { path: '/__fixtures/controls' });
    const { page } = app;
    await page.getByRole('button', { name: 'Submit' }).click();
    // The host keeps a hidden toast drawn off-screen and out of the accessibility tree.
    const toast = page
      .getByRole('alert')
      .filter({ hasText: 'The product has been added to the shopping list' });
    await toast.waitFor();
    const shownAt = Date.now();
    await page.waitForTimeout(600);
    await snap(page, 'controls-toast');
    await page.waitForTimeout(1400);
    expect(await toast.isVisible()).toBe(true);
    await toast.waitFor({ state: 'hidden', timeout: 5000 });
    const visibleFor = Date.now() - shownAt;
    expect(visibleFor).toBeGreaterThanOrEqual(2000);
    expect(visibleFor).toBeLessThan(4500);
    await app.close();
  });
});
