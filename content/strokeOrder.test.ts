import { nodeStrokeCollator, phraseCharacters } from '../tools/buildStrokeOrder';
import {
  compareByTable,
  compareStrokes,
  makeStrokeCompare,
  platformStrokeCollator,
} from './strokeOrder';
import strokeOrderTable from './strokeOrderTable.json';
import { readDictionary } from './testing';

// Stroke counts: 一 1, 人 2, 大 3, 日 4, 目 5, 我 7, 是 9.
const byStrokes = ['一', '人', '大', '日', '目', '我', '是'];
const shuffled = ['是', '目', '一', '我', '大', '日', '人'];

describe('the recorded stroke order', () => {
  const characters = phraseCharacters(readDictionary());

  it('holds every character of the phrases and nothing else', () => {
    // If this fails, the dictionary changed: run tools/buildStrokeOrder.ts.
    expect([...strokeOrderTable.characters].sort()).toEqual([...characters].sort());
  });

  it('orders every character of the phrases as the stroke collator does', () => {
    const collator = nodeStrokeCollator();
    expect([...characters].sort(compareByTable)).toEqual([...characters].sort(collator.compare));
  });

  it('puts characters it does not know after the known ones, by code unit', () => {
    const unknown = ['\uE002', '\uE001'];
    expect([...unknown, '我', '一'].sort(compareByTable)).toEqual(['一', '我', '\uE001', '\uE002']);
    expect(compareByTable('\uE001', '\uE001')).toBe(0);
  });
});

describe('choosing the comparison', () => {
  it.each([
    ['a runtime without the stroke collation', () => new Intl.Collator('en')],
    [
      'a runtime that rejects the option',
      () => {
        throw new RangeError('collation value is invalid');
      },
    ],
  ])('falls back to the table on %s', (_case, makeCollator) => {
    const collator = platformStrokeCollator(makeCollator);
    expect(collator).toBeUndefined();
    expect([...shuffled].sort(makeStrokeCompare(collator))).toEqual(byStrokes);
  });

  it('uses the runtime collator when it resolves the stroke collation', () => {
    const collator = platformStrokeCollator();
    expect(collator?.resolvedOptions().collation).toBe('stroke');
    expect(makeStrokeCompare(collator)).toBe(collator?.compare);
  });

  it('sorts by stroke count, fewest first', () => {
    expect([...shuffled].sort(compareStrokes)).toEqual(byStrokes);
  });
});
