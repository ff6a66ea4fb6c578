import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Problem } from './words';

/**
 * Sentence pinyin is written word by word. The words come from a cut of the
 * sentence that weighs every word by its frequency and each word of the cut
 * at a fixed cost, so that it prefers fewer, longer words (人人 | 生来 | 平等,
 * not 人 | 人生 | 来 | 平等), and takes none longer than four characters
 * (大 | 鱼 | 吃 | 小 | 鱼: a saying is several words). This reviewed list gives
 * the words where that cut gets them wrong: a sentence, its words parted by
 * spaces, and why.
 */
export const groupingName = 'grouping.tsv';
export const groupingFile = join(__dirname, groupingName);

export type Grouping = Map<string, string[]>;

export function parseGrouping(text: string, file = groupingName): { grouping: Grouping; problems: Problem[] } {
  const grouping: Grouping = new Map();
  const problems: Problem[] = [];
  text.split(/\r?\n/).forEach((raw, index) => {
    if (raw === '' || raw.startsWith('#')) return;
    const [sentence = '', words = '', why = ''] = raw.split('\t');
    const parts = words.split(' ').filter((part) => part !== '');
    if (parts.join('') !== sentence || why.trim() === '') {
      problems.push({ file, line: index + 1, message: `"${words}" is not "${sentence}" parted by spaces, with a reason` });
      return;
    }
    grouping.set(sentence, parts);
  });
  return { grouping, problems };
}

export const readGrouping = (path = groupingFile): { grouping: Grouping; problems: Problem[] } =>
  existsSync(path) ? parseGrouping(readFileSync(path, 'utf8')) : { grouping: new Map(), problems: [] };
