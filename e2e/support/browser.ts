import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium.mjs';

import { afterFrames } from './frames';

export const ARTIFACTS = join(__dirname, '..', '..', 'e2e-artifacts');

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The window sizes the layout is checked at: a phone, a tablet upright, a laptop. */
export const WINDOW_SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 768, height: 1024 },
  laptop: { width: 1280, height: 800 },
} as const satisfies Record<string, WindowSize>;

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  locale?: string;
  /**
   * The app's service worker answers page loads itself, out of reach of `page.route` (which the storage seeding
   * relies on): only the tests of offline use let it run.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Another window than the phone's; a wide one is a desktop browser's, without touch. */
  viewport?: WindowSize;
  /** The same, by the name the layout tests use. */
  size?: WindowSize;
  /** Browser zoom: 2 lays the page out in half the CSS pixels, each drawn twice as large. */
  zoom?: number;
}

export async function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const size = options.size ?? options.viewport ?? WINDOW_SIZES.phone;
  const zoom = options.zoom ?? 1;
  const phone = size.width < 600;
  return browser.newContext({
    viewport: { width: Math.round(size.width / zoom), height: Math.round(size.height / zoom) },
    deviceScaleFactor: (phone ? 2 : 1) * zoom,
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

// The status bar colour the app sets in each scheme, in the same pass as everything else it draws.
const STATUS_BAR_COLOUR = { light: '#FFF', dark: '#202123' } as const;

/** Switches the browser's colour scheme and waits until the app has drawn itself in it. */
export async function switchScheme(page: Page, scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(
    (colour) => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === colour,
    STATUS_BAR_COLOUR[scheme],
    { timeout: 15000 },
  );
  await afterFrames(page);
}

/** Toasts on screen: the host keeps a hidden one drawn off-screen, out of the accessibility tree. */
export const shownToasts = (page: Page): Locator =>
  page.locator('[data-testid="toast"]:not([aria-hidden="true"])');
