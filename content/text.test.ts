/*
 * Checks the text helpers with tables of inputs and expected results, so no model or platform has
 * to be set up. The cases dwell on the edges: text that would become empty, a length exactly at
 * the limit, and punctuation that differs only in width.
 */
import { isNonWord, removeContext, shorten } from '.';

describe('removeContext', () => {
  it.each([
    ['爱', '爱'],
    ['会(能)', '会'],
    ['(note)', '(note)'],
    ['', ''],
    ['。 (x)', '。 '],
    ['好 的？', '好的'],
    ['（好）人', '好人'],
    ['打电话(给)', '打电话'],
  ])('%j gives %j', (text, expected) => {
    expect(removeContext(text)).toBe(expected);
  });
});

describe('shorten', () => {
  const a30 = 'a'.repeat(30);
  const b30 = ' ' + 'b'.repeat(29);
  const c10 = ' ' + 'c'.repeat(9);
  // The second sense brings the first row to 30 + 1 + 30 = 61, past 50, so it is kept whole and
  // the third is dropped.
  it.each([
    ['three senses of 30, 30 and 10 with limit 50', `${a30};${b30};${c10}`, 50, `${a30};${b30}`],
    ['a gloss without ";" whatever its length', 'x'.repeat(80), 50, 'x'.repeat(80)],
    ['classifier senses dropped', 'book; CL:本[ben3]; volume', 40, 'book; volume'],
    ['only classifier senses', 'CL:个[ge4]; CL:本', 40, ''],
    [
      'a result of exactly the default 40 goes on',
      `${a30}; ${'d'.repeat(8)}; e`,
      undefined,
      `${a30}; ${'d'.repeat(8)}; e`,
    ],
    [
      'the sense that passes the default 40 ends it',
      `${a30}; ${'d'.repeat(9)}; e`,
      undefined,
      `${a30}; ${'d'.repeat(9)}`,
    ],
  ])('%s', (_, text, limit, expected) => {
    expect(shorten(text, limit)).toBe(expected);
    // Shortening a result again must change nothing.
    expect(shorten(expected, limit)).toBe(expected);
  });
});

describe('isNonWord', () => {
  it.each([...'0123456789 ！？。，：%…“”（）()'])('%j takes no tile', (character) => {
    expect(isNonWord(character)).toBe(true);
  });
  it.each([...'、/,；好a.'])('%j takes a tile', (character) => {
    expect(isNonWord(character)).toBe(false);
  });
});
