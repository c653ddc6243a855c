import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';
import { onboardedSettings } from './support/storage';

// An onboarded user of Latvia.
const SETTINGS = onboardedSettings();

const storedList = (page: Page, member: 'catalogs' | 'categories') =>
  page.evaluate((name) => {
    const raw = window.localStorage.getItem('persist:data');
    if (!raw) return [];
    return (JSON.parse(JSON.parse(raw)[name]).data as { id: number }[]).map((item) => item.id);
  }, member);

const stack = setUpStack({ service: true });

test('catalogs persisted from an earlier run survive a start without the service', async () => {
  const app = await openApp(stack.browser, stack.web.url, { storage: { 'persist:settings': SETTINGS } });
  const { page } = app;
  await page.waitForFunction(() =>
    (window.localStorage.getItem('persist:data') ?? '').includes('coverImage'),
  );
  const catalogs = await storedList(page, 'catalogs');
  const categories = await storedList(page, 'categories');
  expect(catalogs.length).toBeGreaterThan(10);
  expect(categories.length).toBeGreaterThan(5);

  await stack.service?.stop();
  stack.service = undefined;
  app.consoleLines.length = 0;
  await page.reload();
  await page.getByTestId('app-root').waitFor();
  const deadline = Date.now() + 15000;
  while (!(
    app.consoleLines.some((line) => line.includes("Catalogs haven't been loaded!")) &&
    app.consoleLines.some((line) => line.includes("Categories haven't been loaded!"))
  )) {
    if (Date.now() > deadline) throw new Error(`no failed loads seen:\n${app.consoleLines.join('\n')}`);
    await page.waitForTimeout(100);
  }
  // Give write-back its turn: a wiped list would be written now.
  await page.waitForTimeout(500);
  expect(await storedList(page, 'catalogs')).toEqual(catalogs);
  expect(await storedList(page, 'categories')).toEqual(categories);
  await snap(page, 'offline-start');
  await app.close();
});
