/*
 * Fills the storage from a running service, stops the service and reloads, then checks that the
 * failed loads leave the stored catalogs and categories as they were.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';
import { holdsFor, onboardedSettings, until } from './support/storage';

// An onboarded user of Latvia.
const SETTINGS = onboardedSettings();

/**
 * Unpacks two layers of JSON, the entry and then the member's own string, and returns the ids in
 * stored order. The function runs in the page and cannot see outer variables, so the member's name
 * is passed in.
 */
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
  // Without these minimums two empty lists would compare as equal below and prove nothing.
  expect(catalogs.length).toBeGreaterThan(10);
  expect(categories.length).toBeGreaterThan(5);

  await stack.service?.stop();
  stack.service = undefined;
  // Empties the array in place, so messages from the first start cannot satisfy the wait below.
  app.consoleLines.length = 0;
  await page.reload();
  await page.getByTestId('app-root').waitFor();
  await until(
    () =>
      app.consoleLines.some((line) => line.includes("Catalogs haven't been loaded!")) &&
      app.consoleLines.some((line) => line.includes("Categories haven't been loaded!")),
    'the failed loads to be logged',
  );
  // Write-back has its turn after the failures: a wiped list would be written within it.
  const kept = async () =>
    JSON.stringify([await storedList(page, 'catalogs'), await storedList(page, 'categories')]) ===
    JSON.stringify([catalogs, categories]);
  await holdsFor(kept, 'the stored lists kept', 1500);
  await snap(page, 'offline-start');
  await app.close();
});
