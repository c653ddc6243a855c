import type { Locator, Page } from 'playwright-core';

import { until } from './storage';

/** Resolves once the page has drawn `count` more frames: what a key or a click changed is on the screen by then. */
export const afterFrames = (page: Page, count = 2) =>
  page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );

/** Waits until every picture of `area` that lies in the window has loaded (or failed), so a screenshot shows them. */
export const untilPicturesShown = (area: Locator, what = 'the pictures in view') =>
  until(
    () =>
      area.evaluate((root) =>
        [...root.querySelectorAll('img')].every((picture) => {
          const box = picture.getBoundingClientRect();
          const inView = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
          return !inView || picture.complete;
        }),
      ),
    what,
  );

/** Waits until `target` has come to rest (a sheet or a toast sliding in): the same box in two readings apart. */
export async function untilStill(target: Locator, what = 'the movement to end') {
  let previous = '';
  await until(async () => {
    const box = JSON.stringify(await target.first().boundingBox());
    const still = box !== 'null' && box === previous;
    previous = box;
    return still;
  }, what);
}

/**
 * Waits until what `read` gives (the service's request log, say) has stopped changing: the same in two readings
 * `spacingMs` apart. For checks that nothing more comes once the work under way has ended.
 */
export async function untilSettled(read: () => Promise<unknown>, what: string, spacingMs = 500) {
  let previous = JSON.stringify(await read());
  await until(async () => {
    await new Promise((resolve) => setTimeout(resolve, spacingMs));
    const now = JSON.stringify(await read());
    const settled = now === previous;
    previous = now;
    return settled;
  }, what);
}

/** Waits until nothing `target` matches is on the screen (a toast slid away, though still in the page). */
export const untilOutOfView = (target: Locator, what: string) =>
  until(
    () =>
      target.evaluateAll((elements) =>
        elements.every((element) => {
          const box = element.getBoundingClientRect();
          const style = getComputedStyle(element);
          const shown =
            box.width > 0 && box.bottom > 0 && box.top < innerHeight && style.visibility !== 'hidden';
          return !shown || Number(style.opacity) === 0;
        }),
      ),
    what,
  );

/**
 * Waits until the screen holds still before a screenshot or a measurement: the pictures in view have loaded and
 * every element with a test id is in the same place in two readings a few frames apart (sheets and pages slid in,
 * late rows laid out).
 */
export async function untilScreenSettled(page: Page, what = 'the screen to settle') {
  await untilPicturesShown(page.locator('body'), what);
  let previous = '';
  await until(async () => {
    await afterFrames(page, 3);
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .map((element) => {
          const box = element.getBoundingClientRect();
          return [box.x, box.y, box.width, box.height].map(Math.round).join(',');
        })
        .join(';'),
    );
    const still = boxes === previous;
    previous = boxes;
    return still;
  }, what);
}
