// Words of one level that share the gloss a quiz shows, and what that did to
// the quiz before it passed over a drawn word whose gloss was already among a
// question's options.
// Usage: npx tsx tools/dict/quizGlosses.ts (reads Dict/EnglishDict.dict)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GLOSS_LIMIT, shorten } from '../../content/text';
import type { Dictionary, DictItem } from '../../model/types';

/** The quiz shows a gloss as every exercise asks it: shortened to its first senses. */
const shown = (item: DictItem): string => shorten(item[2], GLOSS_LIMIT);

export type SharedGloss = { level: number; gloss: string; words: string[] };

/** Per level, each gloss that two or more words show, with those words in list order. */
export function sharedGlosses(dictionary: Dictionary): SharedGloss[] {
  const found: SharedGloss[] = [];
  for (const { level, words } of dictionary.words) {
    const byGloss = new Map<string, string[]>();
    for (const item of words)
      byGloss.set(shown(item), [...(byGloss.get(shown(item)) ?? []), item[0]]);
    for (const [gloss, chinese] of byGloss)
      if (chinese.length > 1) found.push({ level, gloss, words: chinese });
  }
  return found;
}

/** Elementary symmetric sums e1..e3 of the sizes: the ways to pick 1, 2, 3 words of different glosses. */
function pickDistinct(sizes: number[]): [number, number, number] {
  let [e1, e2, e3] = [0, 0, 0];
  for (const size of sizes) {
    e3 += e2 * size;
    e2 += e1 * size;
    e1 += size;
  }
  return [e1, e2, e3];
}

const choose3 = (n: number): number => (n * (n - 1) * (n - 2)) / 6;

export type OldDrawFigures = {
  /** Questions (words asked) whose options the old draw could have shown with two equal glosses. */
  couldShowTwice: number;
  /** Of them, questions where the answer's own gloss could have stood twice. */
  answerTwice: number;
  /** Expected questions with two equal glosses in one pass through every unit of the words edition. */
  expectedPerPass: number;
  questions: number;
};

/**
 * The old draw took the three words at consecutive places of the shuffled
 * level from a random start, dropping only the asked word itself: so the
 * three were a uniformly random set of three of the level's words. A
 * question is safe when the set, with the answer, shows no gloss twice.
 */
export function oldDrawFigures(dictionary: Dictionary): OldDrawFigures {
  const figures: OldDrawFigures = {
    couldShowTwice: 0,
    answerTwice: 0,
    expectedPerPass: 0,
    questions: 0,
  };
  for (const { words } of dictionary.words) {
    const sizes = new Map<string, number>();
    for (const item of words) sizes.set(shown(item), (sizes.get(shown(item)) ?? 0) + 1);
    for (const item of words) {
      figures.questions += 1;
      // The others, without the answer's gloss group: picks from them keep the answer unique.
      const others = [...sizes].filter(([gloss]) => gloss !== shown(item)).map(([, size]) => size);
      const [, pairs, triples] = pickDistinct(others);
      const safe = pairs + triples; // the answer among the three and two others, or three others
      const danger = 1 - safe / choose3(words.length);
      if (danger > 1e-12) figures.couldShowTwice += 1;
      if ((sizes.get(shown(item)) ?? 0) > 1) figures.answerTwice += 1;
      figures.expectedPerPass += danger;
    }
  }
  return figures;
}

if (require.main === module) {
  const dictionary = JSON.parse(
    readFileSync(join(__dirname, '..', '..', 'Dict', 'EnglishDict.dict'), 'utf8'),
  ) as Dictionary;
  const shared = sharedGlosses(dictionary);
  for (const { level, gloss, words } of shared)
    console.log(`${level}\t${words.join(' ')}\t${gloss}`);
  const figures = oldDrawFigures(dictionary);
  console.log(
    `Glosses shared within a level: ${shared.length} (${shared.reduce((n, s) => n + s.words.length, 0)} words)`,
  );
  console.log(
    `Questions that could have shown two equal glosses: ${figures.couldShowTwice} of ${figures.questions}; ` +
      `the answer's own gloss twice: ${figures.answerTwice}; ` +
      `expected in one pass through every unit: ${figures.expectedPerPass.toFixed(1)}`,
  );
}
