import type { Page } from 'playwright-core';

import { SERVICE_URL } from './service';
import { afterFrames } from './frames';
import { until } from './storage';

export { onboardedSettings } from './storage';

export async function catalogRecord(slug: string) {
  const answer = await fetch(`${SERVICE_URL}/api/catalogs/${encodeURIComponent(slug)}`, {
    headers: { 'X-Space-Id': 'lv' },
  });
  return ((await answer.json()) as { catalog: { id: number; name: string; pages: { id: number }[] } })
    .catalog;
}

// Read in one step: the counter may go (a non-page entry) between finding it and reading it.
export const counterText = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="catalog-page-counter"]')?.textContent?.trim() ?? '',
  );

export const untilCounter = (page: Page, text: string) =>
  until(async () => (await counterText(page)) === text, `the counter to read "${text}"`);

/**
 * Waits until the pager's scrolling has come to rest on a page: the scroller's position on a page's edge and the
 * same in two readings apart (longer than the pager takes to settle on a page), as before a key turns a page.
 */
export async function untilPagerAtRest(page: Page) {
  let previous: number | null = null;
  await until(async () => {
    const left = await page.getByTestId('catalog-viewer').evaluate((viewer) => {
      // The pager's own scroller, its first child; turned off (zoomed in), nothing can move.
      const scroller = viewer.firstElementChild;
      if (!(scroller instanceof HTMLElement) || getComputedStyle(scroller).overflowX === 'hidden') return -1;
      if (scroller.clientWidth === 0) return null;
      const pages = scroller.scrollLeft / scroller.clientWidth;
      return Math.abs(pages - Math.round(pages)) * scroller.clientWidth < 1 ? scroller.scrollLeft : null;
    });
    const atRest = left !== null && left === previous;
    previous = left;
    return atRest;
  }, 'the pages to come to rest');
}

/** A finger swipe across the pager, as the phone's browser gets it: touches moving sideways. */
export async function swipe(page: Page, direction: 'next' | 'previous') {
  const cdp = await page.context().newCDPSession(page);
  const from = direction === 'next' ? 320 : 70;
  const step = direction === 'next' ? -25 : 25;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y: 420 }] });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + i * step, y: 420 }],
    });
    // One move a frame, as a finger's come.
    await afterFrames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The zoom level drawn on a page: the scale of its moving layer. */
export const zoomOf = (page: Page, order: number) =>
  page.getByTestId(`catalog-page-${order}-zoom`).evaluate((area) => {
    const layer = area.querySelector('[style*="scale("]') as HTMLElement | null;
    return layer ? new DOMMatrix(getComputedStyle(layer).transform).a : 1;
  });
