// `npm run fonts:subset`: writes the web build's font files, WOFF2 subsets of the three Ubuntu faces holding the
// characters the interface languages need (about a seventh of the full TrueType files). Run again when a
// message catalog gains a character outside them; `npm run test:build` says when.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import subsetFont from 'subset-font';

import { FACES, sourceFile, subsetCharacters, subsetFile } from './subsetCharacters.mjs';

const text = subsetCharacters();
for (const face of FACES) {
  const source = readFileSync(sourceFile(face));
  const subset = await subsetFont(source, text, {
    targetFormat: 'woff2',
    // Browsers draw these outlines unhinted on today's screens; the hints were most of the rest.
    noHinting: true,
  });
  writeFileSync(subsetFile(face), subset);
  console.log(`${relative(process.cwd(), subsetFile(face))}: ${source.length} → ${subset.length} bytes`);
}
