/*
 * Checks the stroke-order table on tiny made-up dictionaries: 人, shared by both phrases, appears
 * once.
 */
import { strokeOrderTable } from './buildStrokeOrder';

const dictionary = (...texts: string[]) => ({
  phrases: [{ phrases: texts.map((c) => [c, 'p', 'e'] as [string, string, string]) }],
});

describe('strokeOrderTable', () => {
  it('records each character of the phrases once, in stroke order', () => {
    expect(strokeOrderTable(dictionary('我是人。', '一个人'))).toEqual({
      characters: '。一人个我是',
    });
  });

  it('stops when the collation ranks two different characters alike', () => {
    // A comparison of 0 everywhere leaves the sort to code-unit order, so the check on neighbours
    // must throw.
    const alike = { compare: () => 0 } as unknown as Intl.Collator;
    expect(() => strokeOrderTable(dictionary('我是'), alike)).toThrow(/alike/);
  });
});
