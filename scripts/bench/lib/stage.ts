// What both start-up benchmarks stand on: the local service, both web builds served, the browser, and the
// stored entries of an onboarded user.
import { gzipSync } from 'node:zlib';
import { readFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

import { launchService, type RunningService } from '../../../server/src/service';
import { serveWeb } from '../../lib/serveWeb.mjs';
import { buildPalvio, buildPlain } from './builds';
import { launchBrowser } from './browser';

// The app's service address is built into its bundle, so the service always takes the same port.
export const API_PORT = Number(process.env.PALVIO_BENCH_API_PORT || 4110);
export const API_ORIGIN = `http://127.0.0.1:${API_PORT}`;
export const SPACE = 'lv';

export interface Stage {
  service: RunningService;
  palvioUrl: string;
  plainUrl: string;
  palvioDir: string;
  plainDir: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function setUpStage({
  dbFile,
  recordRequests = false,
}: { dbFile?: string; recordRequests?: boolean } = {}): Promise<Stage> {
  const palvioDir = buildPalvio('web', API_ORIGIN);
  const plainDir = buildPlain('web', API_ORIGIN);
  const [palvioWeb, plainWeb, browser] = await Promise.all([
    serveWeb({ dir: palvioDir, port: 0 }),
    serveWeb({ dir: plainDir, port: 0 }),
    launchBrowser(),
  ]);
  // The builds are served on free ports, which the service shares its answers with only when told.
  const { service } = await launchService({
    port: API_PORT,
    dbFile: dbFile ?? ':memory:',
    recordRequests,
    allowedOrigins: [palvioWeb.url, plainWeb.url],
  });
  return {
    service,
    palvioUrl: palvioWeb.url,
    plainUrl: plainWeb.url,
    palvioDir,
    plainDir,
    browser,
    async close() {
      await browser.close();
      await Promise.all([palvioWeb.close(), plainWeb.close(), service.close()]);
    },
  };
}

// Stored entries as the app writes them: a record whose fields are JSON texts.
const entry = (fields: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])),
  );

export interface CatalogSummary {
  id: number;
  slug: string;
  name: string;
  pageCount?: number;
}

async function getJson<T>(path: string): Promise<T> {
  const response = await fetch(`${API_ORIGIN}/api${path}`, { headers: { 'X-Space-Id': SPACE } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** An onboarded user of Latvia whose catalog list was stored by an earlier run. */
export async function onboardedStorage(): Promise<{
  storage: Record<string, string>;
  catalogs: CatalogSummary[];
}> {
  const { catalogs } = await getJson<{ catalogs: CatalogSummary[] }>('/catalogs');
  const { categories } = await getJson<{ categories: unknown[] }>('/categories');
  const persisted = { version: 1, rehydrated: true };
  return {
    catalogs,
    storage: {
      'persist:settings': entry({
        spaceId: SPACE,
        onboardingShown: true,
        userConsentStatusAdmob: 1,
        _persist: persisted,
      }),
      'persist:data': entry({
        catalogs: { data: catalogs, isLoading: false },
        categories: { data: categories, isLoading: false },
        _persist: persisted,
      }),
    },
  };
}

/** Names a card could show: catalog names, for the app's cards and the plain app's rows alike. */
export const cardNames = (catalogs: CatalogSummary[]): string[] =>
  catalogs.map((catalog) => catalog.name).filter((name) => name.trim().length > 0);

export const sizes = (file: string) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
};
