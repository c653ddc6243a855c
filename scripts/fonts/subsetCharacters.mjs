// The characters the web build's font files keep: what the five interface languages write (Latin with the
// Latvian, Lithuanian and Estonian letters, Cyrillic for Russian), the punctuation and signs of prices and dates,
// and every character of the message catalogs, so a new text can't fall outside the files unnoticed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(import.meta.dirname, '..', '..');
const CATALOGS = join(ROOT, 'src', 'lang', 'catalogs');

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index));

export const BASE_RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0xff], // Latin-1: Estonian õ ä ö ü, the no-break space, ×, «»
  [0x100, 0x17f], // Latin Extended-A: ā č ē ģ ī ķ ļ ņ š ū ž, ą ę ė į ų
  [0x400, 0x45f], // Cyrillic: Russian with ё
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
  [0x20ac, 0x20ac], // euro
  [0x2116, 0x2116], // numero
  [0x2212, 0x2212], // minus
];

/** Every character of every value in the message catalogs. */
export function catalogCharacters() {
  const found = new Set();
  const visit = (value) => {
    if (typeof value === 'string') for (const char of value) found.add(char);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  for (const file of readdirSync(CATALOGS).filter((name) => name.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(join(CATALOGS, file), 'utf8')));
  }
  // Line breaks and the like are never drawn as glyphs.
  return [...found].filter((char) => char.codePointAt(0) >= 0x20);
}

export function subsetCharacters() {
  const chars = new Set(BASE_RANGES.flatMap(([from, to]) => range(from, to)));
  for (const char of catalogCharacters()) chars.add(char);
  return [...chars].sort().join('');
}

export const FACES = ['300Light', '400Regular', '500Medium'];
export const sourceFile = (face) =>
  join(ROOT, 'node_modules', '@expo-google-fonts', 'ubuntu', face, `Ubuntu_${face}.ttf`);
export const subsetFile = (face) => join(ROOT, 'src', 'theme', 'fontFiles', `Ubuntu_${face}.woff2`);
