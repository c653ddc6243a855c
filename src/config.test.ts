/*
 * Keeps three things in step: the README's settings rows, settingsTable, and the setting names
 * found in the app's sources and build scripts. One test compares the README with the table cell
 * by cell; the other gathers names by text search over the files and checks them against the table
 * in both directions.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { settingsTable } from './config';

const root = join(__dirname, '..');
const plain = (cell: string) => cell.replace(/`/g, '').trim();

function readmeRows() {
  return readFileSync(join(root, 'README.md'), 'utf8')
    .split('\n')
    .filter((line) => /^\|\s*`EXPO_PUBLIC_/.test(line))
    .map((line) => {
      // The line's opening bar yields an empty first piece, so slice(1, 4) takes the three cells
      // after it; a bar inside a cell would shift them.
      const [name, value, meaning] = line.split('|').slice(1, 4).map(plain);
      return { name, default: value, meaning };
    });
}

// Everything that builds, configures or serves the app, where a setting can be read or passed on.
function sourceFiles(path: string): string[] {
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .filter(
      (name) => !['node_modules', 'dist', 'dist-e2e', 'dist-android', 'dist-ios', 'server'].includes(name),
    )
    .flatMap((name) => sourceFiles(join(path, name)))
    .filter((file) => /\.(ts|tsx|js|mjs|sh)$/.test(file) && !/\.test\.|\.e2e\./.test(file));
}

describe('the settings table', () => {
  test("the README lists every setting with the module's default and meaning, in its order", () => {
    expect(readmeRows()).toEqual(
      settingsTable.map(({ name, default: value, meaning }) => ({
        name,
        default: plain(value),
        meaning: plain(meaning),
      })),
    );
  });

  test('names every setting a build reads or is given, and none that nothing uses', () => {
    const files = ['src', 'e2e', 'scripts', '.ci', 'app.config.ts', 'metro.config.js'].flatMap((path) =>
      sourceFiles(join(root, path)),
    );
    const used = new Map<string, string>();
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      // The table itself names them all; only what is read or passed on counts.
      const code = file.endsWith(join('src', 'config.ts'))
        ? text.split('export const settingsTable')[0]
        : text;
      // A name counts wherever it stands, comments included. At least one more character must
      // follow the prefix, so `EXPO_PUBLIC_*` in config.ts's header gives no match.
      for (const [name] of code.matchAll(/EXPO_PUBLIC_[A-Z0-9_]+/g)) {
        // The first file is kept so that a failure shows where an unlisted name occurs.
        if (!used.has(name)) used.set(name, relative(root, file));
      }
    }
    const listed = settingsTable.map((row) => row.name);
    const unlisted = [...used].filter(([name]) => !listed.includes(name));
    expect(unlisted).toEqual([]);
    expect(listed.filter((name) => !used.has(name))).toEqual([]);
    expect(new Set(listed).size).toBe(listed.length);
  });
});
