import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { E2E_API_PORT, E2E_WEB_PORT } from '../scripts/lib/e2ePorts.mjs';
import { serveWeb } from '../scripts/lib/serveWeb.mjs';
import { writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { openApp } from './support/app';
import { launchBrowser } from './support/browser';
import { ROOT, type RunningProcess } from './support/processes';
import { startServiceProcess } from './support/service';
import { onboardedSettings, until } from './support/storage';

// A build exported over the one a user already runs: the open page keeps its own build whole, and the next start
// runs the new one, never a mix of the two.

const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;
const work = mkdtempSync(join(tmpdir(), 'palvio-new-build-'));
const SITE = join(work, 'site');
const OLD = join(ROOT, 'dist-e2e');
const NEW = join(work, 'new');

/** The script files of an export, by their path on the site. */
const scriptsOf = (dir: string) =>
  new Set(readdirSync(join(dir, '_expo/static/js/web')).map((file) => `/_expo/static/js/web/${file}`));

/** The scripts the page has loaded so far, by path. */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js') && path.includes('/_expo/')),
  );

let browser: Browser;
let service: RunningProcess;
let web: { close(): Promise<void> } | undefined;

async function serve(dir: string) {
  await web?.close();
  rmSync(SITE, { recursive: true, force: true });
  cpSync(dir, SITE, { recursive: true });
  // The server lists the files when it starts, so a new build needs a new server on the same address.
  web = await serveWeb({ dir: SITE, port: E2E_WEB_PORT });
}

beforeAll(async () => {
  // The same settings as the browser-test build, but another version: every script comes out different.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', NEW], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${E2E_API_PORT}/api`,
      EXPO_PUBLIC_API_ADS_URL: `http://127.0.0.1:${E2E_API_PORT}/ads`,
      EXPO_PUBLIC_E2E_FIXTURES: '1',
      EXPO_PUBLIC_APP_VERSION: '9.9.9',
    },
  });
  if (build.status !== 0) throw new Error(`the second export failed:\n${build.stderr}`);
  await writeServiceWorker(NEW);
  [browser, service] = await Promise.all([launchBrowser(), startServiceProcess()]);
  await serve(OLD);
}, 240000);

afterAll(async () => {
  await browser?.close();
  await web?.close();
  await service?.stop();
  rmSync(work, { recursive: true, force: true });
});

test('the page open keeps its build whole; the next start runs the new build alone', async () => {
  const oldScripts = scriptsOf(OLD);
  const newScripts = scriptsOf(NEW);
  // Files of the same content keep their name (the runtime); the app's own scripts all differ.
  const onlyNew = [...newScripts].filter((script) => !oldScripts.has(script));
  expect(onlyNew.some((script) => script.includes('/index-'))).toBe(true);

  const app = await openApp(browser, WEB_URL, {
    storage: { 'persist:settings': onboardedSettings() },
    serviceWorkers: 'allow',
  });
  const { page, context } = app;
  try {
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // An on-demand screen's file too.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByTestId('settings-version').waitFor();
    expect((await loadedScripts(page)).filter((script) => !oldScripts.has(script))).toEqual([]);

    await serve(NEW);
    // The open page goes on with its own build, files fetched later included, while the new one installs.
    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await page.getByRole('tab', { name: 'Favorites' }).click();
    await page.getByTestId('favorites-screen').waitFor();
    const stillOld = await loadedScripts(page);
    expect(stillOld.length).toBeGreaterThan(1);
    expect(stillOld.filter((script) => !oldScripts.has(script))).toEqual([]);
    expect(stillOld.some((script) => onlyNew.includes(script))).toBe(false);
    await until(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          await registration?.update().catch(() => undefined);
          return !!registration?.waiting;
        }),
      'the new build to be installed and waiting',
      30000,
    );
    await page.close();

    // The next start: every script from the new build, none from the old.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const next = await context.newPage();
    await next.goto(`${WEB_URL}/tabs/home`);
    await next.getByTestId('app-root').waitFor();
    await next.getByRole('tab', { name: 'Settings' }).click();
    await next.getByTestId('settings-version').waitFor();
    const started = await loadedScripts(next);
    expect(started.length).toBeGreaterThan(1);
    expect(started.filter((script) => !newScripts.has(script))).toEqual([]);
    expect(started.some((script) => onlyNew.includes(script))).toBe(true);
    expect(await next.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  } finally {
    await app.close();
  }
}, 180000);
