import type { Page } from 'playwright-core';

import { openApp, readStorage, type AppPage } from './support/app';
import { shownToasts, snap } from './support/browser';
import { untilScreenSettled } from './support/frames';
import { SERVICE_URL } from './support/service';
import { setUpStack } from './support/stack';
import { holdsFor, parsePersistedEntry, persistedEntry, until } from './support/storage';

const stack = setUpStack({ service: true });

const storeTiles = (page: Page) => page.locator('[data-testid^="store-"][role="checkbox"]');

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${SERVICE_URL}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

afterEach(async () => {
  await control('DELETE', '/faults');
});

async function chooseLatvia(page: Page) {
  await page.getByRole('radio', { name: 'Latvia' }).click();
  await page.getByText('All stores').waitFor();
}

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('damaged storage', () => {
  test.each(['100000000', '10000000'])(
    'a row-split manifest naming %s rows opens onboarding at once and keeps a copy',
    async (count) => {
      const manifest = `@palvio/chunked:v1:${count}:abc`;
      const app = await openApp(stack.browser, stack.web.url, {
        storage: { 'persist:settings': manifest, '@device_id': manifest },
      });
      await app.page.getByText('Choose country').waitFor({ timeout: 10000 });
      const stored = await readStorage(app.page);
      expect(stored['persist:settings:backup']).toBe(manifest);
      expect(app.consoleLines.join('\n')).toContain('a copy is kept under "persist:settings:backup"');
      // The damaged device id counts as none and is replaced.
      await until(
        async () => UUID_V4.test((await readStorage(app.page))['@device_id'] ?? ''),
        'a new device id',
      );
      await app.close();
    },
  );

  test('device and hardware ids that cannot travel in a header are replaced, and the stores load', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      storage: { '@device_id': 'd'.repeat(300), '@web_hardware_id': 'äöü' },
    });
    await chooseLatvia(app.page);
    await until(async () => (await storeTiles(app.page).count()) > 4, 'the stores of Latvia');
    const stored = await readStorage(app.page);
    expect(stored['@device_id']).toMatch(UUID_V4);
    expect(stored['@web_hardware_id']).toMatch(UUID_V4);
    const { requests } = (await (await control('GET', '/requests')).json()) as {
      requests: { path: string; headers: Record<string, string> }[];
    };
    const stores = requests.filter((request) => request.path === '/api/stores').at(-1);
    expect(stores?.headers['x-device-id']).toBe(stored['@device_id']);
    await app.close();
  });

  test('a restored Space the app does not know opens onboarding', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      storage: {
        'persist:settings': persistedEntry({
          spaceId: 'zz',
          onboardingShown: true,
          userConsentStatusAdmob: 1,
          _persist: { version: 1, rehydrated: true },
        }),
      },
    });
    await app.page.getByText('Choose country').waitFor();
    expect(await app.page.getByRole('tab').count()).toBe(0);
    await app.close();
  });
});

/**
 * Fills the page's storage to the brim, in pieces that get smaller until not even one character fits; says how
 * many pieces it added (a second call tops up what the app freed since).
 */
