import type { BrowserContext, Page } from 'playwright-core';

import { readStorage } from './support/app';
import { newPhoneContext, snap } from './support/browser';
import { setUpStack } from './support/stack';
import { persistedEntry, until } from './support/storage';
import { ONBOARDED_SETTINGS, seedStorage, watchTrouble } from './support/walk';

const stack = setUpStack({ service: true });

// A list the user has built: what must survive whatever the storage does.
const SHOPPING_LIST = persistedEntry({
  products: [{ id: 'own-1', type: 'USER', title: 'Milk, 2 l', isDone: false, createdAt: 1766500000000 }],
  _persist: { version: -1, rehydrated: true },
});

const STORED = { 'persist:settings': ONBOARDED_SETTINGS, 'persist:shoppingList': SHOPPING_LIST };

/** Storage writes from the app's next load on throw the given error, as a full or broken storage does. */
const failWrites = (context: BrowserContext, name: 'QuotaExceededError' | 'Error') =>
  context.addInitScript((errorName) => {
    Storage.prototype.setItem = function setItem() {
      throw errorName === 'Error'
        ? new Error('the storage is not available')
        : new DOMException('The quota has been exceeded.', errorName);
    };
  }, name);

async function chooseEstonia(page: Page) {
  await page.getByTestId('settings-select-space').click();
  await page.getByRole('radio', { name: 'Estonia' }).click();
  await until(
    async () => (await page.getByTestId('settings-select-space-value').textContent()) === 'Estonia',
    'the row to name Estonia',
  );
}

describe.each([
  ['a full storage', 'QuotaExceededError'],
  ['a failing storage', 'Error'],
] as const)('%s', (name, errorName) => {
  test('loses no stored setting or product, tells the user, and the app runs on', async () => {
    const context = await newPhoneContext(stack.browser);
    await seedStorage(context, stack.web.url, STORED);
    await failWrites(context, errorName);
    const page = await context.newPage();
    const trouble = watchTrouble(page);
    await page.goto(`${stack.web.url}/tabs/settings`);
    await page.getByTestId('settings-screen').waitFor();

    await chooseEstonia(page);
    await page.getByText("Settings couldn't be saved on this device").first().waitFor();
    await snap(page, `storage-${name.replace(/ /g, '-')}`);
    // The tabs still work while nothing can be written.
    await page.getByRole('tab', { name: /Catalogs/ }).click();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(500);

    const stored = await readStorage(page);
    expect(stored['persist:settings']).toBe(STORED['persist:settings']);
    expect(stored['persist:shoppingList']).toBe(STORED['persist:shoppingList']);

    // What was stored before is what the next start finds.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByText('Choose country').count()).toBe(0);
    expect(trouble.errors).toEqual([]);
    await context.close();
  });
});

test.each([
  ['settings', 'persist:settings'],
  ['shopping list', 'persist:shoppingList'],
])(
  'an unreadable %s entry starts the app and keeps the entry for a later version to read',
  async (_name, key) => {
    const context = await newPhoneContext(stack.browser);
    const unreadable = '{"products":"[{\\"id\\":';
    await seedStorage(context, stack.web.url, { ...STORED, [key]: unreadable });
    const page = await context.newPage();
    const trouble = watchTrouble(page);
    await page.goto(stack.web.url);
    await page.getByTestId('app-root').waitFor();
    await until(async () => {
      const stored = await readStorage(page);
      return Object.values(stored).includes(unreadable);
    }, 'the unreadable entry, kept');
    await page.waitForTimeout(500);
    const stored = await readStorage(page);
    expect(Object.values(stored)).toContain(unreadable);
    expect(trouble.errors).toEqual([]);
    // The other entry is untouched.
    const other = key === 'persist:settings' ? 'persist:shoppingList' : 'persist:settings';
    if (other === 'persist:settings') await page.getByTestId('home-screen').waitFor();
    else await page.getByText('Choose country').first().waitFor();
    expect(stored[other]).toBeDefined();
    await context.close();
  },
);
