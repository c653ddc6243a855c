// `node --test scripts/lib`: a web export carries exactly the settings it was built with, whatever was built
// before on the machine, and the settings can be read back from its bundle.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { readBuiltSettings, readWebBuildSettings, settingsDiffering } from './builtSettings.mjs';

describe('reading the settings record of a bundle', () => {
  // Each source is a scrap of bundle text, matched by pattern and never run, so it needn't be a
  // whole script. In the record-less case a quote follows the setting's name where a colon would
  // have to, so nothing matches and the answer is null.
  const cases = [
    {
      name: 'double-quoted and unset values',
      source: 'const P={EXPO_PUBLIC_API_BASE_URL:"http://h:1/api",EXPO_PUBLIC_APP_NAME:void 0};',
      expected: { EXPO_PUBLIC_API_BASE_URL: 'http://h:1/api', EXPO_PUBLIC_APP_NAME: undefined },
    },
    {
      name: 'single quotes and escapes',
      source: `x={EXPO_PUBLIC_APP_NAME:'It\\'s "P"',EXPO_PUBLIC_WEBSITE_URL:"a\\u0041"}`,
      expected: { EXPO_PUBLIC_APP_NAME: `It's "P"`, EXPO_PUBLIC_WEBSITE_URL: 'aA' },
    },
    { name: 'no record', source: "o=[{name:'EXPO_PUBLIC_API_BASE_URL',default:'x'}]", expected: null },
    {
      name: 'one setting with two values',
      source: '{EXPO_PUBLIC_APP_NAME:"A"};{EXPO_PUBLIC_APP_NAME:"B"}',
      expected: null,
    },
  ];
  for (const { name, source, expected } of cases) {
    // Strict deepEqual tells a key holding undefined from an absent key, so an unset setting must
    // still appear in the record by name.
    it(name, () => assert.deepEqual(readBuiltSettings(source), expected));
  }

  it('counts unset and empty as the same when comparing', () => {
    const built = { EXPO_PUBLIC_API_BASE_URL: 'http://a/api', EXPO_PUBLIC_APP_NAME: undefined };
    assert.deepEqual(
      settingsDiffering(built, { EXPO_PUBLIC_API_BASE_URL: 'http://a/api', EXPO_PUBLIC_APP_NAME: '' }),
      [],
    );
    assert.deepEqual(settingsDiffering(built, { EXPO_PUBLIC_API_BASE_URL: 'http://b/api' }), [
      'EXPO_PUBLIC_API_BASE_URL',
    ]);
  });
});

describe('web exports one after another', () => {
  // A cache root of its own, kept between runs so that a second run is warm, as a developer's machine would be.
  const cacheRoot = join(tmpdir(), 'palvio-build-settings-test');
  const outputRoot = join(cacheRoot, 'out');
  mkdirSync(cacheRoot, { recursive: true });

  // EXPO_PUBLIC_* variables of the calling shell would end up in both exports and break the check
  // that the plain one has no setting built in.
  const withoutSettings = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );

  function exportWeb(name, settings) {
    const dir = join(outputRoot, name);
    // spawnSync waits for the export to end, so two exports never overlap. TMPDIR moves the
    // child's temporary folder to cacheRoot on POSIX systems, so both exports share what is cached
    // there.
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      encoding: 'utf8',
      env: { ...withoutSettings, ...settings, TMPDIR: cacheRoot, EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    assert.equal(build.status, 0, build.stderr);
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    // All scripts are joined, so the text checks hold whichever file a string landed in.
    const bundle = readdirSync(scripts)
      .map((file) => readFileSync(join(scripts, file), 'utf8'))
      .join('\n');
    return { settings: readWebBuildSettings(dir), bundle };
  }

  // The order is the point: the test export runs first, so anything it left in the shared cache
  // with port 4999 built in would show up in the plain export.
  it('gives the second export the defaults after an export with test addresses', { timeout: 180_000 }, () => {
    const test = exportWeb('test', {
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4999/api',
      EXPO_PUBLIC_API_ADS_URL: 'http://127.0.0.1:4999/ads',
      EXPO_PUBLIC_E2E_FIXTURES: '1',
    });
    const plain = exportWeb('plain', {});

    assert.equal(test.settings.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4999/api');
    assert.equal(test.settings.EXPO_PUBLIC_API_ADS_URL, 'http://127.0.0.1:4999/ads');
    assert.ok(test.bundle.includes('/__fixtures/controls'), 'the test export serves the fixture pages');

    // Unset settings stay in the record as undefined, so they are filtered out before comparing
    // with an empty list.
    assert.deepEqual(
      Object.entries(plain.settings).filter(([, value]) => value !== undefined),
      [],
      'the plain export has no setting built in',
    );
    assert.doesNotMatch(plain.bundle, /127\.0\.0\.1:4999/);
    // Finding the default address also shows that the bundle was really read; the two absence
    // checks would pass on an empty text.
    assert.match(plain.bundle, /http:\/\/127\.0\.0\.1:4000\/api/);
    assert.doesNotMatch(
      plain.bundle,
      /__fixtures\/controls/,
      'the fixture pages stay out of ordinary builds',
    );
  });
});
