// What the web start bundle (the scripts index.html loads before the app draws anything) is made of, read from
// the source maps of an export. The libraries below load on demand, with the screen, the first ad slot or the first
// toast that needs them; the start-up figures rest on their staying out of the start.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The icon modules the web build's later-screen tables import (lucide-react/icons/<name>). */
function laterIcons() {
  const dir = join(import.meta.dirname, '..', '..', 'src', 'theme', 'icons');
  const names = ['listLines.web.ts', 'favoritesLines.web.ts'].flatMap((file) =>
    [...readFileSync(join(dir, file), 'utf8').matchAll(/'lucide-react\/icons\/([a-z0-9-]+)'/g)].map(
      (m) => m[1],
    ),
  );
  return new RegExp(`^lucide-react/dist/esm/icons/(${names.join('|')})\\.mjs$`);
}

/** Each on-demand library and the source files that are its own (relative to node_modules). */
export const ON_DEMAND = [
  { name: 'bottom sheets', sources: /^@gorhom\/(bottom-sheet|portal)\// },
  { name: 'reanimated', sources: /^react-native-(reanimated|worklets)\// },
  // The root view is allowed: it is a plain view on the web, and phones draw the app inside it.
  {
    name: "gesture handler's gestures",
    sources: /^react-native-gesture-handler\/(?!.*GestureHandlerRootView)/,
  },
  { name: 'query library', sources: /^@tanstack\// },
  { name: 'toast library', sources: /^react-native-toast-message\// },
  // Icons only later screens draw come in their files (src/theme/icons/listLines and favoritesLines).
  { name: "later screens' icons", sources: laterIcons() },
];

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/**
 * Sources that mean a library was pulled in whole: react-native-web's index holds every export (the stack
 * navigator's namespace import would bring it, see metro.config.js).
 */
export const NEVER_AT_START = [
  { name: "react-native-web's index", sources: /^react-native-web\/dist\/index\.js$/ },
  // The navigators' colours come from src/navigation/navigationColor.ts on the web (see metro.config.js).
  { name: 'the color package', sources: /^(color|color-convert|color-string|color-name)\// },
];

/** The languages whose message catalogs load in a file of their own; English is in the start bundle. */
export const LATER_LANGUAGES = ['et', 'lt', 'lv', 'ru'];

/** A script's text with the minifier's \\uXXXX and \\xXX escapes read back, so catalog texts can be found in it. */
export const unescapeScript = (text) =>
  text.replace(/\\u([\da-fA-F]{4})|\\x([\da-fA-F]{2})/g, (_, u, x) =>
    String.fromCharCode(parseInt(u ?? x, 16)),
  );

/** The package-relative path of a bundled source, or null for the app's own files. */
export function packagePath(source) {
  const at = source.lastIndexOf('node_modules/');
  return at < 0 ? null : source.slice(at + 'node_modules/'.length);
}

/** The script file names index.html loads. */
export function startScriptNames(html) {
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1].split('/').pop());
}

/** For each on-demand library, the bundled sources of `sources` that belong to it. */
export function onDemandSources(sources) {
  return ON_DEMAND.map(({ name, sources: own }) => ({
    name,
    found: sources.filter((source) => {
      const path = packagePath(source);
      return path !== null && own.test(path);
    }),
  }));
}

/** The text of every script of a web export, split by whether the start loads it. */
export function exportTexts(dir) {
  const start = new Set(startScriptNames(readFileSync(join(dir, 'index.html'), 'utf8')));
  const scripts = readdirSync(join(dir, SCRIPTS)).filter((file) => file.endsWith('.js'));
  const read = (file) => unescapeScript(readFileSync(join(dir, SCRIPTS, file), 'utf8'));
  return {
    start: scripts.filter((file) => start.has(file)).map(read),
    later: scripts.filter((file) => !start.has(file)).map(read),
  };
}

/** The sources of every script of a web export (built with source maps), split by whether the start loads it. */
export function exportSources(dir) {
  const start = new Set(startScriptNames(readFileSync(join(dir, 'index.html'), 'utf8')));
  const scripts = readdirSync(join(dir, SCRIPTS)).filter((file) => file.endsWith('.js'));
  const read = (file) => JSON.parse(readFileSync(join(dir, SCRIPTS, `${file}.map`), 'utf8')).sources;
  return {
    start: scripts.filter((file) => start.has(file)).flatMap(read),
    later: scripts.filter((file) => !start.has(file)).flatMap(read),
    startScripts: [...start],
  };
}
