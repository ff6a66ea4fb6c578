/*
 * Pins down which headwords need a person's verdict on their readings, when a list item is
 * stopped, and how the review text is parsed. Levels and review lines are built in memory, so no
 * list or review file is read; the readings of single characters come from pinyin-pro.
 */
import { needsReview, parseSenseReview, type SenseLine, senseProblems } from './senses';
import type { WordLevel } from './words';

const level = (words: WordLevel['words']): WordLevel[] => [{ level: 3, words }];
const ok = (word: string, pinyin: string, gloss: string): SenseLine => ({ word, pinyin, gloss, verdict: 'ok', why: 'checked' });
/**
 * Two readings and two sense groups, so the count check stays silent and any problem reported for
 * this item comes from the review alone.
 */
const zhi: [string, string, string] = ['只', 'zhǐ, zhī', 'only; just | (mw for birds)'];

describe('readings against senses', () => {
  it.each([
    ['a listed pair of readings', '长', 'cháng, zhǎng', true],
    ['a character of several readings', '俩', 'liǎ', true],
    ['a character of one reading', '爱', 'ài', false],
    ['a word of one reading', '地球', 'dìqiú', false],
  ])('reviews %s', (_case, chinese, pinyin, expected) => {
    // The comma settles 长 without a lookup; 俩 and 爱 are listed with one reading, so pinyin-pro
    // decides. 地球 has two characters and is never looked up.
    expect(needsReview(chinese, pinyin)).toBe(expected);
  });

  it('passes a headword whose review holds it as it reads', () => {
    expect(senseProblems(level([zhi]), [ok(...zhi)])).toEqual([]);
  });

  it.each([
    ['never reviewed', zhi, [] as SenseLine[]],
    ['reviewed before its readings changed order', zhi, [ok('只', 'zhī, zhǐ', 'only; just | (mw for birds)')]],
    ['reviewed but not found right', zhi, [{ ...ok(...zhi), verdict: 'wrong' }]],
  ])('stops at a headword %s', (_case, item, review) => {
    // Word, pinyin and gloss together form the lookup key, so "zhī, zhǐ" misses "zhǐ, zhī". The
    // "wrong" line is found, but no verdict except "ok" passes.
    expect(senseProblems(level([item]), review).map((p) => p.message)).toEqual([
      'not reviewed: 只\tzhǐ, zhī\tonly; just | (mw for birds) (of hsk-2012-level-3.tsv)',
    ]);
  });

  it.each<[string, [string, string, string], string]>([
    ['two readings and one group', ['只', 'zhǐ, zhī', 'only; just'], '2 reading(s) but 1 group(s)'],
    ['one reading and two groups', ['别', 'bié', "don't | depart"], '1 reading(s) but 2 group(s)'],
  ])('stops at %s of senses', (_case, item, message) => {
    const problems = senseProblems(level([item]), [ok(...item)]);
    expect(problems.map((p) => p.message)).toEqual([expect.stringContaining(message)]);
  });

  it('reads the review, past its comments and blank lines', () => {
    const lines = [ok(...zhi)];
    const text = ['# a comment', '', [zhi[0], zhi[1], zhi[2], 'ok', 'checked'].join('\t'), ''].join('\n');
    expect(parseSenseReview(text)).toEqual(lines);
  });
});
