// Start-up against the plain app in the same run: the web builds in Chromium with the CPU slowed 4× at a phone's
// size, a fresh browser context per round, the two apps taking turns. Four starts: a new user (to "Choose
// country"), an onboarded user with a stored catalog list and one with settings only, whose list comes from the
// network (to a catalog card's name), and a link into a catalog (to its first page picture). Then the JS each
// start fetched before its first screen was drawn, and the sizes of what each platform loads.
// `--rounds N` (default 9), `--no-native` skips the Android and iOS bundles, `--only TEXT` runs only the starts
// whose name holds TEXT (e.g. `--only link`).
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  allBundles,
  buildPalvio,
  buildPlain,
  PLAIN_BUILD_NOTE,
  startBundles,
  type Platform,
} from './lib/builds';
import { measureLoad, type Target } from './lib/browser';
import { aimRow, kb, median, ms, ratio, ratioAim, roundsWanted, type Aim } from './lib/figures';
import { API_ORIGIN, cardNames, onboardedStorage, setUpStage, sizes } from './lib/stage';

// The 10-page catalog of the sample.
const LINKED_CATALOG = { id: 1017, slug: 'velmo-nedelas-piedavajumi-1017' };
const PLAIN_FIRST_ROW: Target = { name: 'first row', texts: ['Item 1'] };

interface Start {
  name: string;
  aim: Aim;
  palvio: { path: string; targets: Target[]; storage: 'none' | 'settings' | 'all' };
  plain: { path: string; targets: Target[] };
}

/** The addresses of the scripts the page had asked for before `at` (ms from navigation start). */
const scriptsBefore = (page: Page, at: number) =>
  page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    at,
  );

