import type { Page } from 'playwright-core';

export interface FocusReport {
  /** Role, name and test id of the focused element, or "document" when nothing is focused. */
  label: string;
  /** Why the focus is somewhere the user cannot see it; empty when it is fine. */
  problems: string[];
  /** The focus sits inside an open dialog or sheet. */
  inDialog: boolean;
  ringWidth: number;
  ringColor: string;
}

/**
 * Where the focus is, and whether a sighted keyboard user can see it there: on screen, not under another layer,
 * not inside content out of reach (inert, hidden), not behind an open dialog, and drawn with a ring.
 */
export async function focusReport(page: Page): Promise<FocusReport> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || element === document.documentElement) {
      return { label: 'document', problems: [], inDialog: false, ringWidth: 0, ringColor: '' };
    }
    const problems: string[] = [];
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) problems.push('has no size');
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth)
      problems.push('is off screen');
    if (element.closest('[inert], [aria-hidden="true"]')) problems.push('is inside inert or hidden content');
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const dialog = dialogs[dialogs.length - 1];
    if (dialog && !dialog.contains(element)) problems.push('is behind an open dialog');
    // Seen at its middle (clamped to the window), unless a layer lies over it.
    const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (top && !element.contains(top) && !top.contains(element)) {
      const over = top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName.toLowerCase();
      problems.push(`is under ${over}`);
    }
    const style = getComputedStyle(element);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = (element.getAttribute('aria-label') ?? element.innerText ?? '').trim().slice(0, 40);
    const testId = element.getAttribute('data-testid') ?? '';
    return {
      label: `${role} "${name}"${testId ? ` ${testId}` : ''}`,
      problems,
      inDialog: Boolean(dialog?.contains(element)),
      ringWidth: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      ringColor: style.outlineColor,
    };
  });
}

export interface KeyWalk {
  /** Every step: the key and where the focus went, for failure messages. */
  steps: string[];
  problems: string[];
}

export function newWalk(): KeyWalk {
  return { steps: [], problems: [] };
}

/** Presses a key and records where the focus went and anything wrong with that place. */
export async function press(page: Page, walk: KeyWalk, key: string): Promise<FocusReport> {
  await page.keyboard.press(key);
  // Keys that open or close a layer or a screen are judged once it has moved in or out (up to 2 s).
  const settles = /^(Enter|Space|Escape)$/.test(key);
  await page.waitForTimeout(settles ? 300 : 60);
  let report = await focusReport(page);
  // A list scrolls the newly focused control into view over a few frames.
  for (let waited = 0; report.problems.length > 0 && waited < (settles ? 1700 : 400); waited += 100) {
    await page.waitForTimeout(100);
    report = await focusReport(page);
  }
  walk.steps.push(`${key} -> ${report.label}`);
  for (const problem of report.problems) {
    walk.problems.push(`after ${key} (key ${walk.steps.length}): ${report.label} ${problem}`);
  }
  if (report.label !== 'document' && report.ringWidth < 2)
    walk.problems.push(`after ${key}: ${report.label} shows no 2 px focus ring`);
  return report;
}

/** Tabs (forwards, or backwards with Shift) until the focused element matches `selector`. */
export async function tabTo(
  page: Page,
  walk: KeyWalk,
  selector: string,
  options: { back?: boolean; max?: number } = {},
): Promise<void> {
  const max = options.max ?? 60;
  for (let pressed = 0; pressed < max; pressed += 1) {
    await press(page, walk, options.back ? 'Shift+Tab' : 'Tab');
    if (await page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector)) return;
  }
  throw new Error(`Tab never reached ${selector}:\n${walk.steps.slice(-max).join('\n')}`);
}

/** The focused element matches `selector`. */
export const focusedMatches = (page: Page, selector: string): Promise<boolean> =>
  page.evaluate((wanted) => document.activeElement?.matches(wanted) ?? false, selector);
