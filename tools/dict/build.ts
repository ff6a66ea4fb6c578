import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Dictionary } from '../../model/types';
import { creditsText } from './credits';
import { choosePhrases, readSentences } from './phrases';
import { makeLexicon } from './segment';
import { serializeDictionary } from './serialize';
import { type Problem, readWordLists } from './words';

export const resourceName = 'EnglishDict.dict';
export const creditsName = 'CREDITS.md';

export type BuildResult =
  | { ok: true; dictionary: Dictionary; resource: string; credits: string; report: string[] }
  | { ok: false; problems: Problem[] };

/** Builds the resource and its credits from the raw data; nothing is written here. */
export function buildDictionary(dataDir: string): BuildResult {
  const words = readWordLists(dataDir);
  if (words.problems.length > 0) return { ok: false, problems: words.problems };
  const lexicon = makeLexicon(words.levels);
  const choice = choosePhrases(readSentences(dataDir), lexicon);
  if (choice.problems.length > 0) return { ok: false, problems: choice.problems };

  const dictionary: Dictionary = {
    words: words.levels,
    phrases: choice.levels.map(({ level, phrases }) => ({ level, phrases })),
  };
  const single = choice.disagreements.filter((d) => d.word.length === 1);
  const longer = choice.disagreements.filter((d) => d.word.length > 1);
  const syllables = dictionary.phrases.reduce(
    (sum, level) => sum + level.phrases.reduce((n, [chinese]) => n + chinese.replace(/\P{Script=Han}/gu, '').length, 0),
    0,
  );
  const examples = (list: typeof single) =>
    list.slice(0, 8).map((d) => `  ${d.word} ${d.contextual} (list: ${d.listed}) in ${d.sentence}`);
  const report = [
    `Words per level: ${words.levels.map((level) => level.words.length).join(', ')}`,
    `Eligible sentences per level: ${choice.eligible.join(', ')}`,
    `Phrases per level: ${dictionary.phrases.map((level) => level.phrases.length).join(', ')}`,
    `Syllables in the chosen phrases: ${syllables}`,
    `One-character words read otherwise than the word list (written so): ${single.length}`,
    ...examples(single),
    `Longer words pinyin-pro reads otherwise than the word list (list reading written): ${longer.length}`,
    ...examples(longer),
  ];
  return { ok: true, dictionary, resource: serializeDictionary(dictionary), credits: creditsText(choice.levels), report };
}

export function writeDictionary(result: Extract<BuildResult, { ok: true }>, outDir: string): void {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, resourceName), result.resource);
  writeFileSync(join(outDir, creditsName), result.credits);
}
