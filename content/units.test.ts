/*
 * Runs the two unit builders against the shipped dictionary, to pin its unit counts and sizes, and
 * against small made-up ones, to pin the rules for leftovers, skipped levels and failures. A test
 * puts a dictionary into a fake platform, awaits a builder and then reads the lists it left on the
 * shared Model. That state outlives a test, so each one installs its own dictionary before it
 * loads.
 */
import { type Dictionary, type DictItem, Model, resetModel } from '../model';
import { installPlatform } from '../platform';
import { FakeDictionary, type FakePlatform, makeFakePlatform } from '../platform/fakes';
import { loadStudyUnits, loadStudyUnits2 } from '.';
import { readDictionary } from './testing';

/**
 * Must run before a builder, which takes its dictionary from the installed platform. The data is
 * unknown so that malformed resources can be passed too.
 */
function withDictionary(data: unknown, mode: 1 | 2): { platform: FakePlatform } {
  resetModel({ mode });
  const platform = makeFakePlatform('android', { dictionary: new FakeDictionary(data) });
  installPlatform(platform);
  return { platform };
}

/**
 * Entry i pairs the prefix with the character at U+4E00 + i, so the first is 字一. Fifteen entries
 * hold 16 distinct characters with the default prefix and 15 with an empty one.
 */
const items = (count: number, prefix = '字'): DictItem[] =>
  Array.from({ length: count }, (_, i) => [
    `${prefix}${String.fromCharCode(0x4e00 + i)}`,
    `p${i}`,
    `e${i}`,
  ]);

const unitSizes = (list: { words?: unknown[]; phrases?: unknown[] }[]) =>
  list.map((unit) => (unit.words ?? unit.phrases ?? []).length);

describe('the words edition units of the shipped dictionary', () => {
  beforeEach(async () => {
    withDictionary(readDictionary(), 1);
    await loadStudyUnits();
  });

  // Leftover words join the last unit: level 2 has 151 words, floor(151 / 15) = 10 units, and the
  // last takes 151 - 135 = 16.
  it.each([
    [1, 10, 15, 15, 0],
    [2, 10, 15, 16, 10],
    [3, 15, 20, 20, 20],
    [4, 20, 30, 30, 35],
    [5, 26, 50, 50, 55],
    [6, 25, 100, 100, 81],
  ])(
    'level %i has %i units of %i, the last of %i, from index %i',
    (level, count, size, last, first) => {
      const positions = Model.studyUnits.flatMap((unit, i) =>
        unit.levelNumber === level ? [i] : [],
      );
      expect(positions).toHaveLength(count);
      expect(positions[0]).toBe(first);
      expect(positions.map((i) => Model.studyUnits[i]?.name)).toEqual(
        Array.from({ length: count }, (_, u) => `${level}.${u + 1}`),
      );
      const sizes = positions.map((i) => Model.studyUnitDicts[i]?.words.length);
      expect(sizes).toEqual([...Array<number>(count - 1).fill(size), last]);
    },
  );

  it('numbers the 106 units across levels and keeps every word in order', () => {
    expect(Model.studyUnits.map((unit) => unit.index)).toEqual([...Array(106).keys()]);
    const dictionary = readDictionary();
    // Level 1 fills positions 0 to 9, so level 2 is the slice from 10 up to 20.
    const level2 = Model.studyUnitDicts.slice(10, 20).flatMap((unit) => unit.words);
    expect(level2.map(({ c, p, e }) => [c, p, e])).toEqual(dictionary.words[1]?.words);
    // The level's last unit starts at word 9 * 15 = 135, so its index 15 is word 150 of the level.
    expect(Model.studyUnitDicts[19]?.words[15]?.c).toBe(dictionary.words[1]?.words[150]?.[0]);
  });

  it('shares one inventory per level with the shipped character counts', () => {
    const first = (level: number) =>
      Model.studyUnits.findIndex((unit) => unit.levelNumber === level);
    expect(
      [1, 2, 3, 4, 5, 6].map((level) => Model.studyUnitDicts[first(level)]?.full.length),
    ).toEqual([174, 208, 399, 716, 1207, 2077]);
    // toBe compares identity: units of a level hold the same array, not equal copies.
    expect(Model.studyUnitDicts[9]?.full).toBe(Model.studyUnitDicts[0]?.full);
    expect(Model.studyUnitDicts[10]?.full).not.toBe(Model.studyUnitDicts[0]?.full);
  });
});

