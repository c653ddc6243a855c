// `node --test scripts/lib`: the linter keeps the layer map. Each row is an import that a file in one folder makes;
// the linter must refuse the upward ones and let the allowed exceptions through.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const eslint = new ESLint({ cwd: root });

/**
 * Lints one line of source as if it stood in fromFile, which need not exist: the path only tells
 * the rule which folder is importing. The import starts with a single '../', so fromFile must lie
 * directly in a folder of src; from src/ads/Probe.ts, 'navigation/Navigator' becomes
 * src/navigation/Navigator. Targets must be real modules, since the rule passes over an import it
 * can't resolve.
 */
async function boundaryErrors(fromFile, importPath) {
  const [result] = await eslint.lintText(`export * from '../${importPath}';\n`, {
    filePath: join(root, fromFile),
  });
  // Messages of other rules about the probe line don't count.
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths');
}

describe('layer boundaries', () => {
  const refused = [
    { from: 'src/components/Probe.ts', to: 'screens/home/HomeScreen' },
    { from: 'src/components/Probe.ts', to: 'navigation/Navigator' },
    { from: 'src/components/Probe.ts', to: 'app/PalvioContext' },
    { from: 'src/ads/Probe.ts', to: 'app/PalvioContext' },
    { from: 'src/ads/Probe.ts', to: 'navigation/Navigator' },
    { from: 'src/api/Probe.ts', to: 'store/hooks' },
    { from: 'src/analytics/Probe.ts', to: 'store/hooks' },
    { from: 'src/theme/Probe.ts', to: 'store/hooks' },
    { from: 'src/theme/Probe.ts', to: 'lang/lang' },
    { from: 'src/theme/Probe.ts', to: 'app/PalvioContext' },
    { from: 'src/store/Probe.ts', to: 'components/Checkbox' },
    { from: 'src/platform/Probe.ts', to: 'theme' },
    { from: 'src/screens/Probe.ts', to: 'app/PalvioContext' },
  ];
  for (const { from, to } of refused) {
    it(`refuses ${to} in ${from.split('/')[1]}`, async () => {
      // The probe has one import, and the rule reports once for each zone it breaks, so a count of
      // 1 also means that no two zones overlap here.
      assert.equal((await boundaryErrors(from, to)).length, 1);
    });
  }

  // Exceptions are single modules, not folders: src/components may import navigation/routes, while
  // navigation/Navigator stays refused above.
  const allowed = [
    { from: 'src/components/Probe.ts', to: 'navigation/routes' },
    { from: 'src/ads/Probe.ts', to: 'navigation/safelyOpenUrl' },
    { from: 'src/ads/Probe.ts', to: 'components/Picture' },
    { from: 'src/app/Probe.ts', to: 'ads/appActivity' },
    { from: 'src/lang/Probe.ts', to: 'navigation/routes' },
    { from: 'src/screens/Probe.ts', to: 'navigation/routes' },
  ];
  for (const { from, to } of allowed) {
    it(`lets ${from.split('/')[1]} import ${to}`, async () => {
      assert.deepEqual(await boundaryErrors(from, to), []);
    });
  }
});
