/*
 * Checks that changing the country in the settings changes the ads on the home screen without a
 * reload. Each run looks at the pictures drawn and at the service's request log, from which
 * searchSpaces picks the Space header of the searches for one slot. The log has to be cleared
 * before each run, as both expect its exact content.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { clearServiceRequests, loggedRequests } from './support/control';
import { setUpStack } from './support/stack';
import { onboardedSettings, until } from './support/storage';

const stack = setUpStack({ service: true });

// The slot at the top of the home screen has an ad of its own in each Space.
const PLACEMENT = 'placement_home_top';
/**
 * The hyphen closes the id, so 150 would not match a picture of ad 1501.
 */
const adPictures = (page: Page, adId: number) => page.locator(`img[src*="/images/ads/${adId}-"]`);

const searchSpaces = async () =>
  (await loggedRequests())
    .filter(
      (request) =>
        request.method === 'GET' && request.path === '/ads/search' && request.query.placementId === PLACEMENT,
    )
    .map((request) => request.headers['x-space-id']);

// Without this the dark run would still find the light run's 'lv' and 'ee' in the log.
beforeEach(() => clearServiceRequests());

describe('ads after a change of country, in a browser', () => {
  test.each(['light', 'dark'] as const)(
    "choosing Estonia in the settings brings Estonia's ads to the home screen without a reload (%s)",
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, {
        storage: { 'persist:settings': onboardedSettings() },
        colorScheme,
      });
      const { page } = app;
      await page.getByTestId('home-screen').waitFor();
      await adPictures(page, 1501).first().waitFor({ timeout: 15000 });
      expect(await searchSpaces()).toEqual(['lv']);

      await page.getByRole('tab', { name: /Settings/ }).click();
      await page.getByTestId('settings-select-space').click();
      await page.getByRole('radio', { name: 'Estonia' }).click();
      await until(
        async () => (await page.getByTestId('settings-select-space-value').textContent()) === 'Estonia',
        'the row to name Estonia',
      );

      await page.getByRole('tab', { name: /Catalogs/ }).click();
      await page.getByTestId('home-screen').waitFor();
      await adPictures(page, 2501).first().waitFor({ timeout: 15000 });
      // The new ad may appear before the old one has left, so its absence is polled.
      await until(async () => (await adPictures(page, 1501).count()) === 0, "Latvia's ads gone");
      // One search for each country, in this order: a repeated search would make the array longer
      // and fail.
      expect(await searchSpaces()).toEqual(['lv', 'ee']);
      await snap(page, `home-ads-after-country-change-${colorScheme}`);
      await app.close();
    },
  );
});
