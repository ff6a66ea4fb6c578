import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { phraseCharacters, readStrokeCounts, strokeCountOf } from '../tools/dict/buildStrokeOrder';
import { compareStrokes, loadStrokeOrder } from './strokeOrder';
import strokeOrderTable from './strokeOrderTable.json';
import { readDictionary } from './testing';

const dataDir = process.env.DICT_DATA_DIR ?? join(__dirname, '..', '..', 'shared', 'data');
const describeWithData = existsSync(dataDir) ? describe : describe.skip;

beforeAll(loadStrokeOrder);

describe('the recorded stroke order', () => {
  const table = strokeOrderTable.characters.split('');

  it('holds every character of the phrases once and nothing else', () => {
    // If this fails, the dictionary changed: run npm run build:dict.
    expect(new Set(table).size).toBe(table.length);
    expect([...table].sort()).toEqual(phraseCharacters(readDictionary()).sort());
  });

  describeWithData(
    'against the Unihan stroke counts (skipped when ../shared/data is absent)',
    () => {
      it('never puts a character after one with more strokes', () => {
        const counts = readStrokeCounts(dataDir);
        const strokes = table.map((c) => strokeCountOf(c, counts));
        const descents = strokes.flatMap((n, i) =>
          i > 0 && n < (strokes[i - 1] ?? 0) ? [table[i]] : [],
        );
        expect(descents).toEqual([]);
      });
    },
  );

  it('deals the characters a Simplified count puts early before those the Traditional one does not', () => {
    // 延 has 6 strokes, 这, 还, 近 7 as Simplified Chinese writes 辶, 事 and 的 8;
    // ties go by the stroke collation.
    expect(['事', '的', '这', '还', '近', '延'].sort(compareStrokes)).toEqual([
      '延',
      '近',
      '还',
      '这',
      '事',
      '的',
    ]);
  });
});

describe('compareStrokes', () => {
  it('sorts by stroke count, fewest first', () => {
    // 一 1, 人 2, 大 3, 日 4, 目 5, 我 7, 是 9.
    expect(['是', '目', '一', '我', '大', '日', '人'].sort(compareStrokes)).toEqual([
      '一',
      '人',
      '大',
      '日',
      '目',
      '我',
      '是',
    ]);
  });

  it('puts marks it does not know first and Han characters it does not know last, each by code unit', () => {
    // 龘 and 靐 stand in no phrase; neither do "/" and "、".
    expect(['龘', '靐', '、', '/', '我', '一'].sort(compareStrokes)).toEqual([
      '/',
      '、',
      '一',
      '我',
      '靐',
      '龘',
    ]);
    expect(compareStrokes('龘', '龘')).toBe(0);
  });
});
