// Records the order in which the phrase game deals its tiles: every character
// of the phrases by its stroke count as Simplified Chinese writes it (Unihan's
// kTotalStrokes, the first count of a line), ties broken by the CLDR stroke
// collation of this Node's ICU, then by code point. The app reads the table on
// every platform, so every device deals the same tiles. Run after every rebuild:
//   npx tsx tools/dict/buildStrokeOrder.ts [--dict Dict/EnglishDict.dict] [--data ../shared/data]
//     [--out content/strokeOrderTable.json]
// (npm run build:dict writes it too.)
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

type PhraseLevels = { phrases: { phrases: [string, ...unknown[]][] }[] };

export const strokeCountFile = join('unihan', 'kTotalStrokes.txt');

/** Node's ICU collator for the stroke order; fails loudly if this Node lacks it. */
export function nodeStrokeCollator(): Intl.Collator {
  const collator = new Intl.Collator('zh', { collation: 'stroke' });
  const resolved = collator.resolvedOptions().collation;
  if (resolved !== 'stroke') {
    throw new Error(
      `this Node has no stroke collation (it resolved "${resolved}"); use a full-ICU build`,
    );
  }
  return collator;
}

/** Reads kTotalStrokes lines ("U+8FD9<tab>kTotalStrokes<tab>7 8") into the Simplified count per character. */
export function parseStrokeCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^U\+([0-9A-F]{4,6})\tkTotalStrokes\t(\d+)/.exec(line);
    if (!match) continue;
    counts.set(String.fromCodePoint(parseInt(match[1] ?? '', 16)), Number(match[2]));
  }
  return counts;
}

export const readStrokeCounts = (dataDir: string): Map<string, number> =>
  parseStrokeCounts(readFileSync(join(dataDir, strokeCountFile), 'utf8'));

/** Every distinct character of the phrases' Chinese texts. */
export function phraseCharacters(dictionary: PhraseLevels): string[] {
  const seen = new Set<string>();
  for (const level of dictionary.phrases) {
    for (const [chinese] of level.phrases) for (const c of chinese.split('')) seen.add(c);
  }
  return [...seen];
}

const han = /^\p{Script=Han}$/u;

/**
 * The stroke count a tile sorts by: a Han character's Simplified count, and 0
 * for the few marks that are dealt as tiles too ("、", "/", ","), so they come
 * first. A Han character without a count stops the build, naming it.
 */
export function strokeCountOf(character: string, counts: Map<string, number>): number {
  if (!han.test(character)) return 0;
  const count = counts.get(character);
  if (count === undefined) {
    const code = character.codePointAt(0)?.toString(16).toUpperCase() ?? '';
    throw new Error(`"${character}" (U+${code}) has no stroke count in ${strokeCountFile}`);
  }
  return count;
}

/** The characters of the phrases, fewest strokes first, as one text. */
export function strokeOrderTable(
  dictionary: PhraseLevels,
  counts: Map<string, number>,
  collator = nodeStrokeCollator(),
): { characters: string } {
  const keyed = phraseCharacters(dictionary).map((c) => ({ c, strokes: strokeCountOf(c, counts) }));
  keyed.sort(
    (a, b) =>
      a.strokes - b.strokes ||
      collator.compare(a.c, b.c) ||
      (a.c.codePointAt(0) ?? 0) - (b.c.codePointAt(0) ?? 0),
  );
  return { characters: keyed.map(({ c }) => c).join('') };
}

/** Pairs of characters (a before b in the table) whose stroke counts stand the wrong way round. */
export function pairsOutOfOrder(characters: string[], counts: Map<string, number>): number {
  const strokes = characters.map((c) => strokeCountOf(c, counts));
  let pairs = 0;
  strokes.forEach((count, i) => {
    for (let j = i + 1; j < strokes.length; j += 1) if ((strokes[j] ?? 0) < count) pairs += 1;
  });
  return pairs;
}

function flag(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (at >= 0 && value === undefined) throw new Error(`${name} needs a path`);
  return resolve(value ?? fallback);
}

if (require.main === module) {
  const root = join(dirname(__filename), '..', '..');
  const dictFile = flag('--dict', join(root, 'Dict', 'EnglishDict.dict'));
  const dataDir = flag('--data', join(root, '..', 'shared', 'data'));
  const outFile = flag('--out', join(root, 'content', 'strokeOrderTable.json'));
  const dictionary = JSON.parse(readFileSync(dictFile, 'utf8')) as PhraseLevels;
  const table = strokeOrderTable(dictionary, readStrokeCounts(dataDir));
  writeFileSync(outFile, `${JSON.stringify(table)}\n`);
  console.log(`Wrote ${table.characters.length} characters in stroke order to ${outFile}.`);
}
