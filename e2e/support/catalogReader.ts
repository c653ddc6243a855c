import type { Page } from 'playwright-core';

import { SERVICE_URL } from './service';
import { until } from './storage';

export { onboardedSettings } from './storage';

export async function catalogRecord(slug: string) {
  const answer = await fetch(`${SERVICE_URL}/api/catalogs/${encodeURIComponent(slug)}`, {
    headers: { 'X-Space-Id': 'lv' },
  });
  return ((await answer.json()) as { catalog: { id: number; name: string; pages: { id: number }[] } })
    .catalog;
}

export const counterText = async (page: Page) => {
  const counter = page.getByTestId('catalog-page-counter');
  return (await counter.count()) > 0 ? ((await counter.textContent()) ?? '').trim() : '';
};

export const untilCounter = (page: Page, text: string) =>
  until(async () => (await counterText(page)) === text, `the counter to read "${text}"`);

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
    await page.waitForTimeout(16);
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
