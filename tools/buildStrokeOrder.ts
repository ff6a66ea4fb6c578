// Records the Chinese stroke collation for every character of the phrases, so
// that the phrase game deals its tiles in the same order on a runtime without
// that collation. Run it after every rebuild of the dictionary:
//   npx tsx tools/buildStrokeOrder.ts [--dict Dict/EnglishDict.dict] [--out content/strokeOrderTable.json]
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

type PhraseLevels = { phrases: { phrases: [string, ...unknown[]][] }[] };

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

/** Every distinct character of the phrases' Chinese texts. */
export function phraseCharacters(dictionary: PhraseLevels): string[] {
  const seen = new Set<string>();
  for (const level of dictionary.phrases) {
    for (const [chinese] of level.phrases) for (const c of chinese.split('')) seen.add(c);
  }
  return [...seen];
}

/**
 * The characters in stroke order as one text. A table of ranks cannot say
 * that two characters are equal, so a collation that calls two different
 * characters equal stops the build instead of being recorded wrongly.
 */
export function strokeOrderTable(
  dictionary: PhraseLevels,
  collator = nodeStrokeCollator(),
): { characters: string } {
  const sorted = phraseCharacters(dictionary).sort(
    (a, b) => collator.compare(a, b) || (a < b ? -1 : 1),
  );
  sorted.forEach((c, i) => {
    const before = sorted[i - 1];
    if (before !== undefined && collator.compare(before, c) === 0) {
      throw new Error(`the stroke collation ranks "${before}" and "${c}" alike`);
    }
  });
  return { characters: sorted.join('') };
}

function flag(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (at >= 0 && value === undefined) throw new Error(`${name} needs a file`);
  return resolve(value ?? fallback);
}

if (require.main === module) {
  const root = join(dirname(__filename), '..');
  const dictFile = flag('--dict', join(root, 'Dict', 'EnglishDict.dict'));
  const outFile = flag('--out', join(root, 'content', 'strokeOrderTable.json'));
  const table = strokeOrderTable(JSON.parse(readFileSync(dictFile, 'utf8')) as PhraseLevels);
  writeFileSync(outFile, `${JSON.stringify(table)}\n`);
  console.log(`Wrote ${table.characters.length} characters in stroke order to ${outFile}.`);
}
