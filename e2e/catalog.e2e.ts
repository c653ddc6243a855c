/*
 * These browser tests open catalogs by address and drive them as a reader would, with swipes,
 * arrow keys, mouse buttons, the thumbnails sheet and zooming. They judge the result mostly by the
 * page counter, which reads "n / total" on a page and is empty on the ad entry and the
 * recommendations. Tests about pictures and tracking read the service's request log instead, which
 * is cleared before each test. Since page turns, zooms and sheets take time, the tests wait for a
 * state to arrive or come to rest before they act again or read a value once.
 */
import type { Page } from 'playwright-core';

import { openApp } from './support/app';
import { snap } from './support/browser';
import {
  catalogRecord,
  counterText,
  onboardedSettings,
  swipe,
  untilCounter,
  untilPagerAtRest,
  zoomOf,
} from './support/catalogReader';
import { afterFrames, untilPicturesShown, untilStill } from './support/frames';
import { clearServiceRequests, loggedRequests } from './support/control';
import { setUpStack } from './support/stack';
import { until } from './support/storage';

const stack = setUpStack({ service: true });

const TEN_PAGES = 'velmo-nedelas-piedavajumi-1017';
const SIXTY_PAGES = 'elektro-pasaule-tehnikas-izpardosana-1018';
const EXPIRED = 'stils-mode-jauna-kolekcija-1008';

/**
 * Seeds onboarded settings before opening the address, so each test starts directly at the
 * catalog. The palette is light unless the test asks for dark.
 */
const open = (path: string, colorScheme: 'light' | 'dark' = 'light') =>
  openApp(stack.browser, stack.web.url, {
    storage: { 'persist:settings': onboardedSettings() },
    path,
    colorScheme,
  });

const dialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Turns a page with the arrow key once the pages are at rest, and waits for the counter (empty on a non-page
 * entry). The key is pressed once: a key that is not taken fails the test.
 */
async function next(page: Page, expected: string) {
  await untilPagerAtRest(page);
  await page.keyboard.press('ArrowRight');
  await until(async () => (await counterText(page)) === expected, `the counter to read "${expected}"`);
}

// Exact expectations such as two page pictures or six tracking hits hold only if the log starts
// empty for each test.
beforeEach(() => clearServiceRequests());

