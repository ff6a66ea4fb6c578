/*
 * Pins down how word list pinyin is respelled, singly and across whole levels, and how the
 * reviewed grouping lines are parsed or refused.
 */
import { parseGrouping } from './grouping';
import { applyOrthography, spellPinyin } from './orthography';

describe('writing the word lists by the orthography rules', () => {
  // The Chinese is passed along with the pinyin, and spacing is not simply removed: 到底 is joined
  // while 打电话 keeps its space.
  it.each([
    ['a word of two syllables', '到底', 'dào dǐ', 'dàodǐ'],
    ['a separable verb in citation', '睡觉', 'shuì jiào', 'shuìjiào'],
    ['an apostrophe before a, o, e', '疼爱', 'téng ài', "téng'ài"],
    ['a four-character idiom', '半途而废', 'bàn tú ér fèi', "bàntú'érfèi"],
    ['a phrase of two words', '打电话', 'dǎ diànhuà', 'dǎ diànhuà'],
    ['a proper name', '黄河', 'huánghé', 'Huánghé'],
    ['a headword of two readings', '长', 'cháng, zhǎng', 'cháng, zhǎng'],
  ])('writes %s', (_case, chinese, pinyin, expected) => {
    expect(spellPinyin(chinese, pinyin)).toBe(expected);
  });

  it('changes the lists in place and names each change', () => {
    // 猫 is already spelled correctly, so it must be missing from the list of changes.
    const levels = [{ level: 4, words: [['免费', 'miǎn fèi', 'free'] as [string, string, string], ['猫', 'māo', 'cat'] as [string, string, string]] }];
    expect(applyOrthography(levels)).toEqual([{ file: 'hsk-2012-level-4.tsv', word: '免费', old: 'miǎn fèi', new: 'miǎnfèi' }]);
    expect(levels[0]?.words[0]?.[1]).toBe('miǎnfèi');
  });
});

describe('the reviewed grouping of sentences', () => {
  it('reads a sentence and its words', () => {
    // The comment line and the empty last line are skipped; the reason is required but not
    // returned.
    expect(parseGrouping('# words\n你要干什么？\t你 要 干 什么 ？\tverb and object\n')).toEqual({
      grouping: new Map([['你要干什么？', ['你', '要', '干', '什么', '？']]]),
      problems: [],
    });
  });

  it.each([
    ['words that are not the sentence', '你要干什么？\t你 要 干 么 ？\twhy'],
    ['no reason', '你要干什么？\t你 要 干 什么 ？'],
  ])('names a line with %s', (_case, line) => {
    // In the first case the parts join to 你要干么？, which is not the sentence; in the second the
    // third column is absent and counts as empty. Line numbers start at 1.
    expect(parseGrouping(line).problems).toEqual([expect.objectContaining({ line: 1 })]);
  });
});
