/*
 * Checks the tile order on a handful of characters with made-up phrases and a small stroke count
 * list. Passing stub collators in place of Node's own isolates each tie-break from the ICU data.
 */
import { parseStrokeCounts, strokeOrderTable } from './buildStrokeOrder';

/**
 * The pinyin and English are placeholders, as the table reads just the Chinese.
 */
const dictionary = (...texts: string[]) => ({
  phrases: [{ phrases: texts.map((c) => [c, 'p', 'e'] as [string, string, string]) }],
});

// The first count is the Simplified one; the Traditional 8 of 这 must be ignored.
const counts = parseStrokeCounts(
  [
    '# a comment',
    'U+4E00\tkTotalStrokes\t1',
    'U+4EBA\tkTotalStrokes\t2',
    'U+4E2A\tkTotalStrokes\t3',
    'U+6211\tkTotalStrokes\t7',
    'U+8FD9\tkTotalStrokes\t7 8',
    'U+4E8B\tkTotalStrokes\t8',
    'U+662F\tkTotalStrokes\t9',
  ].join('\n'),
);

describe('strokeOrderTable', () => {
  // The two marks count 0; 我 and 这 tie at 7, so the collation decides between them.
  it('records each character of the phrases once, marks first, then by Simplified stroke count', () => {
    expect(strokeOrderTable(dictionary('这是事、', '一个人', '我是人。'), counts)).toEqual({
      characters: '、。一人个我这事是',
    });
  });

  it('breaks ties by the stroke collation, then by code point', () => {
    const alike = { compare: () => 0 } as unknown as Intl.Collator;
    expect(strokeOrderTable(dictionary('这我'), counts, alike).characters).toBe('我这');
    // Ranks the higher code point first, which proves that the collation outweighs code points.
    const reversed = {
      compare: (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0),
    } as unknown as Intl.Collator;
    expect(strokeOrderTable(dictionary('我这'), counts, reversed).characters).toBe('这我');
  });

  it('stops, naming the character, when a Han character has no stroke count', () => {
    expect(() => strokeOrderTable(dictionary('我是龍'), counts)).toThrow(
      /"龍" \(U\+9F8D\) has no stroke count/,
    );
  });
});
