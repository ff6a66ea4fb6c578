/*
 * Checks the font files in assets/fonts as they stand, without building them again. The needed
 * characters are gathered once while the module loads; each test then reads a face, unpacks it if
 * it is WOFF2, and looks the characters up among its mapped code points. A new dictionary
 * character that the faces lack fails here, which is the sign to run subsetFonts.ts again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { nls } from '../../model/nls';
import { glyphs } from '../../screens/look/palette';
import { mappedCodePoints } from './cmap';

const root = join(__dirname, '..', '..');

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

const dictionary = JSON.parse(readFileSync(join(root, 'Dict', 'EnglishDict.dict'), 'utf8'));
/**
 * Spreading the joined text splits it by code point, so a character of two 16-bit units stays
 * whole, and the set drops repeats.
 */
const needed = [...new Set([...textsOf(dictionary), ...Object.values(nls)].join(''))];

const shippedFaces = ['NotoSansSC-Thin', 'NotoSansSC-Light', 'NotoSansSC-Regular'].flatMap(
  (family) => [`${family}.ttf`, `${family}.woff2`],
);

type Decompress = (woff2: Buffer) => Promise<Uint8Array>;
/**
 * Filled in beforeAll, not by an import, which would load the decoder before the TextDecoder is
 * replaced.
 */
let decompress: Decompress;

beforeAll(() => {
  // Expo's test set-up puts in a TextDecoder that knows only UTF-8; the WOFF2
  // decoder needs Node's own while it loads.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  decompress = jest.requireActual<Decompress>('wawoff2/decompress');
});

async function codePointsOf(file: string): Promise<Set<number>> {
  const bytes = readFileSync(join(root, 'assets', 'fonts', file));
  const sfnt = file.endsWith('.woff2') ? Buffer.from(await decompress(bytes)) : bytes;
  return mappedCodePoints(sfnt);
}

describe('the shipped subset faces', () => {
  it.each(shippedFaces)(
    '%s has a glyph for every character of the dictionary and of nls',
    async (file) => {
      const mapped = await codePointsOf(file);
      const missing = needed.filter((character) => !mapped.has(character.codePointAt(0) ?? 0));
      expect(missing).toEqual([]);
    },
  );

  it.each(['NotoSansSC-Thin', 'NotoSansSC-Light', 'NotoSansSC-Regular'])(
    '%s.latin.woff2 holds every character below the CJK blocks that the dictionary and nls show',
    async (family) => {
      const mapped = await codePointsOf(`${family}.latin.woff2`);
      // The bound must equal cjkStart in subsetFonts.ts: "à" (U+00E0) lies below it and is
      // required, "中" (U+4E2D) lies above.
      const below = needed.filter((character) => (character.codePointAt(0) ?? 0) < 0x2e80);
      expect(below.filter((character) => !mapped.has(character.codePointAt(0) ?? 0))).toEqual([]);
      expect(mapped.has('中'.codePointAt(0) ?? 0)).toBe(false);
    },
  );

  it("the web's icon font has every glyph of the glyph table", async () => {
    const mapped = await codePointsOf('SimpleLineIcons.woff2');
    const missing = Object.values(glyphs).filter((g) => !mapped.has(g.codePointAt(0) ?? 0));
    expect(missing).toEqual([]);
  });

  it('leaves out characters that the app never shows', async () => {
    // Guards the check above against a reader that would call every code point mapped.
    const mapped = await codePointsOf('NotoSansSC-Light.woff2');
    // This character must stay out of the dictionary and the interface texts for the test to hold.
    expect(mapped.has('龘'.codePointAt(0) ?? 0)).toBe(false);
    expect(mapped.has('中'.codePointAt(0) ?? 0)).toBe(true);
  });
});
