/*
 * Checks that the three interface font faces load from the build, that text is really drawn with
 * them, and that the app survives without them. Page scripts read document.fonts for the load
 * status, while fontsOfText asks Chromium's DevTools protocol which fonts supplied the glyphs,
 * since the computed font-family only tells what was asked for. The second test answers the font
 * requests with 404 and expects the reverse result, with one log line per face.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import { setUpStack } from './support/stack';

const stack = setUpStack();

/**
 * Kept in alphabetical order, because faceStatuses sorts by family and its result is compared with
 * this list position by position.
 */
const FACES = ['ubuntu-light', 'ubuntu-medium', 'ubuntu-regular'];

/** The app's font faces the page knows, with their load status. */
const faceStatuses = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .map((face) => ({ family: face.family.replace(/["']/g, ''), status: face.status }))
      .filter((face) => face.family.startsWith('ubuntu-'))
      .sort((a, b) => a.family.localeCompare(b.family)),
  );

/** The declared font-family of the text, and the fonts Chromium really drew its glyphs with. */
async function fontsOfText(page: Page, text: string) {
  const element = page.getByText(text, { exact: true });
  const declared = await element.evaluate((node) => {
    // The protocol finds nodes by CSS selector, not by text, so the element is marked here and
    // looked up by the mark below. The mark stays on the node, so a second call on the same page
    // for another text could find the first element.
    node.setAttribute('data-font-probe', '');
    return getComputedStyle(node).fontFamily;
  });
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled first.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  // Reports the fonts used for the node's glyphs, with isCustomFont true for a font the page
  // loaded and false for one installed on the machine.
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return { declared, drawn: fonts };
}

describe('the interface fonts in a browser', () => {
  test.each(['light', 'dark'] as const)(
    'the three Ubuntu faces load from the build and the text is drawn in them (%s)',
    async (colorScheme) => {
      const app = await openApp(stack.browser, stack.web.url, { colorScheme });
      const { page } = app;
      await page.getByText('Choose country').waitFor();
      // A face starts loading only when text needs it, so the statuses are polled until all three
      // are loaded before they are compared exactly.
      await page.waitForFunction(
        (faces) =>
          faces.every((family) =>
            [...document.fonts].some(
              (face) => face.family.replace(/["']/g, '') === family && face.status === 'loaded',
            ),
          ),
        FACES,
      );
      expect(await faceStatuses(page)).toEqual(FACES.map((family) => ({ family, status: 'loaded' })));

      const { declared, drawn } = await fontsOfText(page, 'Choose country');
      // The comma in the pattern requires a fallback to be declared after the Ubuntu family.
      expect(declared).toMatch(/^ubuntu-(light|regular|medium),/);
      // Exactly one entry is expected: a second one would mean that some glyphs came from another
      // font.
      expect(drawn).toEqual([
        expect.objectContaining({ familyName: expect.stringMatching(/^Ubuntu/), isCustomFont: true }),
      ]);

      // Each file is fetched once, from where the export put it.
      const fetched = await page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .map((entry) => ({ path: new URL(entry.name).pathname, status: entry.responseStatus }))
          .filter((entry) => /\.(ttf|woff2?)$/.test(entry.path)),
      );
      expect(fetched.every((entry) => entry.status === 200)).toBe(true);
      // The browser gets the WOFF2 subsets, never the full TrueType files.
      expect(fetched.map((entry) => entry.path).sort()).toEqual([
        expect.stringMatching(/^\/assets\/src\/theme\/fontFiles\/Ubuntu_300Light\.\w+\.woff2$/),
        expect.stringMatching(/^\/assets\/src\/theme\/fontFiles\/Ubuntu_400Regular\.\w+\.woff2$/),
        expect.stringMatching(/^\/assets\/src\/theme\/fontFiles\/Ubuntu_500Medium\.\w+\.woff2$/),
      ]);
      expect(app.consoleLines.filter((line) => /font|pageerror/i.test(line))).toEqual([]);
      await snap(page, `fonts-choose-country-${colorScheme}`);
      await app.close();
    },
  );

  test('without its font files the app still draws, in the fallback font, and says why in the log', async () => {
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    // The route is set on the context before the page opens, so the very first font request
    // already gets the 404.
    await context.route(/\.(ttf|woff2)$/, (route) => route.fulfill({ status: 404, body: '' }));
    const page = await context.newPage();
    const consoleLines: string[] = [];
    // Both listeners are attached before goto, as messages logged earlier than that would be lost.
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    await page.goto(stack.web.url);
    await page.getByText('Choose country').waitFor();
    // All three faces must have failed; while one is still loading, its log line could be missing
    // below.
    await page.waitForFunction(
      () =>
        [...document.fonts].filter((face) => face.family.includes('ubuntu-') && face.status === 'error')
          .length === 3,
    );

    const { drawn } = await fontsOfText(page, 'Choose country');
    // With the files refused, no glyph may come from a font the page loaded.
    expect(drawn.every((font) => !font.isCustomFont)).toBe(true);
    for (const family of FACES) {
      expect(consoleLines).toContainEqual(expect.stringContaining(`The font ${family} hasn't loaded`));
    }
    // The failures are to be handled and logged, not thrown as uncaught errors.
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });
});
