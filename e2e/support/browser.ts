import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium.mjs';

export const ARTIFACTS = join(__dirname, '..', '..', 'e2e-artifacts');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  /**
   * The app's service worker answers page loads itself, out of reach of `page.route` (which the storage seeding
   * relies on): only the tests of offline use let it run.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Another window than the phone's; a wide one is a desktop browser's, without touch. */
  viewport?: { width: number; height: number };
}

export async function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const viewport = options.viewport ?? { width: 390, height: 844 };
  const phone = viewport.width < 600;
  return browser.newContext({
    viewport,
    deviceScaleFactor: phone ? 2 : 1,
    isMobile: phone,
    hasTouch: phone,
    colorScheme: options.colorScheme ?? 'light',
    locale: options.locale ?? 'en-US',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
}

/** Saves a screenshot under e2e-artifacts/ for a person to look at. */
export async function snap(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const path = join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
