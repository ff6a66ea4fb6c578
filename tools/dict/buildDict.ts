// Builds the dictionary resource Dict/EnglishDict.dict, its credits and the
// reading review Dict/ReadingReview.tsv from the raw source data, each edition's
// own resource (Dict/EnglishDict.words.dict and Dict/EnglishDict.phrases.dict,
// which the app loads), and the phrase game's stroke order table
// content/strokeOrderTable.json.
// Usage: npm run build:dict -- [--data <dir>] [--out <dir>] [--update-review]
// The data folder defaults to ../shared/data beside the repository, the output to Dict/.
// The build stops while a shipped sentence holds a character with more than one
// reading that the reading review does not cover, or while a shipped sentence and
// its translation are not in the translation review as they now read;
// --update-review then writes the reviews with the new lines marked "unreviewed",
// for a person to check.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { buildDictionary, defaultReviewFile, writeDictionary } from './build';
import { readStrokeCounts, strokeOrderTable } from './buildStrokeOrder';
import { editionNames, serializeEdition } from './serialize';
import { defaultTranslationReviewFile } from './translationReview';
import { formatProblem } from './words';

const root = join(dirname(__filename), '..', '..');

function flag(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (at >= 0 && value === undefined) throw new Error(`${name} needs a folder`);
  return resolve(value ?? fallback);
}

const dataDir = flag('--data', join(root, '..', 'shared', 'data'));
const outDir = flag('--out', join(root, 'Dict'));
const result = buildDictionary(dataDir, { reviewFile: defaultReviewFile });
if (!result.ok) {
  for (const problem of result.problems.slice(0, 40)) console.error(formatProblem(problem));
  if (result.problems.length > 40) console.error(`… and ${result.problems.length - 40} more`);
  if (process.argv.includes('--update-review')) {
    const reviews: [string, string | undefined][] = [
      [defaultReviewFile, result.review],
      [defaultTranslationReviewFile, result.translationReview],
    ];
    for (const [file, text] of reviews) {
      if (text === undefined) continue;
      writeFileSync(file, text);
      console.error(`Wrote ${file}: check its "unreviewed" lines.`);
    }
  }
  console.error(`${result.problems.length} problem(s) in ${dataDir}; nothing else written.`);
  process.exit(1);
}
writeDictionary(result, outDir);
for (const edition of editionNames) {
  writeFileSync(
    join(outDir, `EnglishDict.${edition}.dict`),
    serializeEdition(result.dictionary, edition),
  );
}
writeFileSync(defaultReviewFile, result.review);
writeFileSync(defaultTranslationReviewFile, result.translationReview);
console.log(result.report.join('\n'));
console.log(
  `Wrote ${join(outDir, 'EnglishDict.dict')}, the editions' resources, the credits and ${defaultReviewFile}.`,
);

// The phrase game's stroke-order table follows the resource it was made from.
if (outDir === join(root, 'Dict')) {
  const tableFile = join(root, 'content', 'strokeOrderTable.json');
  const table = strokeOrderTable(result.dictionary, readStrokeCounts(dataDir));
  writeFileSync(tableFile, `${JSON.stringify(table)}\n`);
  console.log(`Wrote ${tableFile}.`);
}
