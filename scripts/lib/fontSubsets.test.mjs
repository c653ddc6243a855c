// `node --test scripts/lib`: the web build's font subsets hold every character the interface writes, in all
// three faces, so no text falls back to another font halfway through a word.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import * as harfbuzz from 'harfbuzzjs';
import subsetFont from 'subset-font';

import { BASE_RANGES, catalogCharacters, FACES, sourceFile, subsetFile } from '../fonts/subsetCharacters.mjs';

/** The code points a font file (TrueType or WOFF2) maps to glyphs. */
async function unicodesOf(file) {
  const sfnt = await subsetFont(readFileSync(file), undefined, { keepAllGlyphs: true, targetFormat: 'sfnt' });
  const face = new harfbuzz.Face(new harfbuzz.Blob(sfnt));
  return new Set(face.collectUnicodes());
}

const letters = {
  Latvian: 'āčēģīķļņšūžĀČĒĢĪĶĻŅŠŪŽ',
  Lithuanian: 'ąčęėįšųūžĄČĘĖĮŠŲŪŽ',
  Estonian: 'õäöüšžÕÄÖÜŠŽ',
  Russian: 'абвгдеёжзийклмнопрстуфхцчшщъыьэюяЁЯ',
  'prices and dates': '€–—…«»„“”№0123456789.,:%',
};

describe('the web font subsets', () => {
  for (const face of FACES) {
    it(`Ubuntu ${face} holds the letters of the five languages and every catalog text`, async () => {
      const held = await unicodesOf(subsetFile(face));
      // A sign the face itself lacks (an arrow) is drawn from a system font in the full file too.
      const inFace = await unicodesOf(sourceFile(face));
      for (const [what, text] of Object.entries(letters)) {
        const missing = [...text].filter((char) => !held.has(char.codePointAt(0)));
        assert.deepEqual(missing, [], `${what} letters missing`);
      }
      const missing = catalogCharacters().filter(
        (char) => inFace.has(char.codePointAt(0)) && !held.has(char.codePointAt(0)),
      );
      assert.deepEqual(missing, [], 'characters of the message catalogs missing: run npm run fonts:subset');
    });
  }

  it('keeps no script the languages do not write (the point of a subset)', async () => {
    const held = await unicodesOf(subsetFile(FACES[1]));
    const inRanges = (point) => BASE_RANGES.some(([from, to]) => point >= from && point <= to);
    const catalogPoints = new Set(catalogCharacters().map((char) => char.codePointAt(0)));
    // Greek and Latin Extended Additional are in the full files.
    for (const point of [0x3b1, 0x1e9e]) assert.equal(held.has(point), false, point.toString(16));
    assert.ok([...held].every((point) => inRanges(point) || catalogPoints.has(point) || point < 0x20));
  });
});
