// `node --test scripts/lib`: a web export's start bundle stays within 5 % of the size written in the performance
// notes. When a change is meant to grow it, measure again and write the new figure there.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  documentedSize,
  gzipSize,
  overBudget,
  readDocumentedSize,
  ROOT,
  startScripts,
} from './startBundleSize.mjs';

describe('the documented start bundle figure', () => {
  // Thousands may be split by spaces or commas, and bold marks may precede the digits. A figure of
  // zero reads as null, just like a missing one, since no growth can be measured against it.
  const cases = [
    { name: 'with spaces', text: 'Web start bundle, gzip -9: 307 412 bytes.', expected: 307412 },
    { name: 'in bold with commas', text: 'web start bundle, gzip -9: **307,412 bytes**', expected: 307412 },
    { name: 'plain digits', text: '| Web start bundle, gzip -9: 1024 bytes |', expected: 1024 },
    { name: 'none written', text: 'The web JS at start is 300 KB.', expected: null },
    { name: 'zero', text: 'Web start bundle, gzip -9: 0 bytes', expected: null },
  ];
  for (const { name, text, expected } of cases) {
    it(name, () => assert.equal(readDocumentedSize(text), expected));
  }

  // For 100 000 bytes the limit is 105 000, which still passes. One byte more is refused, though
  // its growth of 5.001 % is printed as 5.0 %. A bundle that shrank, here to half, is accepted
  // too.
  it('allows 5 % over the figure and no more', () => {
    assert.equal(overBudget(105_000, 100_000), null);
    assert.match(overBudget(105_001, 100_000) ?? '', /105001 bytes .* 5\.0 % over the 100000 bytes/);
    assert.equal(overBudget(50_000, 100_000), null);
  });

  it('is written in the notes', () => assert.ok(documentedSize(), 'no "Web start bundle, gzip -9: N bytes"'));
});

describe('a web export', () => {
  // The folder differs from the one the contents test exports to: node --test can run test files
  // at the same time, and two builds must not write to one output folder.
  const cacheRoot = join(tmpdir(), 'palvio-start-bundle-test');
  mkdirSync(cacheRoot, { recursive: true });

  it('loads a start bundle within 5 % of the documented size', { timeout: 300_000 }, () => {
    const dir = join(cacheRoot, 'out');
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...env, TMPDIR: cacheRoot, EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production' },
    });
    assert.equal(build.status, 0, build.stderr);
    const bytes = gzipSize(startScripts(dir));
    const documented = documentedSize();
    // Printed before the assertions, so the measured size is shown even when they fail. It is the
    // number to copy into the notes after an intended growth.
    console.log(`web start bundle: ${bytes} bytes at gzip -9 (notes: ${documented?.bytes ?? 'none'})`);
    assert.ok(documented, 'no documented figure');
    // overBudget returns null within the allowance, else a sentence, which doubles as the failure
    // message.
    assert.equal(overBudget(bytes, documented.bytes), null, overBudget(bytes, documented.bytes) ?? '');
  });
});
