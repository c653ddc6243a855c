/*
 * Walks a new user through onboarding in a browser, then opens addresses directly, with and
 * without stored settings, to see which screen answers. The tests share one `stack`, but each
 * opens its own app or context and closes it at the end. Inside a test the order matters:
 * `chooseLatvia` has to finish before `storeTiles` is read or `heart` is pressed, because it is
 * what waits for the tiles. Event checks read the console lines collected by the opened app, so
 * they see what was logged earlier in the same test too.
 */
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './support/app';
import { newPhoneContext, snap } from './support/browser';
import { setUpStack } from './support/stack';
import { until } from './support/storage';
import { untilPicturesShown, untilStill } from './support/frames';

const stack = setUpStack({ service: true });

/** The analytics lines the web build writes to the console, as records. */
const analyticsLines = (app: AppPage) =>
  app.consoleLines
    .filter((line) => line.startsWith('[analytics] '))
    .map((line) => JSON.parse(line.slice('[analytics] '.length)) as Record<string, unknown>);

/**
 * Counts tiles, not stores: the same test id can match more than one tile, so a caller that needs
 * different stores has to remove repeats first.
 */
const storeTiles = (page: Page) => page.locator('[data-testid^="store-"][role="checkbox"]');

/**
 * Returns once at least five tiles are there (the count must exceed 4). The heading alone is not
 * enough: callers read the tiles with `evaluateAll`, which takes what is present and does not
 * wait.
 */
async function chooseLatvia(page: Page) {
  await page.getByRole('radio', { name: 'Latvia' }).click();
  await page.getByText('All stores').waitFor();
  // The lifecycle loads the Space's stores once the device is registered.
  await until(async () => (await storeTiles(page).count()) > 4, 'the stores of Latvia');
}

/**
 * Presses the last tile carrying the id, since Playwright refuses to click a locator that matches
 * several elements. The wait for `aria-checked` makes sure the press has taken effect before the
 * caller goes on to count events or press Start. The id is passed whole, with its `store-` prefix.
 */
async function heart(page: Page, testId: string) {
  const tile = page.getByTestId(testId).last();
  await tile.click();
  await until(
    async () => (await tile.getAttribute('aria-checked')) === 'true',
    `${testId} to be a favourite`,
  );
}

describe('onboarding in a browser', () => {
  test('a new user picks Latvia and two stores, presses Start and lands on the Catalogs tab; a reload keeps the tabs', async () => {
    const app = await openApp(stack.browser, stack.web.url);
    const { page } = app;
    // Alerts are drawn in the page; the browser's own dialogs must not appear.
    const browserDialogs: string[] = [];
    // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
    // dialog blocks the page. Accepting it lets the test run on to the check that the list is
    // empty, which then shows the message.
    page.on('dialog', (dialog) => {
      browserDialogs.push(dialog.message());
      void dialog.accept();
    });

    await page.getByText('Choose country').waitFor();
    await until(
      () =>
        analyticsLines(app).some(
          (line) => JSON.stringify(line) === '{"event":"p_onboarding_view","params":{}}',
        ),
      'the onboarding view event',
    );

    await chooseLatvia(page);
    expect(analyticsLines(app)).toContainEqual({
      event: 'p_space_select',
      params: { pp_where: 'onboarding' },
    });
    expect(analyticsLines(app)).toContainEqual({ userProperty: { name: 'p_user_space_id', value: 'lv' } });

    // With no favourite, "Start" is dimmed and explains itself.
    await page.getByTestId('onboarding-start').click();
    // The whole text is compared, so the button's label follows the message directly: "…one store"
    // and "OK" read as "storeOK".
    const alert = page.getByRole('alertdialog');
    await alert.waitFor();
    expect(await alert.textContent()).toBe('Please select at least one storeOK');
    await page.getByRole('button', { name: 'OK' }).click();
    await until(async () => (await alert.count()) === 0, 'the alert to close');
    // No tab on the page means the refused press left the user in onboarding. `count` does not
    // wait, so this comes after the alert has closed.
    expect(await page.getByRole('tab').count()).toBe(0);

    const ids = await storeTiles(page).evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('data-testid') ?? ''),
    );
    // A Set keeps the first occurrence of each id in order: store-7, store-7, store-9 becomes
    // store-7, store-9. Without it both names could stand for one store, and the second `heart`
    // would press the tile that is already chosen.
    const [first, second] = [...new Set(ids)];
    await heart(page, first);
    await heart(page, second);
    // Exactly two: a missing event and a doubled one both fail.
    expect(
      analyticsLines(app).filter((line) => (line as { event?: string }).event === 'p_favorite_store_add'),
    ).toHaveLength(2);

    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByRole('tab', { name: /Catalogs/ }).getAttribute('aria-selected')).toBe('true');
    expect(page.url()).toBe(`${stack.web.url}/tabs/home`);
    expect(browserDialogs).toEqual([]);
    // Nothing hidden below the window (a toast waiting to slide in) may make the page scroll.
    expect(await page.evaluate(() => document.documentElement.scrollTop)).toBe(0);
    // The tab bar must end at 844, the bottom edge expected of the window. Rounding absorbs
    // fractions: a top of 794.6 and a height of 49.2 give 843.8, which counts as 844. A bar that
    // is not visible has no box, so the value is null and the check fails.
    const bar = await page.getByRole('tablist').boundingBox();
    expect(bar && Math.round(bar.y + bar.height)).toBe(844);
    await snap(page, 'onboarding-done-catalogs-tab');

    // The page is reloaded in the same context, so its storage survives. Waiting for the home
    // screen first gives the two counts below a settled page to look at.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByText('Choose country').count()).toBe(0);
    expect(await page.getByRole('tab').count()).toBe(4);
    await app.close();
  });

  test.each(['light', 'dark'] as const)('the onboarding pages in %s', async (colorScheme) => {
    const app = await openApp(stack.browser, stack.web.url, { colorScheme });
    const { page } = app;
    await page.getByText('Choose country').waitFor();
    await snap(page, `onboarding-country-${colorScheme}`);
    await chooseLatvia(page);
    await storeTiles(page).first().waitFor();
    // The tiles exist while their page is still sliding, so being present is not enough for a
    // steady picture.
    await untilStill(storeTiles(page).first(), 'the store page to slide in');
    await untilPicturesShown(page.locator('body'));
    await snap(page, `onboarding-stores-${colorScheme}`);
    const ids = await storeTiles(page).evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('data-testid') ?? ''),
    );
    // One favourite is enough here, so repeats among the ids do not matter.
    await heart(page, ids[0]);
    await snap(page, `onboarding-stores-chosen-${colorScheme}`);
    await app.close();
  });
});

