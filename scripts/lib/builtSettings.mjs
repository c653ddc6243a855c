// Reads back which EXPO_PUBLIC_* settings a web build was made with, from the bundle itself: src/config.ts keeps
// the values as built in one record ({EXPO_PUBLIC_API_BASE_URL:"http://…",EXPO_PUBLIC_APP_NAME:void 0,…}).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ENTRY = /\b(EXPO_PUBLIC_[A-Z0-9_]+):("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|void 0|undefined)(?=[,}])/g;

function decode(literal) {
  if (literal === 'void 0' || literal === 'undefined') return undefined;
  if (literal.startsWith('"')) return JSON.parse(literal);
  const inner = literal.slice(1, -1).replace(/\\'/g, "'").replace(/"/g, '\\"');
  return JSON.parse(`"${inner}"`);
}

/**
 * The settings record of a bundle's source, as { name: value or undefined }, or null when the bundle holds no such
 * record or holds one setting with two different values (then nothing can be said for sure).
 */
export function readBuiltSettings(source) {
  const settings = {};
  let found = false;
  for (const [, name, literal] of source.matchAll(ENTRY)) {
    const value = decode(literal);
    if (name in settings && settings[name] !== value) return null;
    settings[name] = value;
    found = true;
  }
  return found ? settings : null;
}

/** The settings a web export in `dir` was built with, or null when it has no readable bundle. */
export function readWebBuildSettings(dir) {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  let files;
  try {
    files = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  } catch {
    return null;
  }
  const found = files
    .map((file) => readBuiltSettings(readFileSync(join(scripts, file), 'utf8')))
    .filter(Boolean);
  return found.length === 1 ? found[0] : null;
}

/** Names whose built-in value differs from the wanted one (unset and empty count as the same). */
export function settingsDiffering(built, wanted) {
  return Object.keys(built).filter((name) => (built[name] || undefined) !== (wanted[name] || undefined));
}
