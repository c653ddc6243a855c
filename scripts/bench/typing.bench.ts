// Typing in the shopping list with 10 and 300 clipped products, in the web build in Chromium with the CPU slowed
// 4× at a phone's size: for each key pressed, the time from the key event to the end of the next frame drawn
// after it (what the typist sees), in the add field at the bottom and in an own product's row. Keys come at ten a
// second, so the list's write to storage (at most once a second) falls inside the run. `--rounds N` (default 3).
import type { Page } from 'playwright-core';

import { measureLoad } from './lib/browser';
import { aimRow, boundAim, median, roundsWanted } from './lib/figures';
import { onboardedStorage, setUpStage } from './lib/stage';
import { persistedEntry } from '../../src/testing/persistedEntry';
import { aLargeShoppingList } from '../../src/testing/shoppingListFixtures';

const SIZES = [
  { products: 10, aimMs: 30 },
  { products: 300, aimMs: 50 },
];
const TYPED = 'fresh bread and milk';

// In the page: each keydown notes its time stamp (when the key was pressed, before any work on it); the frame
// callback after it runs just before the frame holding its change is painted, and a message posted from there
// arrives once that paint is done, where the delay is recorded.
const RECORDER = `(() => {
  window.__keyDelays = [];
  document.addEventListener('keydown', (event) => {
    const pressed = event.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__keyDelays.push(performance.now() - pressed);
      channel.port2.postMessage(0);
    });
  }, true);
})()`;

async function typeInto(page: Page, field: ReturnType<Page['getByRole']>): Promise<number[]> {
  await field.click();
  await page.waitForTimeout(500);
  await page.evaluate(RECORDER);
  await page.keyboard.type(TYPED, { delay: 100 });
  await page.waitForTimeout(1200);
  const delays = await page.evaluate(() => (window as unknown as { __keyDelays: number[] }).__keyDelays);
  return delays;
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
};
const ms1 = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');

async function main() {
  const rounds = roundsWanted(3);
  const stage = await setUpStage();
  const rows: Record<string, string>[] = [];
  try {
    const { storage } = await onboardedStorage();
    for (const { products, aimMs } of SIZES) {
      const list = aLargeShoppingList(products, {
        pagesPerCatalog: 60,
        catalogCount: Math.min(20, products),
        userProductCount: 10,
      });
      const seeded = {
        ...storage,
        'persist:shoppingList': persistedEntry({ ...list, _persist: { version: -1, rehydrated: true } }),
      };
      const fields = { 'add field': [] as number[], 'own product': [] as number[] };
      for (let round = 0; round < rounds; round += 1) {
        for (const name of Object.keys(fields) as (keyof typeof fields)[]) {
          const load = await measureLoad(stage.browser, {
            url: `${stage.palvioUrl}/tabs/shopping-list`,
            storage: seeded,
            targets: [{ name: 'list', selector: '[data-testid="shopping-list-screen"]' }],
          });
          const { page } = load;
          await page.getByTestId('shopping-list-screen').waitFor();
          await page.waitForTimeout(1500);
          const field =
            name === 'add field'
              ? page.getByRole('textbox', { name: 'I need to buy...' })
              : page.getByRole('textbox', { name: 'Own item 10' });
          fields[name].push(...(await typeInto(page, field)));
          await load.context.close();
        }
      }
      for (const [name, delays] of Object.entries(fields)) {
        rows.push({
          ...aimRow(
            `${products} products, ${name}: key → frame (median)`,
            median(delays),
            ms1,
            boundAim(aimMs, 'ms'),
          ),
          p90: ms1(percentile(delays, 0.9)),
          longest: ms1(Math.max(...delays)),
          keys: String(delays.length),
        });
      }
    }
  } finally {
    await stage.close();
  }
  console.log(
    `\ntyping in the shopping list, web build, Chromium, CPU 4× slower, 390×844, ${TYPED.length} keys`,
  );
  console.log('the plain app has no text field: the aims are plain bounds');
  console.table(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
