// Writes the Noto Sans SC faces cut down to the characters the app can show
// into assets/fonts/: WOFF2 for the web, TTF for the phones; and for the web
// a small WOFF2 of the characters below the CJK blocks (Latin, pinyin,
// punctuation), which is all the level menu draws, and the icon font cut down
// to the glyphs the app uses. The full faces
// weigh about 10 MB each, almost all of it glyphs that no screen ever draws.
// Usage: npx tsx tools/fonts/subsetFonts.ts — run again whenever the dictionary
// resource or the interface texts gain characters.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import subsetFont from 'subset-font';

import { glyphs } from '../../screens/look/palette';
import { mappedCodePoints } from './cmap';
import { shownCharacters } from './shownCharacters';

const root = join(dirname(__filename), '..', '..');
const outDir = join(root, 'assets', 'fonts');
const faceDir = join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-sc');
const iconFont = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf',
);

/** The family names of the font roles, with their full faces. */
export const faces = {
  'NotoSansSC-Thin': join(faceDir, '100Thin', 'NotoSansSC_100Thin.ttf'),
  'NotoSansSC-Light': join(faceDir, '300Light', 'NotoSansSC_300Light.ttf'),
  'NotoSansSC-Regular': join(faceDir, '400Regular', 'NotoSansSC_400Regular.ttf'),
};

/** The first code point of the CJK blocks; the "latin" faces hold what lies below it. */
export const cjkStart = 0x2e80;

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  const text = shownCharacters(root);
  mkdirSync(outDir, { recursive: true });
  console.log(`${[...text].length} characters`);
  for (const [family, file] of Object.entries(faces)) {
    const full = readFileSync(file);
    const mapped = mappedCodePoints(full);
    const missing = [...text]
      .map((c) => c.codePointAt(0) ?? 0)
      .filter((code) => !mapped.has(code))
      .map((code) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`);
    if (missing.length > 0) {
      console.log(`  ${family} has no glyph for ${missing.join(' ')}; a fallback face draws them`);
    }
    for (const format of ['sfnt', 'woff2'] as const) {
      const subset = await subsetFont(full, text, { targetFormat: format });
      const out = join(outDir, `${family}.${format === 'sfnt' ? 'ttf' : 'woff2'}`);
      writeFileSync(out, subset);
      console.log(`  ${out}: ${megabytes(subset.length)} (from ${megabytes(statSync(file).size)})`);
    }
    const latin = [...text].filter((c) => (c.codePointAt(0) ?? 0) < cjkStart).join('');
    const latinFace = await subsetFont(full, latin, { targetFormat: 'woff2' });
    const latinOut = join(outDir, `${family}.latin.woff2`);
    writeFileSync(latinOut, latinFace);
    console.log(`  ${latinOut}: ${megabytes(latinFace.length)}`);
  }
  // The web's icon font: only the glyphs of the glyph table.
  const icons = await subsetFont(readFileSync(iconFont), Object.values(glyphs).join(''), {
    targetFormat: 'woff2',
  });
  const iconOut = join(outDir, 'SimpleLineIcons.woff2');
  writeFileSync(iconOut, icons);
  console.log(
    `  ${iconOut}: ${megabytes(icons.length)} (from ${megabytes(statSync(iconFont).size)})`,
  );
}

// Run as a command only, so that a test can import the table of faces.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