describe('web addresses', () => {
  // Two layers of JSON: each field is turned into a string of its own, and then the whole object
  // is. The space is therefore stored as the text "lv" with its quotes, and a bare lv would fail
  // the inner parse.
  const onboarded = JSON.stringify({
    spaceId: JSON.stringify('lv'),
    onboardingShown: JSON.stringify(true),
    userConsentStatusAdmob: JSON.stringify(1),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });

  test('/tabs/settings opens the Settings tab', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      storage: { 'persist:settings': onboarded },
      path: '/tabs/settings',
    });
    await app.page.getByTestId('settings-screen').waitFor();
    expect(await app.page.getByRole('tab', { name: /Settings/ }).getAttribute('aria-selected')).toBe('true');
    expect(analyticsLines(app)).toContainEqual({
      screenView: { screenName: 'SettingsScreen', screenClass: 'SettingsScreen' },
    });
    await snap(app.page, 'address-tabs-settings');
    await app.close();
  });

  // The app starts on the catalog's address, so no tab was visited before it. Close must still end
  // on the home tab, both on screen and in the address.
  test('/catalogs/<slug>?pageId=3 opens the catalog above the tabs, and going back leads to them', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      storage: { 'persist:settings': onboarded },
      path: '/catalogs/velmo-nedelas-piedavajumi-1017?pageId=3',
      colorScheme: 'dark',
    });
    const { page } = app;
    await page.getByTestId('catalog-screen').waitFor();
    await snap(page, 'address-catalog-dark');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('home-screen').waitFor();
    expect(page.url()).toBe(`${stack.web.url}/tabs/home`);
    await app.close();
  });

  test.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(32, 33, 35)'],
  ] as const)('before its scripts run, the page has the %s background', async (colorScheme, background) => {
    // A bare context instead of `openApp`, because with its scripts blocked the app never draws
    // anything to wait for.
    const context = await newPhoneContext(stack.browser, { colorScheme });
    const page = await context.newPage();
    // The route has to be set before `goto`, or the scripts could load first. With them aborted,
    // the colour can come only from the page's own markup and styles.
    await page.route(/\/_expo\/static\/js\/.*\.js$/, (route) => route.abort());
    await page.goto(stack.web.url + '/');
    // Browsers report a computed opaque colour in the `rgb(r, g, b)` form, so the expected values
    // are written that way, spaces included.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
    await context.close();
  });

  // No settings are stored here, unlike in the tests above that open an address of the app, and
  // that alone must outweigh the requested path.
  test('before onboarding, an address of the tabs shows onboarding', async () => {
    const app = await openApp(stack.browser, stack.web.url, { path: '/tabs/settings' });
    await app.page.getByText('Choose country').waitFor();
    expect(await app.page.getByRole('tab').count()).toBe(0);
    await app.close();
  });

  test("a browser set to Latvian draws onboarding in Latvian; when the Latvian texts can't be fetched, in English", async () => {
    const app = await openApp(stack.browser, stack.web.url, { locale: 'lv-LV' });
    await app.page.getByText('Izvēlieties valsti').waitFor();
    // Screen readers take the page's language from its root.
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('lv');
    await app.close();

    // A new context shares no storage or cache with the first one, so the Latvian texts loaded
    // there cannot be reused here.
    const context = await newPhoneContext(stack.browser, { locale: 'lv-LV' });
    const page = await context.newPage();
    const lines: string[] = [];
    // Attached before the page is opened, so that messages from the very start of loading are
    // collected.
    page.on('console', (message) => lines.push(message.text()));
    // The Latvian catalog is a file of its own in the web build.
    await page.route(/\/_expo\/static\/js\/web\/lv-[^/]*\.js$/, (route) => route.abort());
    await page.goto(stack.web.url + '/');
    await page.getByText('Choose country').waitFor();
    // The root names the language actually drawn, not the one the browser asked for.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    // The number is exact: one message more or fewer fails the test.
    expect(lines.filter((line) => line.startsWith("The lv texts haven't loaded"))).toHaveLength(2);
    await context.close();
  });
});