async function main() {
  const rounds = roundsWanted();
  const stage = await setUpStage();
  const startScripts: { palvio: Set<string>; plain: Set<string> } = { palvio: new Set(), plain: new Set() };
  try {
    const { storage, catalogs } = await onboardedStorage();
    const settingsOnly = { 'persist:settings': storage['persist:settings'] };
    const picture = `/images/pages/${LINKED_CATALOG.id}/1.`;
    const firstCard: Target[] = [
      { name: 'first catalog card', texts: cardNames(catalogs) },
      // Until the home screen draws cards, the tab bar stands in (and the table says so).
      { name: 'tab bar (no cards)', selector: '[data-testid="tab-home"]' },
    ];
    const allStarts: Start[] = [
      {
        name: 'new user',
        aim: ratioAim(1.1),
        palvio: {
          path: '/',
          targets: [{ name: '"Choose country"', texts: ['Choose country'] }],
          storage: 'none',
        },
        plain: { path: '/', targets: [PLAIN_FIRST_ROW] },
      },
      {
        name: 'onboarded, stored catalogs',
        aim: ratioAim(1.2),
        palvio: { path: '/', storage: 'all', targets: firstCard },
        plain: { path: '/', targets: [PLAIN_FIRST_ROW] },
      },
      {
        name: 'onboarded, list from the network',
        aim: ratioAim(1.2),
        palvio: { path: '/', storage: 'settings', targets: firstCard },
        plain: { path: '/', targets: [PLAIN_FIRST_ROW] },
      },
      {
        name: 'link into a catalog',
        aim: ratioAim(1.5),
        palvio: {
          path: `/catalogs/${LINKED_CATALOG.slug}`,
          storage: 'all',
          targets: [
            { name: 'first page picture', picture },
            { name: 'catalog screen (no picture)', selector: '[data-testid="catalog-screen"]' },
          ],
        },
        plain: { path: `/catalogs/${LINKED_CATALOG.id}`, targets: [{ name: 'first page picture', picture }] },
      },
    ];
    const only = process.argv.indexOf('--only');
    const starts =
      only >= 0 ? allStarts.filter((start) => start.name.includes(process.argv[only + 1] ?? '')) : allStarts;

    const times = starts.map(() => ({
      palvio: [] as number[],
      plain: [] as number[],
      ratios: [] as number[],
      seen: new Map<string, number>(),
    }));
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, start] of starts.entries()) {
        // Alternate which app goes first, so neither always meets a warmer machine.
        const order = round % 2 === 0 ? (['palvio', 'plain'] as const) : (['plain', 'palvio'] as const);
        const got: Partial<Record<'palvio' | 'plain', number>> = {};
        for (const app of order) {
          const run = app === 'palvio' ? start.palvio : start.plain;
          const seed =
            app === 'plain' || start.palvio.storage === 'none'
              ? undefined
              : start.palvio.storage === 'settings'
                ? settingsOnly
                : storage;
          const load = await measureLoad(stage.browser, {
            url: (app === 'palvio' ? stage.palvioUrl : stage.plainUrl) + run.path,
            targets: run.targets,
            storage: seed,
          });
          const hit = run.targets.find((target) => target.name in load.marks);
          if (hit && start.palvio.targets === firstCard) {
            // The onboarded starts: every script fetched before the first card (or row) counts.
            for (const path of await scriptsBefore(load.page, load.marks[hit.name]))
              startScripts[app].add(path);
          }
          await load.context.close();
          if (!hit) {
            console.log(`round ${round + 1}, ${start.name}, ${app}: nothing seen`);
            continue;
          }
          got[app] = load.marks[hit.name];
          times[index][app].push(load.marks[hit.name]);
          if (app === 'palvio') times[index].seen.set(hit.name, (times[index].seen.get(hit.name) ?? 0) + 1);
        }
        if (got.palvio !== undefined && got.plain !== undefined)
          times[index].ratios.push(got.palvio / got.plain);
      }
      process.stdout.write(`round ${round + 1}/${rounds} done\n`);
    }

    console.log(`\nstart-up, web build, Chromium, CPU 4× slower, 390×844, median of ${rounds} rounds`);
    console.log(`${PLAIN_BUILD_NOTE}; ratio = median of the per-round ratios`);
    console.table(
      starts.map((start, index) => ({
        ...aimRow(start.name, median(times[index].palvio), ms, start.aim, {
          value: median(times[index].plain),
          ratio: median(times[index].ratios),
        }),
        'measured to': [...times[index].seen.keys()].join(' / '),
      })),
    );
  } finally {
    await stage.close();
  }

  const gzipOf = (dir: string, paths: Set<string>) =>
    [...paths].map((path) => sizes(join(dir, path)).gzip).reduce((sum, size) => sum + size, 0);
  const palvioStartJs = gzipOf(stage.palvioDir, startScripts.palvio);
  const plainStartJs = gzipOf(stage.plainDir, startScripts.plain);
  if (startScripts.palvio.size > 0) {
    console.log('\nJS fetched before the first card (the plain app: its first row), gzip -9');
    console.table([
      {
        ...aimRow('web JS at start', palvioStartJs, kb, ratioAim(1.3), { value: plainStartJs }),
        files: `${startScripts.palvio.size} / ${startScripts.plain.size}`,
      },
    ]);
  }

  const native = !process.argv.includes('--no-native');
  const platforms: Platform[] = native ? ['web', 'android', 'ios'] : ['web'];
  const rows = platforms.map((platform) => {
    const palvioDir = buildPalvio(platform, API_ORIGIN);
    const plainDir = buildPlain(platform, API_ORIGIN);
    const total = (files: string[]) =>
      files.map(sizes).reduce((sum, size) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }), {
        raw: 0,
        gzip: 0,
      });
    const palvio = total(startBundles(palvioDir, platform));
    const plain = total(startBundles(plainDir, platform));
    const palvioAll = total(allBundles(palvioDir, platform));
    return {
      bundle: platform === 'web' ? 'web entry scripts' : `${platform} (Hermes bytecode)`,
      'palvio raw': kb(palvio.raw),
      'palvio gzip': kb(palvio.gzip),
      'plain raw': kb(plain.raw),
      'plain gzip': kb(plain.gzip),
      'ratio raw': ratio(palvio.raw, plain.raw),
      'ratio gzip': ratio(palvio.gzip, plain.gzip),
      'palvio incl. later chunks': kb(palvioAll.raw),
    };
  });
  console.log('\nbundle sizes');
  console.table(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
