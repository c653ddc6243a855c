/*
 * Checks the settings tab: changing the country, sharing the link, and how both screens look.
 * `openSettings` starts each test on that tab with the same stored settings and waits until
 * catalogs have been stored. The country test sets three sources side by side: what the service
 * answers when asked directly, what the page has stored, and which requests the service has
 * logged.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './support/app';
import { snap } from './support/browser';
import { clearServiceRequests, serviceRequests } from './support/control';
import { SERVICE_URL } from './support/service';
import { setUpStack } from './support/stack';
import { onboardedSettings, until } from './support/storage';
import { untilStill } from './support/frames';

const SETTINGS = onboardedSettings();

const stack = setUpStack({ service: true });

/** The ids of the catalogs a Space's list holds, as the service answers it. */
async function catalogIdsOf(spaceId: string): Promise<number[]> {
  // Asks the service directly, past the app, so the result can serve as the expected value. The
  // order of the answer is kept, and the comparisons depend on it.
  const answer = await fetch(`${SERVICE_URL}/api/catalogs`, { headers: { 'X-Space-Id': spaceId } });
  return ((await answer.json()) as { catalogs: { id: number }[] }).catalogs.map((catalog) => catalog.id);
}

const storedCatalogIds = (page: Page) =>
  page.evaluate(() => {
    // `catalogs` is a JSON string inside the JSON entry, hence the two parses. Before anything is
    // stored the list is empty, so polling can go on.
    const raw = window.localStorage.getItem('persist:data');
    if (!raw) return [];
    return (JSON.parse(JSON.parse(raw).catalogs).data as { id: number }[]).map((catalog) => catalog.id);
  });

/**
 * Cuts off the prefix and parses the rest: `[analytics] {"event":"a"}` becomes an object whose
 * event is "a". A line with the prefix but no valid JSON after it would throw.
 */
const analyticsLines = (app: AppPage) =>
  app.consoleLines
    .filter((line) => line.startsWith('[analytics] '))
    .map((line) => JSON.parse(line.slice('[analytics] '.length)) as Record<string, unknown>);

async function openSettings(colorScheme: 'light' | 'dark' = 'light') {
  const app = await openApp(stack.browser, stack.web.url, {
    storage: { 'persist:settings': SETTINGS },
    path: '/tabs/settings',
    colorScheme,
  });
  await app.page.getByTestId('settings-screen').waitFor();
  // The screen can be there before the catalogs are stored; without this wait a test could compare
  // against an empty list.
  await until(async () => (await storedCatalogIds(app.page)).length > 0, 'the catalogs of the Space');
  return app;
}

describe('the settings tab in a browser', () => {
  test("choosing Estonia: the row names it, the requests carry it and the catalog list is Estonia's", async () => {
    const app = await openSettings();
    const { page } = app;
    // Both lists are fetched before the log is cleared, because these calls go to the same service
    // and one of them names the Space `lv`.
    const latvian = await catalogIdsOf('lv');
    const estonian = await catalogIdsOf('ee');
    expect(await storedCatalogIds(page)).toEqual(latvian);
    expect(await page.getByTestId('settings-select-space-value').textContent()).toBe('Latvia');

    // Cleared right before the choice, so that the requests read later date from after it.
    await clearServiceRequests();
    await page.getByTestId('settings-select-space').click();
    await page.getByTestId('space-select-screen').waitFor();
    expect(await page.getByRole('radio', { name: 'Latvia' }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: 'Estonia' }).click();

    await page.getByTestId('space-select-screen').waitFor({ state: 'detached' });
    await until(
      async () => (await page.getByTestId('settings-select-space-value').textContent()) === 'Estonia',
      'the row to name Estonia',
    );
    // Compared as text, so the order counts too: [1,2] and [2,1] are different lists.
    await until(
      async () => JSON.stringify(await storedCatalogIds(page)) === JSON.stringify(estonian),
      "Estonia's catalogs",
    );
    // If the two lists were equal, the wait above would have been met by the old list and proved
    // nothing.
    expect(estonian).not.toEqual(latvian);

    // A browser has no push token, so the device is not registered again; the Space's data is loaded afresh.
    const requests = await serviceRequests();
    // Further paths, repeats and any order are accepted; these three must be among them.
    expect(requests.map((request) => request.path)).toEqual(
      expect.arrayContaining(['/api/catalogs', '/api/categories', '/api/stores']),
    );
    // Reduced to its distinct values, the header must be `ee` throughout. A single request still
    // carrying `lv`, or none at all, would add a second value and fail.
    expect([...new Set(requests.map((request) => request.headers['x-space-id']))]).toEqual(['ee']);
    expect(analyticsLines(app)).toContainEqual({ event: 'p_space_select', params: { pp_where: 'settings' } });

    await page.getByRole('tab', { name: /Catalogs/ }).click();
    await page.getByTestId('home-screen').waitFor();
    await app.close();
  });

  test('"Share with Friends" without a share dialog copies the link and says so', async () => {
    const app = await openSettings();
    const { page } = app;
    // Reading the clipboard from a script needs this permission, granted for the address the app
    // is served from.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.web.url });
    // Confirms the condition named in the title, so a browser that does have a share dialog fails
    // here and not at the missing message.
    const hasShareDialog = await page.evaluate(() => typeof navigator.share === 'function');
    expect(hasShareDialog).toBe(false);

    await page.getByTestId('settings-share').click();
    // Copying is asynchronous, so the clipboard is read after the message has appeared.
    await page.getByText('The link has been copied').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://palvio.example/install');
    expect(analyticsLines(app)).toContainEqual({
      event: 'p_settings_menu_tap',
      params: { pp_settings_item: 'share' },
    });
    await app.close();
  });

  test.each(['light', 'dark'] as const)('the settings and the country choice in %s', async (scheme) => {
    const app = await openSettings(scheme);
    const { page } = app;
    await snap(page, `settings-${scheme}`);
    await page.getByTestId('settings-select-space').click();
    await page.getByTestId('space-select-screen').waitFor();
    // The country screen is present before it has finished sliding, and a picture taken then would
    // differ from run to run.
    await untilStill(page.getByTestId('space-select-screen'), 'the country screen to slide in');
    await snap(page, `space-select-${scheme}`);
    await app.close();
  });
});
