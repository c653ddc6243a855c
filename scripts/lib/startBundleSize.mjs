// The size of the web start bundle (the scripts index.html loads before the app draws anything) against the figure
// the performance notes give, so a change that makes every start heavier is seen when it is made.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(import.meta.dirname, '..', '..');
/** How far over the written figure a build may go. */
export const ALLOWED_GROWTH = 0.05;

// "Web start bundle, gzip -9: 307 412 bytes" (spaces, commas or nothing between the thousands).
const FIGURE = /web start bundle, gzip -9: \**([\d][\d ,\u202f]*) bytes/i;

/** The figure written in the notes, in bytes, or null when the text has none. */
export function readDocumentedSize(text) {
  const match = FIGURE.exec(text);
  if (!match) return null;
  const bytes = Number(match[1].replace(/[ ,\u202f]/g, ''));
  return Number.isSafeInteger(bytes) && bytes > 0 ? bytes : null;
}

/** The notes that hold the figure: the performance page, or the README before it had one. */
export function documentedSize(root = ROOT) {
  for (const file of [join(root, 'docs', 'performance.md'), join(root, 'README.md')]) {
    if (!existsSync(file)) continue;
    const bytes = readDocumentedSize(readFileSync(file, 'utf8'));
    if (bytes !== null) return { file, bytes };
  }
  return null;
}

/** The scripts of a web export's index.html, in load order. */
export function startScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => join(dir, match[1]));
}

/** Their total size at gzip -9, as a server compressing them would send it. */
export const gzipSize = (files) =>
  files.map((file) => gzipSync(readFileSync(file), { level: 9 }).length).reduce((sum, size) => sum + size, 0);

/** null when the size is within the allowance, else the sentence saying by how much it is over. */
export function overBudget(bytes, documented, allowed = ALLOWED_GROWTH) {
  const limit = Math.floor(documented * (1 + allowed));
  if (bytes <= limit) return null;
  const growth = ((bytes / documented - 1) * 100).toFixed(1);
  return `the web start bundle is ${bytes} bytes at gzip -9, ${growth} % over the ${documented} bytes written in the notes (at most ${limit})`;
}
