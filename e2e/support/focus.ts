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
    else if (box.top < -1 || box.left < -1 || box.bottom > innerHeight + 1 || box.right > innerWidth + 1)
      problems.push('is partly off screen');
    // Cut off by a box that clips its content (a list, a row of chips scrolled half past it).
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (overflowX === 'visible' && overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      const cut =
        (overflowY !== 'visible' && (box.top < clip.top - 1 || box.bottom > clip.bottom + 1)) ||
        (overflowX !== 'visible' && (box.left < clip.left - 1 || box.right > clip.right + 1));
      if (cut) {
        problems.push(
          `is partly cut off by ${node.closest('[data-testid]')?.getAttribute('data-testid') ?? 'its box'}`,
        );
        break;
      }
    }
    if (element.closest('[inert], [aria-hidden="true"]')) problems.push('is inside inert or hidden content');
    const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
    const dialog = dialogs[dialogs.length - 1];
    if (dialog && !dialog.contains(element)) problems.push('is behind an open dialog');
    // Seen whole: at its middle and just inside each edge (clamped to the window), unless a layer lies over it.
    const clampX = (x: number) => Math.min(Math.max(x, 1), innerWidth - 1);
    const clampY = (y: number) => Math.min(Math.max(y, 1), innerHeight - 1);
    const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const inset = Math.min(2, box.width / 2, box.height / 2);
    const probes = [
      ['', middle.x, middle.y],
      ['top edge ', middle.x, box.top + inset],
      ['bottom edge ', middle.x, box.bottom - inset],
      ['left edge ', box.left + inset, middle.y],
      ['right edge ', box.right - inset, middle.y],
    ] as const;
    for (const [part, x, y] of probes) {
      const top = document.elementFromPoint(clampX(x), clampY(y));
      if (top && !element.contains(top) && !top.contains(element)) {
        const over = top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName.toLowerCase();
        problems.push(`${part ? `has its ${part}` : 'is '}under ${over}`);
        break;
      }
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

/**
 * Resolves once the page has been still for `quietFrames` frames in a row (no change to the page, no focus move,
 * no scrolling), and at least `minFrames` frames have been drawn, or after `boundMs`. Counted in frames, so a busy
 * machine, which draws fewer of them, is given longer.
 */
const untilStill = (page: Page, options: { quietFrames: number; minFrames: number; boundMs: number }) =>
  page.evaluate(
    ({ quietFrames, minFrames, boundMs }) =>
      new Promise<void>((resolve) => {
        let frames = 0;
        let quiet = 0;
        const moved = () => {
          quiet = 0;
        };
        const changes = new MutationObserver(moved);
        changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener('focusin', moved, true);
        document.addEventListener('scroll', moved, true);
        const started = performance.now();
        const frame = () => {
          frames += 1;
          quiet += 1;
          if ((quiet > quietFrames && frames > minFrames) || performance.now() - started > boundMs) {
            changes.disconnect();
            document.removeEventListener('focusin', moved, true);
            document.removeEventListener('scroll', moved, true);
            resolve();
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    options,
  );

/**
 * Presses a key and records where the focus went and anything wrong with that place. The place is judged once the
 * page is still after the key; while something is wrong with it, again at each later rest (a list scrolls the newly
 * focused control into view, a sheet takes the focus once it is in), up to a bound.
 */
export async function press(page: Page, walk: KeyWalk, key: string): Promise<FocusReport> {
  await page.keyboard.press(key);
  // Keys that open or close a layer or a screen are given longer to settle than a move of the focus.
  const settles = /^(Enter|Space|Escape)$/.test(key);
  const boundMs = settles ? 3000 : 1500;
  const started = Date.now();
  const rest = { quietFrames: 3, minFrames: settles ? 6 : 2, boundMs };
  await untilStill(page, rest);
  let report = await focusReport(page);
  while (report.problems.length > 0 && Date.now() - started < boundMs) {
    await untilStill(page, { ...rest, minFrames: 2, boundMs: boundMs - (Date.now() - started) });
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
