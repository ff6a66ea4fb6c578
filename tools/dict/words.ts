import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DictItem } from '../../model/types';

/** Items per level of the published HSK 2012 lists; anything else means a damaged source. */
export const wordCounts = [150, 151, 300, 600, 1300, 2500] as const;

export const wordFileName = (level: number): string => `hsk-2012-level-${level}.tsv`;

export type WordLevel = { level: number; words: DictItem[] };

/** A violation of the item conventions, named by file and line for whoever fixes the source. */
export type Problem = { file: string; line: number; message: string };

export const formatProblem = (problem: Problem): string =>
  `${problem.file}:${problem.line}: ${problem.message}`;

const hanWord = /^\p{Script=Han}{1,4}$/u;
// Anything above U+FFFF would take two 16-bit units, and the games count one unit as one character.
const outsideBmp = /[\u{10000}-\u{10FFFF}]/u;

/** Checks one item against the conventions the games rely on; returns what is wrong with it. */
export function wordItemProblems(item: DictItem): string[] {
  const [chinese, pinyin, english] = item;
  const found: string[] = [];
  const names = ['Chinese', 'pinyin', 'English'];
  item.forEach((text, position) => {
    if (text === '') found.push(`empty ${names[position]} text`);
    if (outsideBmp.test(text)) found.push(`${names[position]} text has a character outside the BMP`);
  });
  if (chinese !== '' && !hanWord.test(chinese)) {
    found.push(`Chinese text "${chinese}" is not one to four Han characters`);
  }
  if (pinyin !== '' && /\d/.test(pinyin)) found.push(`pinyin "${pinyin}" carries tone numbers`);
  if (english.split(';').some((sense) => sense.includes('CL:'))) {
    found.push('English text has a "CL:" sense');
  }
  return found;
}

/** Splits one raw file into lines, coping with byte-order marks anywhere and CRLF line ends. */
export function rawLines(text: string): string[] {
  return text.replace(/\uFEFF/g, '').split(/\r?\n/);
}

/**
 * Reads one level's list: columns simplified, traditional, numbered pinyin,
 * tone-marked pinyin, English; a trailing empty column is ignored.
 */
export function parseWordFile(file: string, text: string): { words: DictItem[]; problems: Problem[] } {
  const words: DictItem[] = [];
  const problems: Problem[] = [];
  const seen = new Map<string, number>();
  rawLines(text).forEach((raw, index) => {
    const line = index + 1;
    if (raw.trim() === '') return;
    const columns = raw.split('\t').map((column) => column.trim());
    while (columns.length > 5 && columns[columns.length - 1] === '') columns.pop();
    if (columns.length !== 5) {
      problems.push({ file, line, message: `expected 5 columns, found ${columns.length}` });
      return;
    }
    const item: DictItem = [columns[0] ?? '', columns[3] ?? '', columns[4] ?? ''];
    for (const message of wordItemProblems(item)) problems.push({ file, line, message });
    const earlier = seen.get(item[0]);
    if (earlier !== undefined) {
      problems.push({ file, line, message: `"${item[0]}" already stands on line ${earlier}` });
    } else {
      seen.set(item[0], line);
    }
    words.push(item);
  });
  return { words, problems };
}

/** Reads the six word lists from `<dataDir>/hsk-words`, level by level, in file order. */
export function readWordLists(dataDir: string): { levels: WordLevel[]; problems: Problem[] } {
  const levels: WordLevel[] = [];
  const problems: Problem[] = [];
  wordCounts.forEach((expected, position) => {
    const level = position + 1;
    const file = wordFileName(level);
    const path = join(dataDir, 'hsk-words', file);
    if (!existsSync(path)) {
      problems.push({ file, line: 0, message: `missing from ${join(dataDir, 'hsk-words')}` });
      return;
    }
    const parsed = parseWordFile(file, readFileSync(path, 'utf8'));
    problems.push(...parsed.problems);
    if (parsed.words.length !== expected) {
      problems.push({
        file,
        line: 0,
        message: `expected ${expected} words, found ${parsed.words.length}`,
      });
    }
    levels.push({ level, words: parsed.words });
  });
  return { levels, problems };
}
