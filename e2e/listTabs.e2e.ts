import type { Page } from 'playwright-core';

import { newPhoneContext, snap } from './support/browser';
import { setUpStack } from './support/stack';
import { onboardedSettings, persistedEntry, readShoppingListEntry, until } from './support/storage';
import { seedStorage, watchTrouble } from './support/walk';

const stack = setUpStack({ service: true });

const MILK = {
  id: '00000000-0000-4000-8000-000000000101',
  isDone: false,
  title: 'Milk',
  createdAt: '2026-12-20T10:00:00.000Z',
  type: 0,
};

// Own products as `title` with a tick when done, newest first as the list shows them.
const summary = (products: { title: string; isDone: boolean }[]) =>
  products.map((product) => `${product.title}${product.isDone ? ' ✓' : ''}`).sort();

async function stored(page: Page) {
  const raw = await readShoppingListEntry(page);
  const entry = JSON.parse(raw ?? '{}') as Record<string, string>;
  return summary(JSON.parse(entry.userProducts ?? '[]'));
}

const shown = (page: Page) =>
  page
    .getByTestId('shopping-list-user-product')
    .evaluateAll((rows) =>
      rows.map((row) => {
        const title = row.querySelector<HTMLInputElement>('input, textarea')?.value ?? '';
        const done = row.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true';
        return { title, isDone: done };
      }),
    )
    .then(summary);

async function expectBoth(pages: Page[], expected: string[], what: string) {
  await until(
    async () => JSON.stringify(await stored(pages[0])) === JSON.stringify(expected),
    `${what} stored`,
  );
  for (const page of pages) {
    await until(async () => JSON.stringify(await shown(page)) === JSON.stringify(expected), `${what} shown`);
  }
}

async function addOwn(page: Page, title: string) {
  const field = page.getByLabel('I need to buy...');
  await field.fill(title);
  await field.press('Enter');
}

test('two tabs keep each other’s additions, ticks and removals', async () => {
  const context = await newPhoneContext(stack.browser);
  await seedStorage(context, stack.web.url, {
    'persist:settings': onboardedSettings(),
    'persist:shoppingList': persistedEntry({
      userProducts: [MILK],
      catalogProducts: [],
      _persist: { version: -1, rehydrated: true },
    }),
  });
  const first = await context.newPage();
  const second = await context.newPage();
  const trouble = [watchTrouble(first), watchTrouble(second)];
  for (const page of [first, second]) {
    await page.goto(`${stack.web.url}/tabs/shopping-list`);
    await page.getByTestId('shopping-list-user-product').first().waitFor();
  }
  const pages = [first, second];

  await addOwn(first, 'Apples');
  await expectBoth(pages, ['Apples', 'Milk'], 'the first tab’s addition');
  await addOwn(second, 'Butter');
  await expectBoth(pages, ['Apples', 'Butter', 'Milk'], 'the second tab’s addition');

  // The tick in the first tab must not take Butter off the list, as it did when each tab wrote its own copy.
  await first.getByRole('checkbox', { name: 'Milk' }).click();
  await expectBoth(pages, ['Apples', 'Butter', 'Milk ✓'], 'the tick');

  await second.getByRole('button', { name: 'Shopping list actions' }).click();
  await second.getByRole('button', { name: 'Remove items you bought' }).click();
  await expectBoth(pages, ['Apples', 'Butter'], 'the removal');

  // Additions right after each other in the two tabs are both kept. The second waits until the first has reached
  // its tab: two writes that cross on their way between tabs (within the moment a stored change takes to reach
  // the other tab) can still lose one, as the storage has no lock across tabs.
  await addOwn(first, 'Coffee');
  await until(async () => (await shown(second)).includes('Coffee'), 'the first tab’s Coffee in the second');
  await addOwn(second, 'Dates');
  await expectBoth(pages, ['Apples', 'Butter', 'Coffee', 'Dates'], 'two additions at once');
  await snap(first, 'list-tabs-first');
  await snap(second, 'list-tabs-second');

  await first.reload();
  await first.getByTestId('shopping-list-user-product').first().waitFor();
  expect(await shown(first)).toEqual(['Apples', 'Butter', 'Coffee', 'Dates']);
  expect(trouble.flatMap((watch) => watch.errors)).toEqual([]);
  await context.close();
});
