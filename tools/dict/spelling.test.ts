/*
 * Runs the gloss rules on small samples, then the whole check on the committed dictionary. The
 * samples share one speller, which joins the real English dictionary to a tiny exception list,
 * while the committed resource is checked with the default exceptions file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Dictionary } from '../../model/types';
import { glossProblems, makeSpeller, parseExceptions, spellingProblems } from './spelling';

/**
 * "# names" is dropped as a comment, leaving only China and sth as exceptions.
 */
const speller = makeSpeller(parseExceptions('# names\nChina\nsth\n'));

describe('the spell-check of a gloss', () => {
  it.each([
    ['a typo', 'to contribute; to subsribe to', ['unknown word "subsribe"']],
    ['a full-width separator', 'excitement； be excited', ['full-width "；"']],
    ['a parenthesis glued to its word', 'take(measures, policies)', ['no space before "(" in "e("']],
    ['a stray ";" before " | "', 'particle; | onomatopoeia', ['an empty sense (a stray ";" or "|")']],
    ['a space inside parentheses', '(to ) attempt', ['a space inside parentheses']],
    ['a capital at the start of a later sense', 'conceal; Take cover!', ['capital "Take" at the start of a sense']],
    ['a capital at the start of the first sense', 'Perfect; sound', ['capital "Perfect" at the start of a sense']],
  ])('finds %s', (_case, gloss, expected) => {
    // The whole list is compared, so a sample must trip its own rule and no other. "particle; |
    // onomatopoeia" splits into three senses, the middle one blank.
    expect(glossProblems(gloss, speller)).toEqual(expected);
  });

  it.each([
    ['a word of the exceptions', 'to do sth. again'],
    ['a name of the exceptions at the start of a sense', "China; China's 1979 open policy"],
    ['a leading label in parentheses', '(Chemistry) reduce'],
    ['ordinals, single letters, Chinese and hyphenated words', 'T-shaped (4th Heavenly Stem); open-minded; 就'],
    ['a capital inside a sense', 'the Yellow River'],
  ])('passes %s', (_case, gloss) => {
    // "China's" loses its ending before the lookup, "4th" is skipped for its digit, and
    // "(Chemistry)" is stripped before the capital check.
    expect(glossProblems(gloss, speller)).toEqual([]);
  });

  it('names the item and the list of each problem, translations included', () => {
    const problems = spellingProblems(
      [{ level: 5, words: [['晕', 'yūn', 'dizzy; to faimt']] }],
      [{ level: 2, phrases: [['他笑了。', 'Tā xiàole.', 'He laughted.']] }],
      'sentences.tsv',
      speller,
    );
    // Translations skip the sense rules, so the capital of "He" passes here though it would be
    // reported in a gloss.
    expect(problems).toEqual([
      { file: 'hsk-2012-level-5.tsv', line: 0, message: 'gloss of 晕: unknown word "faimt"' },
      { file: 'sentences.tsv', line: 0, message: 'translation of 他笑了。: unknown word "laughted"' },
    ]);
  });
});

describe('the committed resource', () => {
  it('holds no gloss or translation that the spell-check refuses', () => {
    const dictionary = JSON.parse(
      readFileSync(join(__dirname, '..', '..', 'Dict', 'EnglishDict.dict'), 'utf8'),
    ) as Dictionary;
    // With no speller passed, the exceptions come from spelling-exceptions.txt, so a valid word
    // the dictionary lacks must be listed there.
    expect(spellingProblems(dictionary.words, dictionary.phrases, 'sentences')).toEqual([]);
  });
});
