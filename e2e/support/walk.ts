import type { BrowserContext, Page } from 'playwright-core';

import { SERVICE_URL } from './service';
import { persistedEntry } from './storage';

// An onboarded user of Latvia who has answered the consent question.
export const ONBOARDED_SETTINGS = persistedEntry({
  spaceId: 'lv',
  onboardingShown: true,
  userConsentStatusAdmob: 1,
  _persist: { version: 1, rehydrated: true },
});

export const WEB_CATALOG_URL = `${SERVICE_URL}/web/catalogs/1012`;
export const CATALOG_SLUG = 'velmo-nedelas-piedavajumi-1017';

const SEED_PATH = '/__e2e_seed';

/** What a page has shown that nobody should see: uncaught errors, unhandled rejections. */
export interface PageTrouble {
  errors: string[];
}

const UNCAUGHT = /uncaught|unhandled/i;

/** Collects the page's uncaught errors and unhandled rejections from here on. */
export function watchTrouble(page: Page): PageTrouble {
  const trouble: PageTrouble = { errors: [] };
  page.on('pageerror', (error) => trouble.errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && UNCAUGHT.test(message.text())) {
      trouble.errors.push(`console: ${message.text()}`);
    }
  });
  return trouble;
}

/** Makes the context's storage hold exactly these entries before the app's next load. */
export async function seedStorage(context: BrowserContext, baseUrl: string, storage: Record<string, string>) {
  const page = await context.newPage();
  await page.route(`**${SEED_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
  );
  await page.goto(baseUrl + SEED_PATH);
  await page.evaluate((entries) => {
    window.localStorage.clear();
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  await page.close();
}

/** Texts that mean a value was drawn without being read: "undefined", "NaN", "[object Object]". */
export async function unreadValues(page: Page): Promise<string[]> {
  const text = await page.evaluate(() => document.body.innerText);
  return text.match(/\bundefined\b|\bNaN\b|\[object Object\]/g) ?? [];
}

export interface Screen {
  name: string;
  /** The web address that opens it, or the screen to start from before `reach`. */
  path: string;
  testId: string;
  /** Taps from the address's screen to this one. */
  reach?: (page: Page) => Promise<void>;
  /** A fresh start: nothing stored. */
  fresh?: boolean;
  /** Service paths the taps to the screen need answered (a fault walk leaves them healthy). */
  needs?: string[];
}

const openSearch = async (page: Page) => {
  await page.getByTestId('search-bar').first().click();
  await page.getByTestId('search-screen').waitFor();
};

/** Every screen of the app, each with the way a user gets there. */
export const SCREENS: Screen[] = [
  { name: 'onboarding', path: '/', testId: 'onboarding-screen', fresh: true },
  {
    name: 'onboarding stores',
    path: '/',
    testId: 'onboarding-screen',
    fresh: true,
    reach: async (page) => {
      await page.getByRole('radio', { name: 'Latvia' }).click();
    },
  },
  { name: 'home', path: '/tabs/home', testId: 'home-screen' },
  {
    name: 'category',
    path: '/tabs/home',
    testId: 'category-screen',
    reach: async (page) => {
      await page.locator('[data-testid^="category-"]').first().click();
    },
  },
  { name: 'search', path: '/tabs/home', testId: 'search-screen', reach: openSearch },
  {
    name: 'search results',
    path: '/tabs/home',
    testId: 'search-results-screen',
    needs: ['/api/search', '/api/search/suggestions'],
    reach: async (page) => {
      await openSearch(page);
      await page.getByTestId('search-input').fill('Velmo');
      await page.getByRole('button', { name: 'Velmo', exact: true }).first().click();
    },
  },
  { name: 'favorites', path: '/tabs/favorites', testId: 'favorites-screen' },
  { name: 'shopping list', path: '/tabs/shopping-list', testId: 'shopping-list-screen' },
  { name: 'settings', path: '/tabs/settings', testId: 'settings-screen' },
  {
    name: 'country choice',
    path: '/tabs/settings',
    testId: 'space-select-screen',
    reach: async (page) => {
      await page.getByTestId('settings-select-space').click();
    },
  },
  { name: 'catalog', path: `/catalogs/${CATALOG_SLUG}?pageId=3`, testId: 'catalog-screen' },
  {
    name: 'web page',
    path: `/web?url=${encodeURIComponent(WEB_CATALOG_URL)}&title=${encodeURIComponent('Web catalog')}`,
    testId: 'web-page-screen',
  },
];

/** Opens a screen the way its table row says, in the given page (the app is loaded afresh). */
export async function openScreen(page: Page, baseUrl: string, screen: Screen): Promise<void> {
  await page.goto(baseUrl + screen.path);
  await page.getByTestId('app-root').waitFor({ timeout: 30000 });
  if (screen.reach) {
    const first = screen.path === '/' ? 'onboarding-screen' : (pathScreen(screen.path) ?? '');
    if (first) await page.getByTestId(first).waitFor();
    await screen.reach(page);
  }
  await page.getByTestId(screen.testId).first().waitFor();
}

const pathScreen = (path: string): string | undefined =>
  SCREENS.find((screen) => !screen.reach && screen.path === path)?.testId;
