// One measured page load: a fresh phone-sized context, the CPU slowed 4×, and a probe in the page that notes when
// each awaited thing is first visible, on the frame it appears.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../lib/chromium.mjs';

export const CPU_SLOWDOWN = 4;

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
}

/** What the probe waits for; the first target is the one measured, the others stand in while it never comes. */
export type Target =
  // A text node or accessible name equal to one of these, or holding one of the first few (a card may put a
  // catalog's name and its store's into one text).
  | { name: string; texts: string[] }
  | { name: string; selector: string } // an element matching the selector
  | { name: string; picture: string }; // a loaded <img> (or background picture) whose address contains this

export interface Load {
  /** ms from navigation start to the first frame on which each target was visible. */
  marks: Record<string, number>;
  page: Page;
  context: BrowserContext;
}

declare global {
  interface Window {
    __benchMarks: Record<string, number>;
  }
}

// Runs in the page before its own scripts. Checks are made only on frames after the DOM changed or a picture
// loaded, so an idle page costs nothing.
function probe(targets: Target[]) {
  const marks: Record<string, number> = {};
  window.__benchMarks = marks;
  let dirty = true;
  const shown = (element: Element | null): boolean => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const textSets = new Map(
    targets
      .filter((t): t is Extract<Target, { texts: string[] }> => 'texts' in t)
      .map((t) => [t.name, new Set(t.texts)]),
  );
  const found = (target: Target): boolean => {
    if ('selector' in target) return [...document.querySelectorAll(target.selector)].some(shown);
    if ('picture' in target) {
      for (const image of document.querySelectorAll('img')) {
        if (image.complete && image.naturalWidth > 0 && image.currentSrc.includes(target.picture)) {
          // Libraries keep the <img> itself transparent and draw it as a background: its box counts.
          if (shown(image) || shown(image.parentElement)) return true;
        }
      }
      return false;
    }
    const texts = textSets.get(target.name) as Set<string>;
    const first = target.texts.slice(0, 12);
    const matches = (text: string) => texts.has(text) || first.some((name) => text.includes(name));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim();
      if (text && matches(text) && shown(node.parentElement)) return true;
    }
    for (const element of document.querySelectorAll('[aria-label]')) {
      if (matches(element.getAttribute('aria-label') ?? '') && shown(element)) return true;
    }
    return false;
  };
  const frame = () => {
    if (dirty && document.body) {
      dirty = false;
      const now = performance.now();
      for (const target of targets) {
        if (!(target.name in marks) && found(target)) marks[target.name] = now;
      }
    }
    if (Object.keys(marks).length < targets.length) requestAnimationFrame(frame);
  };
  new MutationObserver(() => (dirty = true)).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener('load', () => (dirty = true), true);
  requestAnimationFrame(frame);
}

export interface LoadOptions {
  url: string;
  targets: Target[];
  /** localStorage entries present before the app's first script runs. */
  storage?: Record<string, string>;
  /** How long to wait for the main target once a stand-in has shown. */
  graceMs?: number;
  timeoutMs?: number;
  /** A function run in the page before its scripts, beside the probe. */
  init?: () => void;
}

export async function measureLoad(browser: Browser, options: LoadOptions): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      // Only before the app's first start in this context: a reload keeps what the app wrote.
      if (sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  // tsx names functions through a helper of its own, which the page lacks.
  await context.addInitScript('globalThis.__name ??= (fn) => fn;');
  await context.addInitScript(probe, options.targets);
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(options.url, { waitUntil: 'commit' });

  const [main, ...standIns] = options.targets.map((target) => target.name);
  const deadline = Date.now() + (options.timeoutMs ?? 60000);
  let standInSeenAt: number | undefined;
  for (;;) {
    await page.waitForTimeout(200);
    const marks = await page.evaluate(() => window.__benchMarks);
    if (main in marks) break;
    if (standIns.some((name) => name in marks)) standInSeenAt ??= Date.now();
    if (standInSeenAt !== undefined && Date.now() - standInSeenAt > (options.graceMs ?? 3000)) break;
    if (Date.now() > deadline) break;
  }
  const marks = await page.evaluate(() => window.__benchMarks);
  return { marks, page, context };
}
