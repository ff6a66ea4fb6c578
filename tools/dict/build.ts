/*
 * Turns the raw word lists and sentences into the shipped dictionary, its credits and both updated
 * review texts, all held in memory until a caller writes them. The word lists are mended in place
 * first, then sentences are chosen and read against them, and last the choice is checked against
 * the reviews. Each stage relies on the ones before it, so the build returns at the first stage
 * that reports problems. Later stages see the same mutated levels, which makes the order of the
 * calls part of the result.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Dictionary } from '../../model/types';
import { applyCorrections, type Correction, readCorrections } from './corrections';
import { creditsText } from './credits';
import { readGrouping } from './grouping';
import { applyOrthography } from './orthography';
import { choosePhrases, readSentences, sentenceFile } from './phrases';
import { readWordData } from './readings';
import { checkReview, formatReview, handReadings, readReview, reviewName } from './review';
import { makeLexicon } from './segment';
import { readSenseReview, senseProblems } from './senses';
import { serializeDictionary } from './serialize';
import { spellingProblems } from './spelling';
import {
  checkTranslations,
  chineseCorrections,
  defaultTranslationReviewFile,
  formatTranslationReview,
  readTranslationReview,
  translationChanges,
} from './translationReview';
import { type Problem, readWordLists } from './words';

export const resourceName = 'EnglishDict.dict';
export const creditsName = 'CREDITS.md';
export { reviewName };

/**
 * Callers must test ok before touching the other fields. On failure the review texts are present
 * just when the build got far enough to make them: a translation or spelling failure carries
 * translationReview alone, a reading review failure carries both, and earlier failures carry
 * neither.
 */
export type BuildResult =
  | {
      ok: true;
      dictionary: Dictionary;
      resource: string;
      credits: string;
      review: string;
      translationReview: string;
      report: string[];
    }
  | { ok: false; problems: Problem[]; review?: string; translationReview?: string };

export type BuildOptions = { reviewFile: string; translationReviewFile?: string; corrections?: Correction[] };

export const defaultReviewFile = join(__dirname, '..', '..', 'Dict', reviewName);

/**
 * Builds the resource, its credits and the reading review from the raw data;
 * nothing is written here. A failed review still returns the review as it
 * should now read, with the new occurrences marked unreviewed.
 */
