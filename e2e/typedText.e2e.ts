import type { Page } from 'playwright-core';

import { readStorage } from './support/app';
import { newPhoneContext, snap } from './support/browser';
import { setUpStack } from './support/stack';
import { until } from './support/storage';
import { ONBOARDED_SETTINGS, seedStorage, unreadValues, watchTrouble } from './support/walk';

const stack = setUpStack({ service: true });

// Texts of every script and length a person may type or paste.
const TEXTS = [
  ['right-to-left', 'חלב 3% ولبن'],
  ['emoji', '🥛🍞 👩‍👩‍👧‍👦 x2'],
  ['markup and placeholders', '<img src=x onerror=alert(1)> %{count} {{storeName}}'],
  ['ten thousand characters', `${'Ā'.repeat(5000)}${'x'.repeat(5000)}`],
] as const;

// The add field takes a title's first 200 characters, as a pasted text beyond that would freeze the list.
const TITLE_LIMIT = 200;
const asAdded = (text: string) => text.slice(0, TITLE_LIMIT);

async function openFresh(page: Page, path: string) {
  await seedStorage(page.context(), stack.web.url, { 'persist:settings': ONBOARDED_SETTINGS });
  await page.goto(stack.web.url + path);
  await page.getByTestId('app-root').waitFor();
}

test('the shopping list takes own products of any script, up to 200 characters, keeps them over a reload', async () => {
  const context = await newPhoneContext(stack.browser);
  const page = await context.newPage();
  const trouble = watchTrouble(page);
  await openFresh(page, '/tabs/shopping-list');
  const field = page.getByLabel('I need to buy...');
  for (const [, text] of TEXTS) {
    await field.fill(text);
    await field.press('Enter');
    await until(async () => (await field.inputValue()) === '', 'the field to empty');
  }
  await page
    .getByTestId('shopping-list-user-product')
    .nth(TEXTS.length - 1)
    .waitFor();
  await snap(page, 'typed-shopping-list');
  // Own products are drawn in fields the user can edit in place.
  const shown = await page
    .getByTestId('shopping-list-user-product')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          row.querySelector<HTMLInputElement>('input, textarea')?.value ?? (row as HTMLElement).innerText,
      ),
    );
  expect([...shown].sort()).toEqual(TEXTS.map(([, text]) => asAdded(text)).sort());
  expect(await unreadValues(page)).toEqual([]);

  // The long one is stored as the field took it.
  await until(
    async () =>
      Object.values(await readStorage(page)).some(
        (value) => value.includes('Ā'.repeat(TITLE_LIMIT)) && !value.includes('Ā'.repeat(TITLE_LIMIT + 1)),
      ),
    'the products to be stored',
  );
  await page.reload();
  await page
    .getByTestId('shopping-list-user-product')
    .nth(TEXTS.length - 1)
    .waitFor();
  expect(await page.getByTestId('shopping-list-user-product').count()).toBe(TEXTS.length);
  expect(trouble.errors).toEqual([]);
  await context.close();
});

test.each(TEXTS)('search takes %s text and says what it found', async (_name, text) => {
  const context = await newPhoneContext(stack.browser);
  const page = await context.newPage();
  const trouble = watchTrouble(page);
  await openFresh(page, '/tabs/home');
  await page.getByTestId('search-bar').first().click();
  await page.getByTestId('search-input').fill(text);
  // Past the typing pause and the service's answer: the found stores' section is shown.
  await page.getByTestId('search-screen').waitFor();
  await page.getByText('Stores', { exact: true }).waitFor();
  expect(await page.getByTestId('search-input').inputValue()).toBe(text);
  expect(await unreadValues(page)).toEqual([]);
  expect(trouble.errors).toEqual([]);
  await context.close();
});
