import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import nspell from 'nspell';

import type { DictItem } from '../../model/types';
import type { Problem } from './words';
import { wordFileName, type WordLevel } from './words';

/**
 * The spell-check of the English the learner reads: every word gloss and
 * every sentence translation, against Hunspell's English dictionary
 * (dictionary-en, read by nspell) and a reviewed list of the words it lacks.
 * A gloss is also checked for the slips a dictionary cannot see: full-width
 * punctuation, a parenthesis glued to the word before it, an empty sense, and
 * a capital at the start of a sense where the list writes its senses in
 * lower case.
 */
export const exceptionsFile = join(__dirname, 'spelling-exceptions.txt');

export type Speller = { correct: (word: string) => boolean; exceptions: Set<string> };

/** Reads the exceptions: one word a line; "#" starts a comment. */
export function parseExceptions(text: string): Set<string> {
  const words = new Set<string>();
  for (const raw of text.split(/\r?\n/)) {
    const word = raw.replace(/#.*/, '').trim();
    if (word !== '') words.add(word);
  }
  return words;
}

let dictionary: ReturnType<typeof nspell> | undefined;

export function makeSpeller(exceptions = parseExceptions(readFileSync(exceptionsFile, 'utf8'))): Speller {
  if (!dictionary) {
    const folder = dirname(require.resolve('dictionary-en'));
    dictionary = nspell(readFileSync(join(folder, 'index.aff')), readFileSync(join(folder, 'index.dic')));
  }
  const known = dictionary;
  return { correct: (word) => known.correct(word), exceptions };
}

// Letters and digits, with an apostrophe inside (don't, China's); a hyphen or
// slash parts two words (open-minded, and/or).
const wordPattern = /[\p{L}\p{N}]+(?:['’][\p{L}]+)*/gu;

/** The words of a text that neither the dictionary nor the exceptions know. */
export function unknownWords(text: string, speller: Speller): string[] {
  const unknown: string[] = [];
  for (const [token] of text.matchAll(wordPattern)) {
    // Ordinals and numbers (1st, 2nd, 1979) and single letters (T-shaped) are no spelling.
    if (/\p{N}/u.test(token) || token.length === 1 || /\p{Script=Han}/u.test(token)) continue;
    const word = token.replace(/['’]s$/u, '');
    const { exceptions } = speller;
    if (exceptions.has(word) || exceptions.has(word.toLowerCase())) continue;
    if (speller.correct(word) || speller.correct(word.toLowerCase())) continue;
    unknown.push(token);
  }
  return unknown;
}

// Chinese punctuation in an English text: "；", "，", "（" and the like.
const fullWidth = /[\u3000-\u303F\uFF00-\uFFEF]/u;

/** What is wrong with the English of any item: unknown words, full-width marks, "word(". */
export function englishProblems(text: string, speller: Speller): string[] {
  const found = unknownWords(text, speller).map((word) => `unknown word "${word}"`);
  const mark = text.match(fullWidth);
  if (mark) found.push(`full-width "${mark[0]}"`);
  const glued = text.match(/\p{L}\(/u);
  if (glued) found.push(`no space before "(" in "${glued[0]}"`);
  if (/\(\s|\s\)/.test(text)) found.push('a space inside parentheses');
  if (/\s\s|^\s|\s$/.test(text)) found.push('a double, leading or trailing space');
  return found;
}

/**
 * What is wrong with a word's gloss: all of the above, and its senses (cut at
 * ";" and " | "). Each must hold something, and starts in lower case unless
 * its first word is a name the exceptions write with a capital ("China", but
 * not "Perfect"). A leading label in parentheses, "(Chemistry) reduce", is
 * passed over.
 */
export function glossProblems(gloss: string, speller: Speller): string[] {
  const found = englishProblems(gloss, speller);
  const senses = gloss.split(/;|\|/);
  if (senses.some((sense) => sense.trim() === '')) found.push('an empty sense (a stray ";" or "|")');
  for (const sense of senses) {
    const start = sense.trim().replace(/^\([^)]*\)\s*/, '').replace(/^["'(]+/, '');
    const first = start.match(/^[A-Z][a-z]+/)?.[0];
    if (first && !speller.exceptions.has(first) && speller.correct(first.toLowerCase())) {
      found.push(`capital "${first}" at the start of a sense`);
    }
  }
  return found;
}

/** The spell-check of the built lists: each problem named by the source file and the item. */
export function spellingProblems(
  words: WordLevel[],
  phrases: { level: number; phrases: DictItem[] }[],
  phraseFile: string,
  speller = makeSpeller(),
): Problem[] {
  const problems: Problem[] = [];
  for (const { level, words: items } of words) {
    for (const [chinese, , english] of items) {
      for (const message of glossProblems(english, speller)) {
        problems.push({ file: wordFileName(level), line: 0, message: `gloss of ${chinese}: ${message}` });
      }
    }
  }
  for (const { phrases: items } of phrases) {
    for (const [chinese, , english] of items) {
      for (const message of englishProblems(english, speller)) {
        problems.push({ file: phraseFile, line: 0, message: `translation of ${chinese}: ${message}` });
      }
    }
  }
  return problems;
}
