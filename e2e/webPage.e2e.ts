/*
 * Checks in a real browser which addresses the `/web` route draws in a frame and which it turns
 * away. Each test builds the route with `webPath` and opens an app of its own, through
 * `openWebPage` where the web page screen is expected and directly where the home screen should
 * appear instead. Expected names and addresses come from the running service, so they follow its
 * sample data.
 */
import { openApp } from './support/app';
import { snap } from './support/browser';
import { SERVICE_URL } from './support/service';
import { setUpStack } from './support/stack';
import { onboardedSettings, until } from './support/storage';
import { afterFrames } from './support/frames';

const SETTINGS = onboardedSettings();

/**
 * Called at the top level, so its hooks cover the whole file. The fields are filled in by
 * `beforeAll`, so they can be read only inside tests and helpers, not while the file loads.
 */
const stack = setUpStack({ service: true });

/**
 * Encoding keeps the inner address's own `?` and `&` inside `url`: `a?b=1&c=2` with the title `My
 * page` gives `/web?url=a%3Fb%3D1%26c%3D2&title=My%20page`. Only an undefined title drops the
 * parameter; an empty one still sends `&title=`.
 */
const webPath = (url: string, title?: string) =>
  `/web?url=${encodeURIComponent(url)}${title === undefined ? '' : `&title=${encodeURIComponent(title)}`}`;

async function webCatalog(): Promise<{ name: string; url: string }> {
  const answer = await fetch(`${SERVICE_URL}/api/catalogs/1012`, { headers: { 'X-Space-Id': 'lv' } });
  return ((await answer.json()) as { catalog: { name: string; url: string } }).catalog;
}

async function openWebPage(path: string, colorScheme: 'light' | 'dark' = 'light') {
  const app = await openApp(stack.browser, stack.web.url, {
    storage: { 'persist:settings': SETTINGS },
    path,
    colorScheme,
  });
  // This waits for the screen, not for the framed document, so callers wait for the frame's own
  // `h1`.
  await app.page.getByTestId('web-page-screen').waitFor();
  return app;
}

describe('the web page screen in a browser', () => {
  test('a web catalog opens under its name and address, loads in a frame, and closes back to the tabs', async () => {
    const catalog = await webCatalog();
    const app = await openWebPage(webPath(catalog.url, catalog.name));
    const { page } = app;
    expect(await page.getByTestId('web-page-title').textContent()).toBe(catalog.name);
    expect(await page.getByTestId('web-page-url').textContent()).toBe(catalog.url);

    const frame = page.frameLocator('iframe');
    await frame.locator('h1').waitFor();
    expect(await frame.locator('h1').textContent()).toBe(catalog.name);
    // Waits until the loading sign has left the DOM, so that the picture below can't catch it.
    await page.getByTestId('web-page-loading').waitFor({ state: 'detached' });
    await snap(page, 'web-page-catalog-light');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('home-screen').waitFor();
    expect(page.url()).toBe(`${stack.web.url}/tabs/home`);
    await app.close();
  });

  test('opened without a title, the header stays empty: a page of another origin keeps its title to itself', async () => {
    const catalog = await webCatalog();
    const app = await openWebPage(webPath(catalog.url));
    const { page } = app;
    await page.frameLocator('iframe').locator('h1').waitFor();
    // The page's load has been handled by the frames after it.
    await afterFrames(page, 5);
    expect(await page.getByTestId('web-page-title').textContent()).toBe('');
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  test.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>'])(
    'a link to %s opens no page',
    async (url) => {
      // `openWebPage` would time out here, as it waits for the very screen that must not appear.
      const app = await openApp(stack.browser, stack.web.url, {
        storage: { 'persist:settings': SETTINGS },
        path: webPath(url, 'Trap'),
      });
      const { page } = app;
      const dialogs: string[] = [];
      // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, so the
      // handler must, or the page would stay blocked.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.getByTestId('home-screen').waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
      expect(dialogs).toEqual([]);
      await app.close();
    },
  );

  test("a page of the app's own origin is not framed, so nothing reaches the app's storage through it", async () => {
    const app = await openWebPage(webPath(`${stack.web.url}/tabs/settings`, 'Settings'));
    const { page } = app;
    // `count()` doesn't wait, so the refusal has to be on the screen first; otherwise zero frames
    // could just mean that nothing was drawn yet.
    await page.getByText("This page can't be opened").waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await snap(page, 'web-page-own-origin-refused');
    // Any frame drawn would be asked for the app's stored settings; none may read them.
    const readByFrames = await Promise.all(
      page
        .frames()
        .filter((frame) => frame !== page.mainFrame())
        .map((frame) =>
          frame.evaluate(() => window.localStorage.getItem('persist:settings')).catch(() => null),
        ),
    );
    expect(readByFrames.filter((value) => value !== null)).toEqual([]);
    expect(app.consoleLines.some((line) => line.includes('refused the address'))).toBe(true);
    await app.close();
  });

  test('the dark web page screen', async () => {
    const catalog = await webCatalog();
    const app = await openWebPage(webPath(catalog.url, catalog.name), 'dark');
    await app.page.frameLocator('iframe').locator('h1').waitFor();
    await until(async () => (await app.page.getByTestId('web-page-loading').count()) === 0, 'the page');
    await snap(app.page, 'web-page-catalog-dark');
    await app.close();
  });
});