describe('reading a catalog in a browser', () => {
  test('a 10-page catalog reads "1 / 10"; swiping reaches the ad entry without a counter and then the recommendations', async () => {
    const app = await open(`/catalogs/${TEN_PAGES}`);
    const { page } = app;
    await untilCounter(page, '1 / 10');
    await untilPicturesShown(page.getByTestId('catalog-viewer'));
    await snap(page, 'catalog-first-page-light');
    await swipe(page, 'next');
    await untilCounter(page, '2 / 10');
    await swipe(page, 'next');
    await untilCounter(page, '3 / 10');
    await swipe(page, 'next');
    // An empty counter alone does not tell the ad entry from the recommendations, which have none
    // either, so the text of the ad entry is awaited as well.
    await untilCounter(page, '');
    await page.getByText('Swipe further to read the rest of the catalog →').waitFor();
    await snap(page, 'catalog-ad-entry-light');
    await swipe(page, 'previous');
    await untilCounter(page, '3 / 10');
    // Starting from "3 / 10", the first press lands on the ad entry again and the next seven go
    // through pages 4 to 10, so eight presses reach the last page.
    for (const expected of ['', '4 / 10', '5 / 10', '6 / 10', '7 / 10', '8 / 10', '9 / 10', '10 / 10']) {
      await next(page, expected);
    }
    await page.keyboard.press('ArrowRight');
    await untilCounter(page, '');
    // The counter is as empty here as on the ad entry. The element itself proves that the
    // recommendations were reached.
    await page.getByTestId('catalog-page-recommended').waitFor();
    expect(app.consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  test('arrow keys pressed as soon as the pages show, one right after another, each turn one page', async () => {
    const app = await open(`/catalogs/${TEN_PAGES}`);
    const { page } = app;
    await untilCounter(page, '1 / 10');
    // Both in one task, as keys queued behind a busy main thread arrive: the second counts from the first.
    await page.evaluate(() => {
      for (let pressed = 0; pressed < 2; pressed += 1) {
        // Dispatching on the focused element with bubbling on lets a listener there or on any
        // ancestor receive the key, as with a real press. The body stands in when nothing has
        // focus.
        const target = document.activeElement ?? document.body;
        target.dispatchEvent(
          new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true }),
        );
      }
    });
    // Two presses from page 1 must give 1 + 2 = 3. Reading "2 / 10" would mean both presses
    // counted from the same page.
    await untilCounter(page, '3 / 10');
    // The pages' first layout, landing after the keys, leaves the reader where they took it.
    await untilPagerAtRest(page);
    await afterFrames(page);
    // A single read after the frames have passed, not another wait: a wait would be satisfied by
    // the first match and miss a later jump to another page.
    expect(await counterText(page)).toBe('3 / 10');
    await app.close();
  });

  test('an address with the fifth page opens there at "5 / 10"; the thumbnails sheet jumps to page 9', async () => {
    const catalog = await catalogRecord(TEN_PAGES);
    // The list of pages is zero-based and the counter starts at one, so pages[4] is the page shown
    // as "5 / 10".
    const app = await open(`/catalogs/${TEN_PAGES}?pageId=${catalog.pages[4].id}`, 'dark');
    const { page } = app;
    await untilCounter(page, '5 / 10');
    await untilPicturesShown(page.getByTestId('catalog-viewer'));
    await snap(page, 'catalog-fifth-page-dark');
    await page.getByTestId('catalog-page-counter').click();
    // Without the exact match, a name is matched as a substring, so a short name such as "Page 1"
    // would also find "Page 10".
    const cell = page.getByRole('button', { name: 'Page 9', exact: true });
    await cell.waitFor();
    // The grid scrolls to the row of the fifth page (cells 5 and 6). Both boxes are read in one go, once the sheet
    // has slid in: read apart while it moves, they differ by however far it moved in between.
    await untilStill(page.getByTestId('catalog-fast-navigation'), 'the sheet to come to rest');
    const fifthRowOffset = () =>
      page.evaluate(() => {
        const grid = document.querySelector('[data-testid="catalog-fast-navigation"]');
        const fifth = document.querySelector('[data-testid="thumbnail-5"]');
        // Infinity keeps the wait below going while either element is absent, and makes the final
        // expectation fail if one never appears.
        if (!grid || !fifth) return Infinity;
        // The absolute distance treats a row above the grid's top edge like one below it. A top of
        // 302 against a grid at 300 gives 2, which is within the limit of 4.
        return Math.abs(fifth.getBoundingClientRect().top - grid.getBoundingClientRect().top);
      });
    // A timeout is swallowed on purpose: the expectation after it measures once more and fails
    // with the actual offset in its message.
    await until(async () => (await fifthRowOffset()) < 4, 'the grid at the fifth page').catch(
      () => undefined,
    );
    expect(await fifthRowOffset()).toBeLessThan(4);
    await untilPicturesShown(page.getByTestId('catalog-fast-navigation'));
    await snap(page, 'catalog-thumbnails-dark');
    await cell.click();
    await untilCounter(page, '9 / 10');
    // The sheet's cells are gone once it has closed, so a count of zero for one of them marks the
    // end of closing. Only then is the counter clicked again.
    await until(
      async () => (await page.getByRole('button', { name: 'Page 9', exact: true }).count()) === 0,
      'the sheet to close',
    );
    // The sheet opens again from the counter.
    await page.getByTestId('catalog-page-counter').click();
    await page.getByRole('button', { name: 'Page 1', exact: true }).waitFor();
    await app.close();
  });

  test('an unknown catalog shows the not-found dialog, whose only button goes back to the tabs', async () => {
    const app = await open('/catalogs/no-such-catalog');
    const { page } = app;
    const browserDialogs: string[] = [];
    // Records native browser dialogs, so the test can show at its end that the message came only
    // from the page's own dialog. A listener must also answer each dialog, because an open one
    // blocks the page.
    page.on('dialog', (shown) => {
      browserDialogs.push(shown.message());
      void shown.dismiss();
    });
    await dialog(page).waitFor();
    // textContent joins the title, the message and the button label without separators. Comparing
    // the whole string therefore also shows that there is no second button with a label.
    expect(await dialog(page).textContent()).toBe("ErrorThe catalog hasn't been foundGo back");
    // Focus is inside the dialog, and Escape does not close an alert that only goes back.
    await until(
      () => page.evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]')),
      'the focus in the dialog',
    );
    await page.keyboard.press('Escape');
    // Nothing is expected to change after Escape, so there is no state to wait for. The frames
    // give a wrong close time to show before the count is read.
    await afterFrames(page);
    expect(await dialog(page).count()).toBe(1);
    expect(await counterText(page)).toBe('');
    await snap(page, 'catalog-not-found-light');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByTestId('home-screen').waitFor();
    expect(await dialog(page).count()).toBe(0);
    expect(browserDialogs).toEqual([]);
    await app.close();
  });

  test('an expired catalog warns and stays readable behind the warning', async () => {
    const app = await open(`/catalogs/${EXPIRED}`, 'dark');
    const { page } = app;
    await dialog(page).waitFor();
    expect(await dialog(page).textContent()).toBe('The catalog has been expiredOK');
    // The counter is read while the warning is still open, which proves that the catalog loaded
    // behind it.
    await untilCounter(page, '1 / 6');
    await snap(page, 'catalog-expired-dark');
    // A warning with a single button closes with Escape as well.
    await page.keyboard.press('Escape');
    await until(async () => (await dialog(page).count()) === 0, 'the warning to close');
    await next(page, '2 / 6');
    await app.close();
  });

  test('a 60-page catalog requests exactly two page pictures at opening', async () => {
    const app = await open(`/catalogs/${SIXTY_PAGES}`);
    const { page } = app;
    await untilCounter(page, '1 / 60');
    // The pictures shown at opening have arrived; any asked for beyond them would have been asked with them.
    await until(
      async () =>
        (await loggedRequests()).filter((request) => request.path.startsWith('/images/pages/')).length >= 2,
      'the first pictures to be asked for',
    );
    await untilPicturesShown(page.getByTestId('catalog-viewer'));
    await afterFrames(page);
    const pictures = (await loggedRequests()).filter((request) => request.path.startsWith('/images/pages/'));
    // Sorting removes the dependence on the order in which the requests arrived. Comparing the
    // full list also catches a picture asked for twice, since a repeated path would make a third
    // entry.
    expect(pictures.map((request) => request.path).sort()).toEqual([
      '/images/pages/1018/1.svg',
      '/images/pages/1018/2.svg',
    ]);
    // Pictures stay one page ahead of the reader: page 1 needed pictures 1 and 2, and turning to
    // page 2 asks for picture 3.
    await next(page, '2 / 60');
    await until(
      async () => (await loggedRequests()).some((request) => request.path === '/images/pages/1018/3.svg'),
      'the third picture to be asked for',
    );
    await app.close();
  });

  test("reading to the end requests each milestone's tracking address once, without the service's headers", async () => {
    const app = await open(`/catalogs/${TEN_PAGES}`);
    const { page } = app;
    await untilCounter(page, '1 / 10');
    // Ten presses from page 1: nine turns between pages and one extra for the ad entry after page
    // 3.
    for (const expected of [
      '2 / 10',
      '3 / 10',
      '',
      '4 / 10',
      '5 / 10',
      '6 / 10',
      '7 / 10',
      '8 / 10',
      '9 / 10',
      '10 / 10',
    ]) {
      await next(page, expected);
    }
    // Back and forth again adds nothing.
    await page.keyboard.press('ArrowLeft');
    await untilCounter(page, '9 / 10');
    await page.keyboard.press('ArrowRight');
    await untilCounter(page, '10 / 10');
    const trackingHits = async () =>
      (await loggedRequests()).filter(
        (request) => request.method === 'POST' && request.path.startsWith('/track/'),
      );
    // Every milestone has been reported; one reported twice would have gone out with them.
    await until(async () => (await trackingHits()).length >= 6, 'the milestones to be reported');
    await afterFrames(page);
    const hits = await trackingHits();
    // Sorted as plain text, "?" comes before "_" and "1" before "2", which is why both plain views
    // lead and view_100 stands ahead of view_25. The plain view goes to two partners and the four
    // other milestones to one, six in all.
    expect(hits.map((hit) => `${hit.path}?partner=${hit.query.partner}`).sort()).toEqual([
      '/track/1017/view?partner=1',
      '/track/1017/view?partner=2',
      '/track/1017/view_100?partner=1',
      '/track/1017/view_25?partner=1',
      '/track/1017/view_50?partner=1',
      '/track/1017/view_75?partner=1',
    ]);
    for (const hit of hits) {
      expect(hit.headers['content-type']).toBe('application/json');
      // The space and device headers belong to calls to the service itself and must not be sent
      // along to tracking addresses.
      expect(hit.headers['x-space-id']).toBeUndefined();
      expect(hit.headers['x-device-id']).toBeUndefined();
    }
    await app.close();
  });

  test('a double click zooms to 1.5 and blocks page turning until zoomed out; ctrl + wheel zooms too', async () => {
    const app = await open(`/catalogs/${TEN_PAGES}`);
    const { page } = app;
    await untilCounter(page, '1 / 10');
    const zoomArea = page.getByTestId('catalog-page-1-zoom');
    const scaleOf = () => zoomOf(page, 1);
    await zoomArea.dblclick();
    // Waiting for exactly 1.5 lets a zoom that is still moving finish, because the values in
    // between do not match.
    await until(async () => (await scaleOf()) === 1.5, 'the zoom to reach 1.5');
    await snap(page, 'catalog-zoomed-light');
    await page.keyboard.press('ArrowRight');
    await swipe(page, 'next');
    // The counter already reads "1 / 10", so waiting for that text would pass at once. The pages
    // must first come to rest for the read to show that neither the key nor the swipe turned one.
    await untilPagerAtRest(page);
    expect(await counterText(page)).toBe('1 / 10');
    await zoomArea.dblclick();
    await until(async () => (await scaleOf()) === 1, 'the zoom to go back to 1');
    await next(page, '2 / 10');
    // Goes back to page 1, because both the zoom area and the scale read below belong to that
    // page.
    await page.keyboard.press('ArrowLeft');
    await untilCounter(page, '1 / 10');

    const box = await zoomArea.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved 150 pixels right
    // and 200 down from the area's corner.
    await page.mouse.move((box?.x ?? 0) + 150, (box?.y ?? 0) + 200);
    await page.keyboard.down('Control');
    // A negative distance scrolls upwards, which zooms in. Control has to be down while the wheel
    // turns and is released afterwards, so the arrow key that follows is pressed without it.
    await page.mouse.wheel(0, -400);
    await page.keyboard.up('Control');
    await until(async () => (await scaleOf()) === 1.5, 'ctrl + wheel to zoom in');
    await page.keyboard.press('ArrowRight');
    await afterFrames(page);
    await untilPagerAtRest(page);
    expect(await counterText(page)).toBe('1 / 10');
    await app.close();
  });

  test('with a mouse, the page buttons turn pages, hide at the ends and go while zoomed', async () => {
    // A context created this way has no touch support by default, so the page sees a mouse in a
    // phone-sized window.
    const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Local storage belongs to an origin, so a page at the app's address must be open before
    // settings can be written. This route answers with an empty document, which lets that happen
    // before the app runs.
    await page.route('**/__e2e_seed', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html></html>' }),
    );
    await page.goto(`${stack.web.url}/__e2e_seed`);
    await page.evaluate(
      (settings) => window.localStorage.setItem('persist:settings', settings),
      onboardedSettings(),
    );
    // The settings survive this navigation because the origin stays the same, and the app finds
    // them when it starts.
    await page.goto(`${stack.web.url}/catalogs/${TEN_PAGES}`);
    await untilCounter(page, '1 / 10');
    const previous = page.getByRole('button', { name: 'Previous page' });
    const nextPage = page.getByRole('button', { name: 'Next page' });
    // On the first page the button for going back is absent from the page, not merely disabled.
    expect(await previous.count()).toBe(0);
    await nextPage.click();
    await untilCounter(page, '2 / 10');
    await snap(page, 'catalog-mouse-buttons-light');
    await previous.click();
    await untilCounter(page, '1 / 10');
    await page.getByTestId('catalog-page-1-zoom').dblclick();
    await until(async () => (await nextPage.count()) === 0, 'the buttons to go while zoomed');
    await context.close();
  });
});