export function buildDictionary(
  dataDir: string,
  {
    reviewFile,
    translationReviewFile = defaultTranslationReviewFile,
    corrections = readCorrections(),
  }: BuildOptions = { reviewFile: defaultReviewFile },
): BuildResult {
  const words = readWordLists(dataDir);
  if (words.problems.length > 0) return { ok: false, problems: words.problems };
  // Corrections must run before the orthography rules, because each one is matched against the
  // value as the source has it. If 免费 had already been respelled from "miǎn fèi" to "miǎnfèi", a
  // correction whose old value is "miǎn fèi" would be refused.
  const corrected = applyCorrections(words.levels, corrections);
  if (corrected.length > 0) return { ok: false, problems: corrected };
  const respelled = applyOrthography(words.levels);
  const senses = senseProblems(words.levels, readSenseReview());
  if (senses.length > 0) return { ok: false, problems: senses };
  // Made after both passes have edited words.levels in place, so it is given the corrected and
  // respelled entries.
  const lexicon = makeLexicon(words.levels);
  const reviewed = readReview(reviewFile);
  if (reviewed.problems.length > 0) return { ok: false, problems: reviewed.problems };
  const translated = readTranslationReview(translationReviewFile);
  if (translated.problems.length > 0) return { ok: false, problems: translated.problems };
  const grouped = readGrouping();
  if (grouped.problems.length > 0) return { ok: false, problems: grouped.problems };
  // The reading review is used twice: its hand readings feed the choice of phrases here, and its
  // lines are checked against the occurrences found at the end.
  const sources = { lexicon, data: readWordData(), hand: handReadings(reviewed.lines), grouping: grouped.grouping };
  // Chinese corrections go in at this point, so that a mended sentence gets its pinyin from the
  // mended text.
  const choice = choosePhrases(readSentences(dataDir), sources, chineseCorrections(translated.lines));
  if (choice.problems.length > 0) return { ok: false, problems: choice.problems };
  const translations = checkTranslations(
    choice.levels.flatMap((level) => level.sources),
    translated.lines,
  );
  // Formatted before the problems are looked at, so that a refused build can still hand back the
  // text with its new lines.
  const translationReview = formatTranslationReview(translations.updated);
  if (translations.problems.length > 0) {
    return { ok: false, problems: translations.problems, translationReview };
  }
  // The reviewed English ships, and each changed pair says so beside its attribution.
  let shipped = 0;
  // The reviewed English is one flat list in the order the levels' sources were joined, so shipped
  // runs on across levels while at restarts in each. If the first level has 3 phrases, the second
  // level's first phrase takes entry 3.
  for (const level of choice.levels) {
    level.phrases.forEach((item, at) => {
      const english = translations.english[shipped] ?? item[2];
      const source = level.sources[at];
      // Both comparisons need the phrase as chosen, so they must come before item[2] is
      // overwritten below. A phrase whose Chinese differs from its source sentence was corrected.
      const changes = [
        source !== undefined && source.sentence !== item[0] ? 'sentence corrected' : '',
        english !== item[2] ? 'translation corrected' : '',
      ].filter((change) => change !== '');
      item[2] = english;
      if (changes.length > 0) level.attributions[at] = `${level.attributions[at] ?? ''} (${changes.join(', ')})`;
      shipped += 1;
    });
  }
  // Runs after the loop above so that it checks the English that ships, not the source's.
  const spelling = spellingProblems(words.levels, choice.levels, sentenceFile);
  if (spelling.length > 0) return { ok: false, problems: spelling, translationReview };
  // The updated review is formatted even when the check fails, since the caller may write it out
  // for a person to complete.
  const review = checkReview(choice.occurrences, reviewed.lines);
  const reviewText = formatReview(review.updated);
  if (review.problems.length > 0) return { ok: false, problems: review.problems, review: reviewText, translationReview };

  const dictionary: Dictionary = {
    words: words.levels,
    phrases: choice.levels.map(({ level, phrases }) => ({ level, phrases })),
  };
  const single = choice.disagreements;
  // Counts one syllable for each Han character once everything else is stripped: 我有很多狗。 gives 5,
  // as the full stop is dropped.
  const syllables = dictionary.phrases.reduce(
    (sum, level) => sum + level.phrases.reduce((n, [chinese]) => n + chinese.replace(/\P{Script=Han}/gu, '').length, 0),
    0,
  );
  // Caps the examples at 40 to keep the report readable; the line above them still gives the full
  // count.
  const examples = (list: typeof single) =>
    list.slice(0, 40).map((d) => `  ${d.word} ${d.contextual} (list: ${d.listed}) in ${d.sentence}`);
  // The last figure is the updated translation lines less the shipped ones, that is, reviewed
  // pairs that no longer appear among the phrases.
  const report = [
    `Words per level: ${words.levels.map((level) => level.words.length).join(', ')}`,
    `Eligible sentences per level: ${choice.eligible.join(', ')}`,
    `Phrases per level: ${dictionary.phrases.map((level) => level.phrases.length).join(', ')}`,
    `Syllables in the chosen phrases: ${syllables}`,
    `One-character words read as none of the word lists' readings of the character: ${single.length}`,
    ...examples(single),
    `Characters with more than one reading, reviewed: ${review.updated.length}, of them read by hand: ${
      review.updated.filter((line) => line.verdict === 'hand').length
    }`,
    `Corrections of the word lists applied: ${corrections.length}`,
    `Pinyin of the word lists written by the orthography rules: ${respelled.length}`,
    `Sentence pairs reviewed: ${translations.english.length}, translations corrected: ${
      translations.shipped.filter((line) => line.verdict === 'corrected-english').length
    }, sentences corrected: ${translations.shipped.filter((line) => line.verdict === 'corrected-chinese').length} (and ${
      translations.updated.length - translations.shipped.length
    } corrected out of the list)`,
  ];
  return {
    ok: true,
    dictionary,
    resource: serializeDictionary(dictionary),
    credits: creditsText(choice.levels, corrections, translationChanges(translations.shipped), respelled),
    review: reviewText,
    translationReview,
    report,
  };
}

/**
 * Takes a successful result alone, so a refused build cannot be written. It writes the resource
 * and the credits; the review texts and the editions' files are left to the caller.
 */
export function writeDictionary(result: Extract<BuildResult, { ok: true }>, outDir: string): void {
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, resourceName), result.resource);
  writeFileSync(join(outDir, creditsName), result.credits);
}
