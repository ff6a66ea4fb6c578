/*
 * Runs applyCorrections on a two-entry word list with one slip in each entry, then checks the
 * committed corrections for reasons. The function reports problems through its return value and
 * mends through its argument, so the tests look at both.
 */
import { applyCorrections, type Correction, readCorrections } from './corrections';
import type { WordLevel } from './words';

/**
 * A function, because applyCorrections writes into the entries; each test needs a fresh list.
 */
const levels = (): WordLevel[] => [
  { level: 1, words: [['哪', 'nǎa', 'which; how'], ['呢', 'ne', 'how about...?;']] },
];
const correction = (change: Partial<Correction>): Correction => ({
  file: 'hsk-2012-level-1.tsv',
  word: '哪',
  field: 'pinyin',
  old: 'nǎa',
  new: 'nǎ',
  why: 'typo',
  ...change,
});

describe('correcting the word lists', () => {
  it('mends the named field of the named entry', () => {
    const read = levels();
    expect(applyCorrections(read, [correction({}), correction({ word: '呢', field: 'english', old: 'how about...?;', new: 'how about...?' })])).toEqual([]);
    expect(read[0]?.words).toEqual([['哪', 'nǎ', 'which; how'], ['呢', 'ne', 'how about...?']]);
  });

  // The last row needs the field checked by name: looking up "__proto__" in a plain object finds
  // its prototype, not undefined.
  it.each([
    ['the source no longer reads the old value', correction({ old: 'na3' }), /the source reads "nǎa", not "na3"/],
    ['the entry is gone', correction({ word: '谁' }), /correction of 谁: no such entry/],
    ['the entry stands in another file', correction({ file: 'hsk-2012-level-2.tsv' }), /no such entry/],
    ['the field is none it knows', correction({ field: '__proto__' as Correction['field'] }), /no field "__proto__"/],
  ])('stops when %s', (_case, wrong, message) => {
    const read = levels();
    expect(applyCorrections(read, [wrong]).map((p) => p.message)).toEqual([expect.stringMatching(message)]);
    // A rejected correction must leave the entry as it was.
    expect(read[0]?.words[0]?.[1]).toBe('nǎa');
  });

  it('keeps a reason for every committed correction', () => {
    for (const c of readCorrections()) expect(c.why).not.toBe('');
  });
});
