// Start-up against a plain Expo + React Navigation app, in the same run: the web builds in Chromium with the
// CPU slowed 4× at a phone's size, a fresh browser context per round, rounds of the two apps interleaved. Three
// starts: a new user (to "Choose country"), an onboarded user with a stored catalog list (to a catalog card's
// name), a link into a catalog (to its first page picture). Then the sizes of what each platform loads.
// `--rounds N` (default 9), `--no-native` skips the Android and iOS bundles.
import { buildPalvio, buildPlain, allBundles, startBundles, type Platform } from './lib/builds';
import { measureLoad, type Target } from './lib/browser';
import { kb, median, ms, ratio, roundsWanted } from './lib/figures';
import { API_ORIGIN, cardNames, onboardedStorage, setUpStage, sizes } from './lib/stage';

// The 10-page catalog of the sample.
const LINKED_CATALOG = { id: 1017, slug: 'velmo-nedelas-piedavajumi-1017' };
const PLAIN_FIRST_ROW: Target = { name: 'first row', texts: ['Item 1'] };

interface Start {
  name: string;
  palvio: { path: string; targets: Target[]; onboarded: boolean };
  plain: { path: string; targets: Target[] };
}

async function main() {
  const rounds = roundsWanted();
  const stage = await setUpStage();
  try {
    const { storage, catalogs } = await onboardedStorage();
    const picture = `/images/pages/${LINKED_CATALOG.id}/1.`;
    const starts: Start[] = [
      {
        name: 'new user',
        palvio: {
          path: '/',
          targets: [{ name: '"Choose country"', texts: ['Choose country'] }],
          onboarded: false,
        },
        plain: { path: '/', targets: [PLAIN_FIRST_ROW] },
      },
      {
        name: 'onboarded, stored catalogs',
        palvio: {
          path: '/',
          onboarded: true,
          // Until the home screen draws cards, the tab bar stands in (and the table says so).
          targets: [
            { name: 'first catalog card', texts: cardNames(catalogs) },
            { name: 'tab bar (no cards)', selector: '[data-testid="tab-home"]' },
          ],
        },
        plain: { path: '/', targets: [PLAIN_FIRST_ROW] },
      },
      {
        name: 'link into a catalog',
        palvio: {
          path: `/catalogs/${LINKED_CATALOG.slug}`,
          onboarded: true,
          targets: [
            { name: 'first page picture', picture },
            { name: 'catalog screen (no picture)', selector: '[data-testid="catalog-screen"]' },
          ],
        },
        plain: { path: `/catalogs/${LINKED_CATALOG.id}`, targets: [{ name: 'first page picture', picture }] },
      },
    ];

    const times = starts.map(() => ({
      palvio: [] as number[],
      plain: [] as number[],
      seen: new Map<string, number>(),
    }));
    for (let round = 0; round < rounds; round += 1) {
      for (const [index, start] of starts.entries()) {
        // Alternate which app goes first, so neither always meets a warmer machine.
        const order = round % 2 === 0 ? (['palvio', 'plain'] as const) : (['plain', 'palvio'] as const);
        for (const app of order) {
          const run = app === 'palvio' ? start.palvio : start.plain;
          const load = await measureLoad(stage.browser, {
            url: (app === 'palvio' ? stage.palvioUrl : stage.plainUrl) + run.path,
            targets: run.targets,
            storage: app === 'palvio' && start.palvio.onboarded ? storage : undefined,
          });
          const hit = run.targets.find((target) => target.name in load.marks);
          await load.context.close();
          if (!hit) {
            console.log(`round ${round + 1}, ${start.name}, ${app}: nothing seen`);
            continue;
          }
          times[index][app].push(load.marks[hit.name]);
          if (app === 'palvio') times[index].seen.set(hit.name, (times[index].seen.get(hit.name) ?? 0) + 1);
        }
      }
      process.stdout.write(`round ${round + 1}/${rounds} done\n`);
    }

    console.log(`\nstart-up, web build, Chromium, CPU ${4}× slower, 390×844, median of ${rounds} rounds`);
    console.table(
      starts.map((start, index) => {
        const palvio = median(times[index].palvio);
        const plain = median(times[index].plain);
        return {
          start: start.name,
          'measured to': [...times[index].seen.keys()].join(' / '),
          palvio: ms(palvio),
          'plain app': ms(plain),
          ratio: ratio(palvio, plain),
        };
      }),
    );
  } finally {
    await stage.close();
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
      bundle: platform === 'web' ? 'web JS at start' : `${platform} (Hermes bytecode)`,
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
