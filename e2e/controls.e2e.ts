/*
 * Drives the /__fixtures/controls page in a browser to check a modal sheet and the toasts. Each
 * test opens its own app page on the one stack set up for the file, acts through roles and visible
 * text, and waits for movement to stop before taking a picture. The last two tests intercept the
 * request for the toastLibrary chunk, so their route must be registered before the first toast is
 * asked for; after that the chunk would already be on its way.
 */
import { openApp } from './support/app';
import { shownToasts, snap } from './support/browser';
import { setUpStack } from './support/stack';
import { untilStill } from './support/frames';
import { holdsFor, until } from './support/storage';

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
      await untilStill(content, 'the sheet to slide in');
      await snap(page, `controls-sheet-${colorScheme}`);

      // The click lands 30 pixels from the top left corner of the element named Close instead of
      // its centre, where the sheet could lie over it.
      await page.getByRole('button', { name: 'Close' }).click({ position: { x: 30, y: 30 } });
      await content.waitFor({ state: 'hidden' });
      // The count of 1 shows that the dismissal was reported to the page, which the hidden sheet
      // alone would not prove.
      await page.getByTestId('dismiss-count').getByText('1').waitFor();
      await app.close();
    },
  );

  test('a toast stays for 2500 ms', async () => {
    const app = await openApp(stack.browser, stack.web.url, { path: '/__fixtures/controls' });
    const { page } = app;
    await page.getByRole('button', { name: 'Submit' }).click();
    // The host keeps a hidden toast drawn off-screen and out of the accessibility tree.
    const toast = shownToasts(page).filter({ hasText: 'The product has been added to the shopping list' });
    await toast.waitFor();
    const shownAt = Date.now();
    await untilStill(toast, 'the toast to slide in');
    await snap(page, 'controls-toast');
    // Only what is left of the first 2000 ms is watched: if the slide and the picture took 600 ms,
    // the toast must hold for 1400 more. Math.max keeps the time from going negative when they
    // took longer than 2000.
    await holdsFor(() => toast.isVisible(), 'the toast shown', Math.max(0, shownAt + 2000 - Date.now()));
    await toast.waitFor({ state: 'hidden', timeout: 5000 });
    const visibleFor = Date.now() - shownAt;
    // The clock starts when the wait notices the toast, not when it is drawn, so a correct toast
    // can measure a little under 2500 ms. The bounds of 2000 and 4500 leave room for that and for
    // a slow machine.
    expect(visibleFor).toBeGreaterThanOrEqual(2000);
    expect(visibleFor).toBeLessThan(4500);
    await app.close();
  });

  test('the toast library loads with the first toast; of two asked for while it loads, the newer shows', async () => {
    const app = await openApp(stack.browser, stack.web.url, { path: '/__fixtures/controls' });
    const { page } = app;
    const chunkRequests: string[] = [];
    // A slow network, so that both toasts are asked for while the library is on its way.
    await page.route('**/toastLibrary-*.js', async (route) => {
      chunkRequests.push(route.request().url());
      // Holding the answer for 800 ms keeps the library absent while both calls below are made.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await holdsFor(
      async () => chunkRequests.length === 0 && (await page.locator('[data-testid="toast"]').count()) === 0,
      'no toast library before the first toast',
      500,
    );

    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenToasts: string[] }).seenToasts = seen;
      // The observer notes every distinct text a toast node is found with after a change, so a
      // first toast that appeared only briefly would still be in the list.
      new MutationObserver(() => {
        for (const node of document.querySelectorAll('[data-testid="toast"]')) {
          const text = node.textContent ?? '';
          if (!seen.includes(text)) seen.push(text);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
      const show = (window as unknown as { showToast: (body: string) => void }).showToast;
      // Both calls run in one evaluate with no await between them, so no network answer can be
      // handled in the page between the first and the second.
      show('The product has been added to the shopping list');
      show('Corner Shop has been added to favorites');
    });
    await shownToasts(page).filter({ hasText: 'Corner Shop has been added to favorites' }).waitFor();
    // Two toasts, one request: the second call must join the load already under way.
    expect(chunkRequests).toHaveLength(1);
    expect(await page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)).toEqual([
      'Corner Shop has been added to favorites',
    ]);
    await untilStill(shownToasts(page), 'the toast to slide in');
    await snap(page, 'controls-toast-on-demand');
    await app.close();
  });

  test('a toast whose library cannot be fetched is dropped with a log line, and the next toast fetches it', async () => {
    const app = await openApp(stack.browser, stack.web.url, { path: '/__fixtures/controls' });
    const { page } = app;
    let failures = 1;
    // The first request sees 1 > 0 and is aborted, leaving 0; the next sees 0 > 0, which is false,
    // and goes through.
    await page.route('**/toastLibrary-*.js', (route) => (failures-- > 0 ? route.abort() : route.continue()));
    const submit = page.getByRole('button', { name: 'Submit' });
    await submit.click();
    await until(
      async () => app.consoleLines.some((line) => line.includes("The toast library hasn't loaded")),
      'the failed load to be logged',
    );
    // Checked after the log line, when the load is known to have failed, so an absent toast means
    // it was dropped and not merely late.
    expect(await page.locator('[data-testid="toast"]').count()).toBe(0);

    await submit.click();
    await shownToasts(page).filter({ hasText: 'The product has been added to the shopping list' }).waitFor();
    // The failure may be logged, but it must not surface as an uncaught error in the page.
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });
});
