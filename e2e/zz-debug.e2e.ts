/*
 * Logs where three presses of Tab take the focus after Enter on a catalog picture, and what lies
 * on top of each focused element. It expects nothing of the results, so it fails only when a step
 * throws or times out.
 */
import { openApp } from './support/app';
import { WINDOW_SIZES } from './support/browser';
import { setUpStack } from './support/stack';
import { ONBOARDED_SETTINGS } from './support/walk';

const stack = setUpStack({ service: true });
test('debug', async () => {
  const app = await openApp(stack.browser, stack.web.url, { size: WINDOW_SIZES.phone, path: '/catalogs/velmo-nedelas-piedavajumi-1017', storage: { 'persist:settings': ONBOARDED_SETTINGS } });
  const { page } = app;
  const pic = page.locator('[aria-label="Add a product from this page to the shopping list"]').first();
  await pic.waitFor();
  await pic.focus();
  await page.keyboard.press('Enter');
  await page.waitForTimeout(800);
  for (const k of ['Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(k);
    await page.waitForTimeout(200);
    console.log(k, await page.evaluate(() => {
      const el = document.activeElement as HTMLElement; const b = el.getBoundingClientRect();
      // When nothing covers the centre of the focused element, this is that element or one inside
      // it.
      const top = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      return { el: el.outerHTML.slice(0, 120), box: [b.left, b.top, b.width, b.height], top: top?.outerHTML.slice(0, 160) };
    }));
  }
  await app.close();
});