const fillStorage = (page: Page) =>
  page.evaluate(() => {
    const before = Object.keys(window.localStorage).filter((key) => key.startsWith('filler-')).length;
    let index = before;
    for (let size = 1024 * 1024; size >= 1; size = Math.floor(size / 4)) {
      const piece = 'x'.repeat(size);
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${index}`, piece);
          index += 1;
        } catch {
          break;
        }
      }
    }
    // A new entry needs room for its key too, so a few characters can be left over: the last piece grows one
    // character at a time until not even that fits (a change that grows the settings by a few would fit there).
    const last = `filler-${index - 1}`;
    let value = window.localStorage.getItem(last);
    while (value !== null) {
      try {
        window.localStorage.setItem(last, `${value}x`);
        value = `${value}x`;
      } catch {
        break;
      }
    }
    return index - before;
  });

describe('a full storage', () => {
  test('says once that the settings cannot be stored, and stores them with the next change once there is room', async () => {
    const app: AppPage = await openApp(stack.browser, stack.web.url, { waitForRoot: false });
    const { page } = app;
    await page.getByText('Choose country').waitFor();
    await page.evaluate(() => window.localStorage.clear());
    expect(await fillStorage(page)).toBeGreaterThan(0);
    // The app may still be writing its first entries, and a rewrite that shrinks an entry makes room: top up
    // until the storage holds still (nothing to top up in three readings running), or the change below could
    // fit after all.
    let fullReadings = 0;
    await until(async () => {
      fullReadings = (await fillStorage(page)) === 0 ? fullReadings + 1 : 0;
      return fullReadings >= 3;
    }, 'the storage to stay full');

    await chooseLatvia(page);
    const toast = page.getByText(
      "Settings couldn't be saved on this device. Please free up some storage space",
    );
    await toast.waitFor();
    await snap(page, 'reliability-settings-not-stored');
    expect(app.consoleLines.join('\n')).toContain('"persist:settings" could not be stored');

    await until(async () => (await storeTiles(page).count()) > 4, 'the stores of Latvia');
    // The host keeps a hidden toast in the page; only a shown one is an alert.
    const failureToasts = () => shownToasts(page).filter({ hasText: "Settings couldn't be saved" }).count();
    await until(async () => (await failureToasts()) === 0, 'the toast to go');
    await page.evaluate(() => {
      for (const key of Object.keys(window.localStorage)) {
        if (key.startsWith('filler-')) window.localStorage.removeItem(key);
      }
    });
    // A favourite changes the catalogs' marks, and that write brings the settings along.
    const [tile] = await storeTiles(page).evaluateAll((tiles) =>
      tiles.map((t) => t.getAttribute('data-testid')),
    );
    await page
      .getByTestId(tile ?? '')
      .last()
      .click();
    await until(
      async () => parsePersistedEntry((await readStorage(page))['persist:settings']).spaceId === 'lv',
      'the settings to be stored',
    );
    await holdsFor(async () => (await failureToasts()) === 0, 'no failure toast', 500);
    await app.close();
  });
});

describe('onboarding without its stores', () => {
  test.each(['light', 'dark'] as const)(
    'a failed load says so; "Try again" brings the stores once the service answers (%s)',
    async (colorScheme) => {
      await control('PUT', '/faults', { route: 'GET /api/stores', status: 500 });
      const app = await openApp(stack.browser, stack.web.url, { colorScheme });
      const { page } = app;
      await chooseLatvia(page);
      await page.getByText("Stores couldn't be loaded").waitFor();
      // Past the pager's slide.
      await untilScreenSettled(page);
      await snap(page, `reliability-stores-failed-${colorScheme}`);

      await control('DELETE', '/faults');
      await page.getByRole('button', { name: 'Try again' }).click();
      await until(async () => (await storeTiles(page).count()) > 4, 'the stores of Latvia');
      expect(await page.getByText("Stores couldn't be loaded").count()).toBe(0);
      await app.close();
    },
  );

  test('twenty thousand stores draw only the rows near the screen', async () => {
    const app = await openApp(stack.browser, stack.web.url);
    const { page } = app;
    const stores = Array.from({ length: 20000 }, (_, index) => ({
      id: index + 1,
      name: `Store ${index + 1}`,
      image: '',
      isFavorite: false,
      isRecommended: index < 5,
      categorySlug: '',
    }));
    await page.route('**/api/stores*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ stores }),
      }),
    );
    await chooseLatvia(page);
    await page.getByTestId('store-20').first().waitFor({ timeout: 15000 });
    const drawn = await storeTiles(page).count();
    expect(drawn).toBeGreaterThan(9);
    expect(drawn).toBeLessThan(400);
    await snap(page, 'reliability-many-stores');
    await app.close();
  });
});
