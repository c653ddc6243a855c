// Reads a 60-page and a 10-page catalog to the end in the web build, in the system Chromium at a phone viewport,
// against the local service, and prints: page-picture requests at opening and in total, the time from the tap
// (or, without a catalog card on the home list, from the address) to the first page drawn, the longest frame
// while a page turns, and the JavaScript heap at the end.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startService } from '../../server/src/service';
import { CHROMIUM_ARGS, findChromium } from '../lib/chromium.mjs';
import { E2E_API_PORT, E2E_WEB_PORT } from '../lib/e2ePorts.mjs';
import { serveWeb } from '../lib/serveWeb.mjs';

const ROOT = join(__dirname, '..', '..');
const BUILD = join(ROOT, 'dist-bench');
// The browser tests' ports: the two never run at once, and each checkout already has its own.
const API_PORT = E2E_API_PORT;
const WEB_PORT = E2E_WEB_PORT;
const CATALOGS = [
  { slug: 'elektro-pasaule-tehnikas-izpardosana-1018', id: 1018, pages: 60 },
  { slug: 'velmo-nedelas-piedavajumi-1017', id: 1017, pages: 10 },
];

const settings = JSON.stringify(
  Object.fromEntries(
    Object.entries({
      spaceId: 'lv',
      onboardingShown: true,
      userConsentStatusAdmob: 1,
      _persist: { version: 1, rehydrated: true },
    }).map(([key, value]) => [key, JSON.stringify(value)]),
  ),
);

/** The web export, built for the bench's service address unless one for it is there already. */
function ensureBuild(apiBase: string) {
  const marker = join(BUILD, '.service-address');
  if (existsSync(marker) && readFileSync(marker, 'utf8') === apiBase) return;
  console.log(`building the web export for ${apiBase} (once)`);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', BUILD, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      NODE_ENV: 'production',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: `${apiBase}/api`,
      EXPO_PUBLIC_API_ADS_URL: `${apiBase}/ads`,
    },
  });
  if (build.status !== 0) throw new Error('the web export failed');
  writeFileSync(marker, apiBase);
}

const counter = (page: Page) =>
  page.evaluate(
    () => document.querySelector('[data-testid="catalog-page-counter"]')?.textContent?.trim() ?? '',
  );

async function waitFor(check: () => Promise<boolean>, what: string, timeout = 20000) {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

// Watches frames from the page's side: the time between animation frames, and when the first page picture shows.
// Kept as page source: the bench's own compiler would wrap named functions in helpers the page lacks.
const INSTRUMENT = `(() => {
  window.__frames = [];
  window.__firstPage = 0;
  window.__tap = 0;
  document.addEventListener('pointerdown', () => { window.__tap = window.__tap || performance.now(); }, true);
  let last = performance.now();
  function frame(now) {
    window.__frames.push(now - last);
    last = now;
    if (!window.__firstPage) {
      const picture = document.querySelector('[data-testid="catalog-page-1"] img');
      if (picture && picture.complete && picture.naturalWidth > 0) window.__firstPage = now;
    }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})()`;

async function readCatalog(
  page: Page,
  base: string,
  catalog: (typeof CATALOGS)[number],
  service: Awaited<ReturnType<typeof startService>>,
) {
  await page.goto(`${base}/tabs/home`);
  await page.getByTestId('app-root').waitFor();
  await page.evaluate(INSTRUMENT);
  service.clearRequests();
  const card = page.getByTestId(`catalog-${catalog.id}`).first();
  let from: string;
  let start: number;
  await page.waitForTimeout(1500);
  if ((await card.count()) > 0) {
    from = 'tap';
    await card.click();
    start = await page.evaluate(() => (window as unknown as { __tap: number }).__tap);
  } else {
    from = 'address';
    start = 0;
    await page.goto(`${base}/catalogs/${catalog.slug}`);
    await page.evaluate(INSTRUMENT);
  }
  await waitFor(
    () => page.evaluate(() => (window as unknown as { __firstPage: number }).__firstPage > 0),
    'the first page',
  );
  const firstPage = await page.evaluate(() => (window as unknown as { __firstPage: number }).__firstPage);
  await page.waitForTimeout(1000);
  const pictures = () =>
    service.requests().filter((request) => request.path.startsWith(`/images/pages/${catalog.id}/`)).length;
  const atOpen = pictures();

  let longestFrame = 0;
  const entries = catalog.pages + 1;
  for (let step = 1; step < entries; step += 1) {
    await page.evaluate(() => ((window as unknown as { __frames: number[] }).__frames = []));
    const before = await counter(page);
    await page.keyboard.press('ArrowRight');
    await waitFor(
      async () => (await counter(page)) !== before || step === 3 || step === 4,
      'the page to turn',
    );
    await page.waitForTimeout(350);
    const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
    longestFrame = Math.max(longestFrame, ...frames);
  }
  await page.waitForTimeout(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  await cdp.detach();
  return {
    catalog: `${catalog.pages} pages`,
    openedFrom: from,
    'pictures at open': atOpen,
    'pictures in total': pictures(),
    'to first page (ms)': Math.round(firstPage - start),
    'longest turn frame (ms)': Math.round(longestFrame * 10) / 10,
    'JS heap at end (MB)': Math.round((heap / 1024 / 1024) * 10) / 10,
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const service = await startService({ port: API_PORT, allowedOrigins: [`http://127.0.0.1:${WEB_PORT}`] });
  ensureBuild(service.baseUrl);
  const web = await serveWeb({ dir: BUILD, port: WEB_PORT });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const rows = [];
    for (const catalog of CATALOGS) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      await context.addInitScript(
        (entry) => window.localStorage.setItem('persist:settings', entry),
        settings,
      );
      const page = await context.newPage();
      rows.push(await readCatalog(page, web.url, catalog, service));
      await context.close();
    }
    console.table(rows);
  } finally {
    await browser.close();
    await web.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
