/*
 * Checks what the app does at start with its persisted entries, and how it follows the system
 * colour scheme. The first test instruments storage reads before the app loads; the migration and
 * corruption tests seed an entry and read storage back afterwards. The stack is started without
 * options here.
 */
import { openApp, readStorage } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';
import { persistedEntry, parsePersistedEntry } from './support/storage';

const stack = setUpStack();

describe('the app spine in a browser', () => {
  test('nothing of the app is drawn before the persisted slices are restored', async () => {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    // An init script runs before the page's own scripts, so the very first read is caught. Each
    // record notes whether the app's root element existed at that moment.
    await context.addInitScript(() => {
      const log: { key: string; drawn: boolean }[] = [];
      (window as unknown as { __reads: typeof log }).__reads = log;
      const original = Storage.prototype.getItem;
      Storage.prototype.getItem = function getItem(key: string) {
        if (key.startsWith('persist:')) {
          log.push({ key, drawn: document.querySelector('[data-testid="app-root"]') !== null });
        }
        // Called with the original `this`, so the app gets its real values and the spy changes
        // nothing.
        return original.call(this, key);
      };
    });
    const page = await context.newPage();
    await page.goto(stack.web.url);
    await page.getByTestId('app-root').waitFor();
    const reads = await page.evaluate(
      () => (window as unknown as { __reads: { key: string; drawn: boolean }[] }).__reads,
    );
    // arrayContaining lets further keys and repeated reads pass; only these three entries have to
    // be there.
    expect(reads.map((read) => read.key).sort()).toEqual(
      expect.arrayContaining(['persist:data', 'persist:settings', 'persist:shoppingList']),
    );
    // Later reads belong to write-back; the first read of each entry is its restore.
    const firstReads = reads.filter(
      (read, index) => reads.findIndex((other) => other.key === read.key) === index,
    );
    // Filtering down to the offending reads means a failure lists the keys that were read too
    // late.
    expect(firstReads.filter((read) => read.drawn)).toEqual([]);
    await context.close();
  });

  test('an unversioned settings entry comes back migrated', async () => {
    const app = await openApp(stack.browser, stack.web.url, {
      storage: {
        'persist:settings': persistedEntry({ countryId: 2, onboardingShown: true, seenCatalogIds: [11, 4] }),
      },
    });
    await app.page.waitForFunction(() => {
      // The seeded entry has no version; the app's first write-back adds it.
      const persisted = JSON.parse(window.localStorage.getItem('persist:settings') ?? '{}')._persist;
      // `_persist` is a JSON string within the entry and is parsed a second time. The type check
      // comes first because it is undefined until the write-back, and parsing undefined would
      // throw inside the poll.
      return typeof persisted === 'string' && JSON.parse(persisted).version === 1;
    });
    const settings = parsePersistedEntry((await readStorage(app.page))['persist:settings']);
    // Migration turns countryId 2 into the Space 'ee' and resets onboardingShown from true to
    // false, while the seen catalogs are carried over unchanged.
    expect(settings).toMatchObject({
      spaceId: 'ee',
      onboardingShown: false,
      seenCatalogIds: [11, 4],
      _persist: { version: 1 },
    });
    expect(settings).not.toHaveProperty('countryId');
    await app.close();
  });

  test('a corrupt entry leaves a backup and the app still starts', async () => {
    const corrupt = '{"spaceId": not json';
    const app = await openApp(stack.browser, stack.web.url, { storage: { 'persist:settings': corrupt } });
    const stored = await readStorage(app.page);
    // The backup holds the corrupt text character for character, so nothing of it is lost.
    expect(stored['persist:settings:backup']).toBe(corrupt);
    expect(app.consoleLines.some((line) => line.includes('persist:settings'))).toBe(true);
    await app.close();
  });

  test('switching the colour scheme switches the background and status bar colours at once', async () => {
    const app = await openApp(stack.browser, stack.web.url, { colorScheme: 'light' });
    // Reads both colours in a single evaluate, so they belong to the same moment.
    const colours = () =>
      app.page.evaluate(() => ({
        background: getComputedStyle(document.querySelector('[data-testid="app-root"]') as Element)
          .backgroundColor,
        statusBar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      }));
    expect(await colours()).toEqual({ background: 'rgb(255, 255, 255)', statusBar: '#FFF' });
    await snap(app.page, 'spine-light');
    await app.page.emulateMedia({ colorScheme: 'dark' });
    await app.page.waitForFunction(
      () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#202123',
    );
    // Only the status bar colour was awaited. The background is read right after it without a
    // wait, so it has to change together with it. #202123 and rgb(32, 33, 35) are the same colour.
    expect(await colours()).toEqual({ background: 'rgb(32, 33, 35)', statusBar: '#202123' });
    await snap(app.page, 'spine-dark');
    await app.close();
  });
});
