/*
 * Covers the rate prompt, which the app draws as its own alert dialog on the home tab. Stored
 * settings are seeded so that the prompt comes up during the test, and the answer is then read
 * back from the same storage entry. Escape must leave the app unrated, while "Yes, sure!" must
 * mark it rated.
 */
import { openApp } from './support/app';
import { snap } from './support/browser';
import { onboardedSettings } from './support/catalogReader';
import { setUpStack } from './support/stack';
import { parsePersistedEntry, until } from './support/storage';
import { untilSettled } from './support/frames';

const stack = setUpStack({ service: true });

// The rate prompt comes 7 s after the fourth counted opening.
const RATE_PROMPT_TIMEOUT = 15000;

describe('the in-page alerts', () => {
  test.each(['light', 'dark'] as const)(
    'the rate prompt is an alert dialog with focus inside; Escape is its "No, thanks" (%s)',
    async (colorScheme) => {
      // Three openings are already counted, so this one makes 3 + 1 = 4 and brings up the prompt.
      const app = await openApp(stack.browser, stack.web.url, {
        storage: { 'persist:settings': onboardedSettings({ appOpenedNumber: 3 }) },
        path: '/tabs/home',
        colorScheme,
      });
      const { page } = app;
      const browserDialogs: string[] = [];
      page.on('dialog', (dialog) => {
        browserDialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const alert = page.getByRole('alertdialog', { name: 'Do you like our app?' });
      // The prompt takes seven seconds to come, so the wait is given 15. The test's own limit is
      // raised to 30 seconds to leave room for the steps after it.
      await alert.waitFor({ timeout: RATE_PROMPT_TIMEOUT });
      expect(await alert.textContent()).toBe(
        'Do you like our app?Please rate it. This is very important for us.No, thanksYes, sure!',
      );
      expect(await alert.getAttribute('aria-modal')).toBe('true');
      await until(
        () => page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]')),
        'the focus in the dialog',
      );
      await snap(page, `alert-rate-prompt-${colorScheme}`);
      await page.keyboard.press('Escape');
      await until(async () => (await alert.count()) === 0, 'the prompt to close');
      await untilSettled(
        () => page.evaluate(() => window.localStorage.getItem('persist:settings')),
        'the settings written after the prompt',
      );
      // getItem gives null when nothing is stored, and the empty object then stands in so that
      // parsing still works.
      const settings = parsePersistedEntry(
        await page.evaluate(() => window.localStorage.getItem('persist:settings') ?? '{}'),
      );
      // Read once, after the stored entry has stopped changing, since a value written late would
      // otherwise be missed.
      expect(settings.userRatedTheApp).toBe(false);
      expect(browserDialogs).toEqual([]);
      await app.close();
    },
    30000,
  );

  test('"Yes, sure!" marks the app rated and closes the prompt', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      storage: { 'persist:settings': onboardedSettings({ appOpenedNumber: 3 }) },
      path: '/tabs/home',
    });
    const { page } = app;
    const alert = page.getByRole('alertdialog');
    await alert.waitFor({ timeout: RATE_PROMPT_TIMEOUT });
    // The opposite answer to the Escape case. Its stored flag is polled, because the write may
    // land after the prompt has closed.
    await page.getByRole('button', { name: 'Yes, sure!' }).click();
    await until(async () => (await alert.count()) === 0, 'the prompt to close');
    await until(
      async () =>
        parsePersistedEntry(
          await page.evaluate(() => window.localStorage.getItem('persist:settings') ?? '{}'),
        ).userRatedTheApp === true,
      'the app to be marked rated',
    );
    await app.close();
  }, 30000);
});
