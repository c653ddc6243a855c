import type { Page } from 'playwright-core';

/**
 * How long a long press is held: well past the half second after which a press counts as long. The gesture acts
 * at the release, so there is nothing on the screen to wait for while the button is down.
 */
export const LONG_PRESS_HOLD_MS = 1000;

/** A long press with the mouse at (`x`, `y`). */
export async function pressAndHold(page: Page, x: number, y: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await new Promise((resolve) => setTimeout(resolve, LONG_PRESS_HOLD_MS));
  await page.mouse.up();
}
