/*
 * Puts the app in front of storage that refuses writes or holds damaged entries, and checks that
 * stored data survives, that the user is told and that no page error occurs. One real session
 * first produces STORED, which the tests seed into fresh contexts, whole or with one part damaged.
 * Refused writes are simulated by replacing Storage.prototype.setItem in an init script, so they
 * begin with the next page load and return on every reload. Before stored entries are compared
 * after a fault, the tests wait until storage holds still, because retries and start-up writes may
 * still be running.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { readStorage } from './support/app';
import { newPhoneContext, snap } from './support/browser';
import { setUpStack } from './support/stack';
import { parsePersistedEntry, until } from './support/storage';
import { ONBOARDED_SETTINGS, seedStorage, watchTrouble } from './support/walk';
import { afterFrames, untilSettled } from './support/frames';

const stack = setUpStack({ service: true });

const PRODUCT = 'Milk, 2 l';
const LIST_NOT_STORED = "Shopping list changes can't be saved on this device right now";

/** The stored entries of a user of Latvia who has put one product on the list, as the app writes them. */
async function storedWithProduct(): Promise<Record<string, string>> {
  // The product is typed into the running app and not written by hand, so the entries have exactly
  // the form the app stores.
  const context = await newPhoneContext(stack.browser);
  await seedStorage(context, stack.web.url, { 'persist:settings': ONBOARDED_SETTINGS });
  const page = await context.newPage();
  await page.goto(`${stack.web.url}/tabs/shopping-list`);
  const field = page.getByLabel('I need to buy...');
  await field.fill(PRODUCT);
  await field.press('Enter');
  // Looks through all values, as it matters only that the product is on disk, not under which key.
  await until(
    async () => Object.values(await readStorage(page)).some((value) => value.includes(PRODUCT)),
    'the product to be stored',
  );
  const stored = await readStorage(page);
  await context.close();
  // Only what the user made: settings and the list.
  return Object.fromEntries(
    Object.entries(stored).filter(
      ([key]) => key.startsWith('persist:settings') || key.startsWith('persist:shoppingList'),
    ),
  );
}

/**
 * Filled in beforeAll, so it is still empty while the tests are being declared. Read it inside a
 * test body only.
 */
let STORED: Record<string, string> = {};
beforeAll(async () => {
  STORED = await storedWithProduct();
});

/**
 * The title is the value of an input, which a text search would not find, so the values are read
 * in the page. PRODUCT is passed as an argument because the callback runs in the browser and can't
 * see this module. With no rows the answer is false.
 */
const productShown = (page: Page) =>
  page
    .getByTestId('shopping-list-user-product')
    .evaluateAll(
      (rows, title) =>
        rows.some((row) => row.querySelector<HTMLInputElement>('input, textarea')?.value === title),
      PRODUCT,
    );

/** Storage writes from the app's next load on throw the given error, as a full or broken storage does. */
const failWrites = (context: BrowserContext, name: 'QuotaExceededError' | 'Error') =>
  context.addInitScript((errorName) => {
    // Replacing the prototype's method covers localStorage and sessionStorage alike. Reading and
    // removing still work.
    Storage.prototype.setItem = function setItem() {
      throw errorName === 'Error'
        ? new Error('the storage is not available')
        : new DOMException('The quota has been exceeded.', errorName);
    };
  }, name);

/**
 * Waits for the row to show the new country, not for a write, so it also works when nothing can be
 * stored.
 */
async function chooseEstonia(page: Page) {
  await page.getByTestId('settings-select-space').click();
  await page.getByRole('radio', { name: 'Estonia' }).click();
  await until(
    async () => (await page.getByTestId('settings-select-space-value').textContent()) === 'Estonia',
    'the row to name Estonia',
  );
}

// Both kinds of failure go through the same steps, so the app has to treat them alike towards the
// user.
describe.each([
  ['a full storage', 'QuotaExceededError'],
  ['a failing storage', 'Error'],
] as const)('%s', (name, errorName) => {
  test('loses no stored setting or product, tells the user, and the app runs on', async () => {
    const context = await newPhoneContext(stack.browser);
    await seedStorage(context, stack.web.url, STORED);
    // Seeding comes first: once writes throw, the stored entries could no longer be put in place.
    await failWrites(context, errorName);
    const page = await context.newPage();
    const trouble = watchTrouble(page);
    await page.goto(`${stack.web.url}/tabs/settings`);
    await page.getByTestId('settings-screen').waitFor();

    // Changing the country makes the app write its settings, which is the write that has to fail.
    await chooseEstonia(page);
    await page.getByText("Settings couldn't be saved on this device").first().waitFor();
    // Spaces become hyphens for the file name: 'a full storage' gives storage-a-full-storage.
    await snap(page, `storage-${name.replace(/ /g, '-')}`);
    // The tabs still work while nothing can be written.
    await page.getByRole('tab', { name: /Catalogs/ }).click();
    await page.getByTestId('home-screen').waitFor();
    await afterFrames(page);

    // Another product, which cannot be stored either.
    await page.getByRole('tab', { name: /Shopping list/ }).click();
    const field = page.getByLabel('I need to buy...');
    await field.fill('Bread');
    await field.press('Enter');
    await page.getByText(LIST_NOT_STORED).first().waitFor();
    await snap(page, `storage-${name.replace(/ /g, '-')}-list`);
    // The refused writes are over (their retries included) once the storage holds still.
    await untilSettled(() => readStorage(page), 'the storage to hold still');

    const stored = await readStorage(page);
    // Comparing pairs puts the key into the failure message. The values must be identical to the
    // seeded ones: neither Estonia nor Bread may have reached them.
    for (const [key, value] of Object.entries(STORED)) expect([key, stored[key]]).toEqual([key, value]);

    // What was stored before is what the next start finds.
    await page.reload();
    // Writes fail after the reload too, since the init script runs again, so the start has only
    // the seeded entries to read.
    await page.getByTestId('shopping-list-screen').waitFor();
    // The country choice appears when no usable settings are found. Its absence shows that the old
    // settings were read.
    expect(await page.getByText('Choose country').count()).toBe(0);
    await until(() => productShown(page), 'the stored product');
    expect(trouble.errors).toEqual([]);
    await context.close();
  });
});

