// `node --test scripts/lib`: the web start bundle holds none of the libraries that load on demand, and each of them
// is still in the export, in a file of its own (so the check reads real source maps, not an empty list).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import {
  exportSources,
  exportTexts,
  LATER_LANGUAGES,
  NEVER_AT_START,
  onDemandSources,
  packagePath,
  startScriptNames,
  unescapeScript,
} from './startBundleContents.mjs';

/**
 * Two levels up from scripts/lib is the project folder. The export runs there and the language
 * catalogs are read from there, so moving this file to another depth breaks both.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

describe('reading bundled sources', () => {
  // A case without a library expects an empty list. Gesture handler appears twice because only
  // part of it is held back: a source under its handlers/gestures counts as on demand, while
  // GestureHandlerRootView may load at start.
  const cases = [
    { source: '/w/node_modules/@gorhom/bottom-sheet/src/index.ts', library: 'bottom sheets' },
    { source: '/w/node_modules/@gorhom/portal/lib/module/index.js', library: 'bottom sheets' },
    { source: '/w/node_modules/react-native-reanimated/src/index.ts', library: 'reanimated' },
    { source: '/w/node_modules/react-native-worklets/src/index.ts', library: 'reanimated' },
    {
      source: '/w/node_modules/react-native-gesture-handler/src/handlers/gestures/gesture.ts',
      library: "gesture handler's gestures",
    },
    { source: '/w/node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView.tsx' },
    { source: '/w/node_modules/@tanstack/query-core/build/modern/index.js', library: 'query library' },
    { source: '/w/node_modules/react-native-toast-message/lib/index.js', library: 'toast library' },
    // A nested copy counts by its innermost package.
    { source: '/w/node_modules/x/node_modules/@tanstack/react-query/a.js', library: 'query library' },
    { source: '/w/node_modules/react-native-web/dist/index.js' },
    { source: '/w/src/components/toast/ToastHost.tsx' },
  ];
  for (const { source, library } of cases) {
    it(`${source.replace('/w/', '')}: ${library ?? 'allowed at start'}`, () => {
      // onDemandSources gives an entry for a library even when nothing matched it, so entries with
      // an empty found list are dropped before the names are compared.
      const found = onDemandSources([source]).flatMap(({ name, found }) => (found.length ? [name] : []));
      assert.deepEqual(found, library ? [library] : []);
    });
  }

  it('takes the script names of index.html', () => {
    const html =
      '<script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>';
    assert.deepEqual(startScriptNames(html), ['__common-1.js', 'index-2.js']);
  });

  it('has no package for the app’s own files', () => assert.equal(packagePath('/w/src/app/App.tsx'), null));

  it('reads escaped texts back', () =>
    assert.equal(unescapeScript('a="L\\u016bdzu, p\\xe4ev"'), 'a="Lūdzu, päev"'));
});

/** A text each later language's catalog has and English lacks: its plea to rate the app. */
const catalogMarkers = () =>
  LATER_LANGUAGES.map((language) => ({
    language,
    text: JSON.parse(readFileSync(join(root, 'src', 'lang', 'catalogs', `${language}.json`), 'utf8')).alerts
      .rate_app.message,
  }));

describe('a web export', () => {
  // A fixed folder, also handed to the build as its TMPDIR, so temporary files one run leaves
  // there can be found by the next.
  const cacheRoot = join(tmpdir(), 'palvio-start-contents-test');
  mkdirSync(cacheRoot, { recursive: true });

  it('starts without the on-demand libraries, which load later', { timeout: 300_000 }, () => {
    const dir = join(cacheRoot, 'out');
    // Expo writes EXPO_PUBLIC_ variables into the bundle, so those set in the developer's shell
    // are kept out of the build under test.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...env, TMPDIR: cacheRoot, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' },
      },
    );
    assert.equal(build.status, 0, build.stderr);

    const { start, later, startScripts } = exportSources(dir);
    // With few or no sources read, the checks on the start scripts below would pass without having
    // looked at anything.
    assert.ok(start.length > 100, `the start scripts (${startScripts.join(', ')}) name too few sources`);
    const inStart = onDemandSources(start).filter(({ found }) => found.length > 0);
    assert.deepEqual(
      inStart.map(({ name, found }) => `${name}: ${found.slice(0, 3).map(packagePath).join(', ')}`),
      [],
      'on-demand code in the start bundle',
    );
    // The same patterns must each match something in the later files. If a package moved or was
    // renamed, its pattern would match nowhere and the start check above would pass for the wrong
    // reason.
    const missing = onDemandSources(later).filter(({ found }) => found.length === 0);
    assert.deepEqual(
      missing.map(({ name }) => name),
      [],
      'libraries no longer found in any later file (check the patterns)',
    );
    // These patterns are tested on the path packagePath returns, not the full source path. The
    // app's own files have no such path (null), hence the fallback.
    const whole = NEVER_AT_START.filter(({ sources }) =>
      start.some((source) => sources.test(packagePath(source) ?? '')),
    );
    assert.deepEqual(
      whole.map(({ name }) => name),
      [],
      'a library pulled into the start bundle whole',
    );

    // The catalogs are JSON, which the source maps don't name: their texts are looked for instead.
    const texts = exportTexts(dir);
    // Each text is checked both ways: absent from every start script, and present in at least one
    // later script. The second half shows that the text can be found in the output at all, which
    // gives its absence at start a meaning.
    for (const { language, text } of catalogMarkers()) {
      assert.ok(
        !texts.start.some((script) => script.includes(text)),
        `the ${language} texts are in the start bundle`,
      );
      assert.ok(
        texts.later.some((script) => script.includes(text)),
        `the ${language} texts are in no later file`,
      );
    }
  });
});
