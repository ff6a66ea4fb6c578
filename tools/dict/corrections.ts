import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Problem, wordFileName,type WordLevel } from './words';

/**
 * One mended slip of the HSK word lists: the entry (file and Chinese text),
 * the field, the value as the source has it, the value shipped, and why.
 */
export type Correction = {
  file: string;
  word: string;
  field: 'pinyin' | 'english';
  old: string;
  new: string;
  why: string;
};

export const correctionsFile = join(__dirname, 'corrections.json');

/**
 * Every table of corrections, applied in this order: a later table may mend
 * what an earlier one left (its old value is then the earlier one's new).
 */
export const correctionFiles = [
  correctionsFile,
  join(__dirname, 'spellingCorrections.json'),
  join(__dirname, 'readingCorrections.json'),
];

export const readCorrections = (paths = correctionFiles): Correction[] =>
  paths.flatMap((path) => JSON.parse(readFileSync(path, 'utf8')) as Correction[]);

const fieldIndex = { pinyin: 1, english: 2 } as const;

/**
 * Applies the corrections to the lists as read. A correction whose old value
 * is no longer what the source says stops the build, so a new version of the
 * source is never corrected blindly.
 */
export function applyCorrections(levels: WordLevel[], corrections: Correction[]): Problem[] {
  const problems: Problem[] = [];
  for (const correction of corrections) {
    const level = levels.find((l) => wordFileName(l.level) === correction.file);
    const item = level?.words.find(([chinese]) => chinese === correction.word);
    if (correction.field !== 'pinyin' && correction.field !== 'english') {
      problems.push({ file: correction.file, line: 0, message: `correction of ${correction.word}: no field "${String(correction.field)}"` });
      continue;
    }
    const at = fieldIndex[correction.field];
    if (!item) {
      problems.push({ file: correction.file, line: 0, message: `correction of ${correction.word}: no such entry` });
    } else if (item[at] !== correction.old) {
      problems.push({
        file: correction.file,
        line: 0,
        message: `correction of ${correction.word} ${correction.field}: the source reads "${item[at]}", not "${correction.old}"`,
      });
    } else {
      item[at] = correction.new;
    }
  }
  return problems;
}
