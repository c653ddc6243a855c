// Offline use of the web build: an onboarded start to the first catalog card, and a catalog opened by its address
// to its first page picture, online and with the network off (after one online visit installed the service
// worker and read the catalog), CPU slowed 4×; and what the worker's precache holds.
import type { Page } from 'playwright-core';

import { writeServiceWorker } from '../lib/serviceWorker.mjs';
import { CPU_SLOWDOWN, measureLoad, type Target } from './lib/browser';
import { median, ms, roundsWanted } from './lib/figures';
import { API_ORIGIN, cardNames, onboardedStorage, setUpStage, SPACE, type CatalogSummary } from './lib/stage';

const ROUNDS = roundsWanted(5);

/** Loads `url` in the page again (the probe starts anew with the document) and gives the main target's time. */
async function measureNavigation(page: Page, url: string, target: Target): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const deadline = Date.now() + 30000;
  for (;;) {
    await page.waitForTimeout(100);
    const marks = await page.evaluate(() => window.__benchMarks ?? {});
    if (target.name in marks) return marks[target.name];
    if (Date.now() > deadline) return NaN;
  }
}

async function main() {
  const stage = await setUpStage();
  try {
    const { storage, catalogs } = await onboardedStorage();
    // A catalog that opens in the reader, with its first page's picture address.
    const withPages = await Promise.all(
      catalogs.slice(0, 8).map(async (catalog: CatalogSummary) => {
        const answer = await fetch(`${API_ORIGIN}/api/catalogs/${encodeURIComponent(catalog.slug)}`, {
          headers: { 'X-Space-Id': SPACE },
        });
        const body = (await answer.json()) as { catalog: { url: string; pages: { image: string }[] } };
        return { ...catalog, url: body.catalog.url, firstPage: body.catalog.pages[0]?.image ?? '' };
      }),
    );
    const reader = withPages.find((catalog) => !catalog.url && catalog.firstPage);
    if (!reader) throw new Error('no catalog with pages in the list');
    const card: Target = { name: 'card', texts: cardNames(catalogs) };
    const picture: Target = { name: 'page', picture: new URL(reader.firstPage).pathname };
    const home = `${stage.palvioUrl}/tabs/home`;
    const catalogUrl = `${stage.palvioUrl}/catalogs/${encodeURIComponent(reader.slug)}`;

    const figures = {
      firstVisit: [] as number[],
      onlineStart: [] as number[],
      offlineStart: [] as number[],
      onlineOpen: [] as number[],
      offlineOpen: [] as number[],
    };
    for (let round = 0; round < ROUNDS; round += 1) {
      // The probe looks for both targets; a home start only ever shows the card.
      const load = await measureLoad(stage.browser, {
        url: home,
        targets: [card, picture],
        storage,
        graceMs: 0,
      });
      const { page, context } = load;
      figures.firstVisit.push(load.marks.card);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      // Warm starts with the worker in charge, then the catalog read once online.
      figures.onlineStart.push(await measureNavigation(page, home, card));
      figures.onlineOpen.push(await measureNavigation(page, catalogUrl, picture));
      await context.setOffline(true);
      figures.offlineStart.push(await measureNavigation(page, home, card));
      figures.offlineOpen.push(await measureNavigation(page, catalogUrl, picture));
      await context.close();
    }

    const precache = await writeServiceWorker(stage.palvioDir);
    console.log(`\nOffline use, web, CPU ${CPU_SLOWDOWN}×, medians of ${ROUNDS} rounds\n`);
    console.log('| Measured to               | Online, first visit | Online, worker installed | Offline  |');
    console.log('| ------------------------- | ------------------- | ------------------------ | -------- |');
    console.log(
      `| start to first card       | ${ms(median(figures.firstVisit))} | ${ms(median(figures.onlineStart))} | ${ms(median(figures.offlineStart))} |`,
    );
    console.log(
      `| catalog to first page     | — | ${ms(median(figures.onlineOpen))} | ${ms(median(figures.offlineOpen))} |`,
    );
    console.log(`\nPrecache: ${precache.count} files, ${precache.size} bytes`);
  } finally {
    await stage.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
