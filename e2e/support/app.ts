/*
 * Opens the app in a new browser context, collecting console output from the start. Given storage
 * entries, it first loads a stub page on the app's origin and writes them there, then opens the
 * real path, so startup code already finds them. The storage reader copies out what the current
 * page's origin holds.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { newPhoneContext, type PhoneOptions } from './browser';

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Everything the page wrote to its console, in order. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface OpenOptions extends PhoneOptions {
  /** localStorage entries placed before the app's first load. */
  storage?: Record<string, string>;
  path?: string;
  waitForRoot?: boolean;
}

const SEED_PATH = '/__e2e_seed';

export async function openApp(
  browser: Browser,
  baseUrl: string,
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await newPhoneContext(browser, options);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  // Both listeners go on before the first navigation, or messages from startup would be lost;
  // uncaught errors share the array, marked by a prefix.
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));

  if (options.storage) {
    // A blank page of the same origin, so storage can be written before the app reads it.
    await page.route(`**${SEED_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await page.goto(baseUrl + SEED_PATH);
    // The entries travel as an argument because this callback runs in the browser and cannot see
    // `options`.
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, options.storage);
  }
  await page.goto(baseUrl + (options.path ?? '/'));
  // Only an explicit `false` skips this wait; leaving the option out waits.
  if (options.waitForRoot !== false) await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  return { context, page, consoleLines, close: () => context.close() };
}

export async function readStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let index = 0; index < window.localStorage.length; index += 1) {
      const key = window.localStorage.key(index);
      if (key !== null) out[key] = window.localStorage.getItem(key) ?? '';
    }
    return out;
  });
}
