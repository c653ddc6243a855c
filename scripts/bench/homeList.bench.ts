// The home list with 60 and 500 stored catalogs against the plain app's list of rows of the same size, in the web build with the
// CPU slowed 4×: time from start to the first card, then frames longer than a 60 Hz frame during a scripted
// fling, and the longest frame. The catalogs are both stored (as after an earlier run) and answered by the local
// service.
// `--rounds N` (default 9).
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { CACHE, PLAIN_BUILD_NOTE } from './lib/builds';
import { measureLoad, type Target } from './lib/browser';
import { writeCatalogDatabase } from './lib/catalogDatabase';
import { aimRow, boundAim, median, ms, ratioAim, roundsWanted } from './lib/figures';
import { cardNames, onboardedStorage, setUpStage } from './lib/stage';

const LIST_SIZES = [60, 500];
// A frame counts as long once it missed a 60 Hz refresh (16.7 ms), with room for the timer's jitter.
const LONG_FRAME_MS = 16.7 + 4;

/**
 * Flings the list upwards and counts the long frames until it has settled. Headless Chromium ignores synthetic
 * touch scrolls, so the gesture is a smooth wheel scroll of the same distance and speed.
 */
async function fling(page: Page): Promise<{ long: number; longest: number; frames: number }> {
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const deltas: number[] = [];
    (window as unknown as { __frames: number[] }).__frames = deltas;
    let last = performance.now();
    const step = (now: number) => {
      deltas.push(now - last);
      last = now;
      if (deltas.length < 2000) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 640,
    yDistance: -2400,
    speed: 3000,
    gestureSourceType: 'mouse',
  });
  await page.waitForTimeout(1500);
  const deltas = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames.splice(0));
  // The first interval spans the set-up of the recorder.
  const frames = deltas.slice(1);
  return {
    long: frames.filter((delta) => delta > LONG_FRAME_MS).length,
    longest: Math.max(...frames),
    frames: frames.length,
  };
}

interface Sample {
  firstCard: number[];
  longFrames: number[];
  longest: number[];
  seen: boolean;
}

async function measureSize(count: number, rounds: number) {
  const dbFile = join(CACHE, `catalogs-${count}.sqlite`);
  writeCatalogDatabase(dbFile, count);
  const stage = await setUpStage({ dbFile });
  const palvio: Sample = { firstCard: [], longFrames: [], longest: [], seen: false };
  const plain: Sample = { firstCard: [], longFrames: [], longest: [], seen: false };
  try {
    const { storage, catalogs } = await onboardedStorage();
    const runs: [Sample, string, Target, Record<string, string> | undefined][] = [
      [palvio, stage.palvioUrl, { name: 'card', texts: cardNames(catalogs) }, storage],
      [plain, stage.plainUrl, { name: 'card', texts: ['Item 1'] }, undefined],
    ];
    for (let round = 0; round < rounds; round += 1) {
      const order = round % 2 === 0 ? runs : [...runs].reverse();
      for (const [sample, url, target, seed] of order) {
        const load = await measureLoad(stage.browser, {
          url,
          storage: seed,
          // The tab bar stands in until the home screen draws cards, so a missing list fails fast.
          targets: [target, { name: 'tab bar', selector: '[data-testid="tab-home"], [role="tablist"]' }],
        });
        if ('card' in load.marks) {
          sample.seen = true;
          sample.firstCard.push(load.marks.card);
          const flung = await fling(load.page);
          sample.longFrames.push(flung.long);
          sample.longest.push(flung.longest);
        }
        await load.context.close();
      }
    }
  } finally {
    await stage.close();
  }
  return { count, palvio, plain };
}

async function main() {
  const rounds = roundsWanted();
  const results: Awaited<ReturnType<typeof measureSize>>[] = [];
  for (const count of LIST_SIZES) results.push(await measureSize(count, rounds));
  const plainOf = (pick: (sample: Sample) => number[]) =>
    median(results.flatMap((result) => pick(result.plain)));
  console.log(`\nhome list, web build, Chromium, CPU 4× slower, 390×844, median of ${rounds} rounds`);
  console.log(`${PLAIN_BUILD_NOTE}; its list has 50 rows of two cards`);
  const frameMs = (value: number) => `${value.toFixed(1)} ms`;
  console.table(
    results.flatMap(({ count, palvio }) => [
      aimRow(`${count} catalogs: first card`, median(palvio.firstCard), ms, ratioAim(1.2), {
        value: plainOf((sample) => sample.firstCard),
      }),
      aimRow(
        `${count} catalogs: frames > ${LONG_FRAME_MS} ms in a fling`,
        median(palvio.longFrames),
        String,
        boundAim(3, ''),
        { value: plainOf((sample) => sample.longFrames), ratio: NaN },
      ),
      aimRow(
        `${count} catalogs: longest frame in a fling`,
        Math.max(...palvio.longest),
        frameMs,
        boundAim(100, 'ms'),
        { value: Math.max(...results.flatMap((result) => result.plain.longest)) },
      ),
    ]),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