describe('the phrases edition units of the shipped dictionary', () => {
  beforeEach(async () => {
    withDictionary(readDictionary(), 2);
    await loadStudyUnits2();
  });

  // Here leftovers get a unit of their own: level 2 has 15 * 15 + 11 = 236 phrases, and ceil(236 /
  // 15) = 16 units.
  it.each([
    [1, 10, 15],
    [2, 16, 11],
    [3, 14, 23],
    [4, 25, 21],
    [5, 30, 15],
    [6, 20, 15],
  ])('level %i has %i units, the last of %i', (level, count, last) => {
    const positions = Model.studyUnits.flatMap((unit, i) =>
      unit.levelNumber === level ? [i] : [],
    );
    expect(positions).toHaveLength(count);
    expect(Model.studyUnits[positions[count - 1] ?? -1]?.name).toBe(`${level}.${count}`);
    expect(Model.studyUnitPhrases[positions[count - 1] ?? -1]?.phrases).toHaveLength(last);
  });

  it('numbers the units across levels', () => {
    expect(Model.studyUnits.map((unit) => unit.index)).toEqual([...Array(115).keys()]);
    expect(Model.studyUnits[10]?.name).toBe('2.1');
  });
});

describe('building units', () => {
  it('makes new entry records, so play never reaches the dictionary', async () => {
    const dictionary: Dictionary = { words: [{ level: 1, words: items(15) }], phrases: [] };
    withDictionary(dictionary, 1);
    await loadStudyUnits();
    const entry = Model.studyUnitDicts[0]?.words[0];
    if (entry) entry.c = 'changed';
    expect(dictionary.words[0]?.words[0]?.[0]).toBe('字一');
  });

  it('loads the dictionary once per build', async () => {
    const harness = withDictionary({ words: [], phrases: [{ level: 1, phrases: items(3) }] }, 2);
    await loadStudyUnits2();
    expect(harness.platform.dictionary.loads).toBe(1);
  });

  // Fourteen words pass the checks for a game and a quiz, but floor(14 / 15) is 0; for phrases
  // ceil(14 / 15) is 1.
  it('cuts a level shorter than its unit size into no word unit but one short phrase unit', async () => {
    const short = {
      words: [{ level: 1, words: items(14) }],
      phrases: [{ level: 1, phrases: items(14) }],
    };
    withDictionary(short, 1);
    await loadStudyUnits();
    expect(Model.studyUnits).toEqual([]);
    withDictionary(short, 2);
    await loadStudyUnits2();
    expect(unitSizes(Model.studyUnitPhrases)).toEqual([14]);
  });

  it('keeps a context note in the entry but not in the inventory', async () => {
    // The note's 能 appears in no other entry, so it would enter the inventory only if the note
    // were not cut.
    const noted: DictItem[] = [['会(能)', 'huì', 'can'], ...items(14, '')];
    withDictionary({ words: [{ level: 1, words: noted }], phrases: [] }, 1);
    await loadStudyUnits();
    expect(Model.studyUnitDicts[0]?.words[0]?.c).toBe('会(能)');
    expect(Model.studyUnitDicts[0]?.full.slice(0, 2)).toEqual(['会', '一']);
  });

  // The first row has 15 entries but two distinct characters, so the character minimum alone
  // rejects it.
  it.each([
    [
      'fewer than 12 characters',
      [...items(15, '')].map(([, p, e], i): DictItem => [i % 2 ? '好' : '人', p, e]),
    ],
    ['fewer than 4 words', items(3, '')],
  ])('leaves out a words level with %s and says why', async (_, words) => {
    const logged: string[] = [];
    withDictionary(
      {
        words: [
          { level: 1, words },
          { level: 2, words: items(15) },
        ],
        phrases: [],
      },
      1,
    );
    await loadStudyUnits((reason) => logged.push(reason));
    // Names come from the level record, indexes from the finished list, so the one unit left is
    // 2.1 at index 0.
    expect(Model.studyUnits.map((unit) => [unit.name, unit.index])).toEqual([['2.1', 0]]);
    expect(logged).toEqual([expect.stringContaining('words level 1')]);
  });

  it('passes a failed load on and leaves the units as they were', async () => {
    const harness = withDictionary(readDictionary(), 2);
    await loadStudyUnits2();
    // The builders await the dictionary before they empty the lists, so a rejected load leaves all
    // 115 units.
    harness.platform.dictionary.fail = true;
    await expect(loadStudyUnits2()).rejects.toThrow();
    expect(Model.studyUnits).toHaveLength(115);
  });

  it('rejects a resource without its lists', async () => {
    withDictionary({ words: 'none' }, 1);
    await expect(loadStudyUnits()).rejects.toThrow(/words or phrases/);
  });
});
