/*
 * Checks that the shopping list copes with a product clipped from a catalog whose store is absent.
 * The product is built from the service's own answer and seeded into storage before the app
 * starts. The test then ticks and removes it through the interface, and reads storage after both
 * steps to see that the change was saved.
 */
import type { Page } from 'playwright-core';

import { newPhoneContext, snap } from './support/browser';
import { SERVICE_URL } from './support/service';
import { setUpStack } from './support/stack';
import { onboardedSettings, persistedEntry, readShoppingListEntry, until } from './support/storage';
import { seedStorage, watchTrouble } from './support/walk';

const stack = setUpStack({ service: true });

interface ServiceCatalog {
  id: number;
  name: string;
  store: unknown;
  pages: { id: number; image: string; url: string; actionType: string }[];
}

/** A product clipped from the sample's catalog that has no store, as the app stores it. */
async function clippedWithoutStore() {
  const answer = await fetch(`${SERVICE_URL}/api/catalogs/1010`, { headers: { 'X-Space-Id': 'lv' } });
  const { catalog } = (await answer.json()) as { catalog: ServiceCatalog };
  // A store that is null and one left out of the answer count the same. The check stops the test
  // if the sample catalog gets a store, since the case would then no longer be covered.
  expect(catalog.store ?? null).toBeNull();
  const [page] = catalog.pages;
  const product = {
    id: '00000000-0000-4000-8000-000000001010',
    isDone: false,
    title: 'Apple juice',
    createdAt: '2026-12-20T10:00:00.000Z',
    type: 1,
    page: { id: page.id, type: 'image', image: page.image, url: page.url, action: page.actionType, order: 1 },
    position: { x: 120, y: 200 },
    catalog,
  };
  return { product, catalogName: catalog.name };
}

const storedClips = async (page: Page) => {
  // The entry is parsed twice: it is a JSON object whose fields are themselves JSON strings. A
  // missing entry or field ends up as an empty list.
  const entry = JSON.parse((await readShoppingListEntry(page)) ?? '{}') as Record<string, string>;
  return JSON.parse(entry.catalogProducts ?? '[]') as { title: string; isDone: boolean }[];
};

describe.each(['light', 'dark'] as const)('in the %s palette', (colorScheme) => {
  test('a product clipped from a catalog without a store is shown under the catalog, ticked and removed', async () => {
    const { product, catalogName } = await clippedWithoutStore();
    const context = await newPhoneContext(stack.browser, { colorScheme });
    // Storage must be filled before the page opens, because the app takes up the stored list when
    // it starts.
    await seedStorage(context, stack.web.url, {
      'persist:settings': onboardedSettings(),
      'persist:shoppingList': persistedEntry({
        userProducts: [],
        catalogProducts: [product],
        _persist: { version: -1, rehydrated: true },
      }),
    });
    const page = await context.newPage();
    // Attached before the first navigation, so errors during start-up are collected too.
    const trouble = watchTrouble(page);
    await page.goto(`${stack.web.url}/tabs/shopping-list`);
    await page.getByRole('heading', { name: catalogName }).waitFor();
    await page.getByText('Apple juice').waitFor();
    // Its chip, beside "All".
    await page.getByText(catalogName, { exact: true }).first().waitFor();
    // The name appears exactly twice, once as the heading of the group and once on the chip.
    expect(await page.getByText(catalogName, { exact: true }).count()).toBe(2);
    await snap(page, `clip-without-store-${colorScheme}`);

    await page.getByRole('checkbox', { name: 'Apple juice' }).click();
    // While the list is empty the first item is undefined, which simply does not match, so the
    // wait goes on.
    await until(async () => (await storedClips(page))[0]?.isDone === true, 'the tick stored');

    await page.getByRole('button', { name: 'Shopping list actions' }).click();
    await page.getByRole('button', { name: 'Remove items you bought' }).click();
    // Only ticked items are removed by this action, so the tick has to be stored before it is
    // used.
    await until(async () => (await storedClips(page)).length === 0, 'the removal stored');
    await page.getByText('Apple juice').waitFor({ state: 'detached' });
    // Checked last, so it covers showing, ticking and removing the product.
    expect(trouble.errors).toEqual([]);
    await context.close();
  });
});
