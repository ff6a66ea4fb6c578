// Builds the dictionary resource Dict/EnglishDict.dict and its credits from the
// raw source data, and each edition's own resource, Dict/EnglishDict.words.dict
// and Dict/EnglishDict.phrases.dict, which the app loads. Usage: npm run build:dict -- [--data <dir>] [--out <dir>]
// The data folder defaults to ../shared/data beside the repository, the output to Dict/.
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { strokeOrderTable } from './buildStrokeOrder';
import { buildDictionary, writeDictionary } from './dict/build';
import { editionNames, serializeEdition } from './dict/serialize';
import { formatProblem } from './dict/words';

const root = join(dirname(__filename), '..');

function flag(name: string, fallback: string): string {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (at >= 0 && value === undefined) throw new Error(`${name} needs a folder`);
  return resolve(value ?? fallback);
}

const dataDir = flag('--data', join(root, '..', 'shared', 'data'));
const outDir = flag('--out', join(root, 'Dict'));
const result = buildDictionary(dataDir);
if (!result.ok) {
  for (const problem of result.problems) console.error(formatProblem(problem));
  console.error(`${result.problems.length} problem(s) in ${dataDir}; nothing written.`);
  process.exit(1);
}
writeDictionary(result, outDir);
for (const edition of editionNames) {
  writeFileSync(
    join(outDir, `EnglishDict.${edition}.dict`),
    serializeEdition(result.dictionary, edition),
  );
}
console.log(result.report.join('\n'));
console.log(`Wrote ${join(outDir, 'EnglishDict.dict')}, the editions' resources and the credits.`);

// The phrase game's stroke-order table follows the resource it was made from.
if (outDir === join(root, 'Dict')) {
  const tableFile = join(root, 'content', 'strokeOrderTable.json');
  writeFileSync(tableFile, `${JSON.stringify(strokeOrderTable(result.dictionary))}\n`);
  console.log(`Wrote ${tableFile}.`);
}
