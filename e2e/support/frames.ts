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