// The two entries are damaged in turn while the other stays intact, so one bad entry must not take
// the other with it.
test.each([
  ['settings', 'persist:settings'],
  ['shopping list', 'persist:shoppingList'],
])(
  'an unreadable %s entry starts the app and keeps the entry for a later version to read',
  async (_name, key) => {
    const context = await newPhoneContext(stack.browser);
    // Valid text cut off in the middle of a string, so parsing it throws.
    const unreadable = '{"products":"[{\\"id\\":';
    await seedStorage(context, stack.web.url, { ...STORED, [key]: unreadable });
    const page = await context.newPage();
    const trouble = watchTrouble(page);
    await page.goto(stack.web.url);
    await page.getByTestId('app-root').waitFor();
    // Looks for the text under any key, so the test does not depend on where the app puts the
    // copy.
    await until(async () => {
      const stored = await readStorage(page);
      return Object.values(stored).includes(unreadable);
    }, 'the unreadable entry, kept');
    await untilSettled(() => readStorage(page), 'the start-up writes to end');
    // Read again after the start-up writes, to show that none of them dropped the copy.
    const stored = await readStorage(page);
    expect(Object.values(stored)).toContain(unreadable);
    expect(trouble.errors).toEqual([]);
    // What the other entry holds is still there.
    if (key === 'persist:settings') {
      await page.getByText('Choose country').first().waitFor();
      expect(Object.values(stored).some((value) => value.includes(PRODUCT))).toBe(true);
    } else {
      await page.getByTestId('home-screen').waitFor();
      expect(parsePersistedEntry(stored['persist:settings'])).toMatchObject({
        spaceId: 'lv',
        onboardingShown: true,
      });
    }
    await context.close();
  },
);

// The app has to retry by itself: after the refused write the test only makes room and touches
// nothing until the message appears.
test('a list change made while the storage is full is stored once there is room, and the list says so', async () => {
  const context = await newPhoneContext(stack.browser);
  await seedStorage(context, stack.web.url, STORED);
  // Full until the test makes room.
  await context.addInitScript(() => {
    // The real method is kept so that writes go through again once the flag is off. The flag sits
    // on window, where the test can reach it with evaluate.
    const realSetItem = Storage.prototype.setItem;
    const flags = window as unknown as { storageFull?: boolean };
    flags.storageFull = true;
    Storage.prototype.setItem = function setItem(key: string, value: string) {
      if (flags.storageFull) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      realSetItem.call(this, key, value);
    };
  });
  const page = await context.newPage();
  const trouble = watchTrouble(page);
  await page.goto(`${stack.web.url}/tabs/shopping-list`);
  const field = page.getByLabel('I need to buy...');
  await field.fill('Bread');
  await field.press('Enter');
  await page.getByText(LIST_NOT_STORED).first().waitFor();
  // The warning alone could be wrong, so storage is checked too: Bread must not be in it yet.
  expect(Object.values(await readStorage(page)).some((value) => value.includes('Bread'))).toBe(false);

  await page.evaluate(() => ((window as unknown as { storageFull?: boolean }).storageFull = false));
  await page.getByText('Your shopping list changes are saved').first().waitFor({ timeout: 15000 });
  await snap(page, 'storage-full-list-saved');
  await page.reload();
  await page.getByTestId('shopping-list-screen').waitFor();
  // The reload ran the init script again and set the flag back to full, so room is made a second
  // time.
  await page.evaluate(() => ((window as unknown as { storageFull?: boolean }).storageFull = false));
  await until(
    () =>
      page
        .getByTestId('shopping-list-user-product')
        .evaluateAll((rows) =>
          rows.some((row) => row.querySelector<HTMLInputElement>('input, textarea')?.value === 'Bread'),
        ),
    'the product stored once there was room',
  );
  expect(trouble.errors).toEqual([]);
  await context.close();
});

describe.each(['light', 'dark'] as const)('in the %s palette', (colorScheme) => {
  test('a saved list with one unreadable half shows the other, says so, and keeps a copy', async () => {
    const context = await newPhoneContext(stack.browser, { colorScheme });
    // The outer JSON stays valid and only the string for catalogProducts is cut off. The entry as
    // a whole can be parsed, and the failure is confined to that half.
    const halfBroken = JSON.stringify({
      ...(JSON.parse(STORED['persist:shoppingList']) as Record<string, string>),
      catalogProducts: '[{"id":',
    });
    await seedStorage(context, stack.web.url, { ...STORED, 'persist:shoppingList': halfBroken });
    const page = await context.newPage();
    const trouble = watchTrouble(page);
    await page.goto(`${stack.web.url}/tabs/shopping-list`);
    await page.getByText('Part of your saved shopping list could not be read').waitFor();
    // The product belongs to userProducts, the half left untouched.
    await until(() => productShown(page), 'the readable half');
    // The copy must equal the whole stored entry, with the readable half as well as the damaged
    // one.
    await until(
      async () => (await readStorage(page))['persist:shoppingList:backup'] === halfBroken,
      'the copy of the stored list',
    );
    await snap(page, `storage-half-unreadable-${colorScheme}`);
    expect(trouble.errors).toEqual([]);
    await context.close();
  });
});
