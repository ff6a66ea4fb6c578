/*
 * Checks how stored JSON texts become settings and progress records, and how two such records are
 * merged. Texts go through `readSettings` or `readGrades`, and the expectations look at the record
 * that comes out and at the report beside it: the `whole` flag, the dropped members and the
 * counts. The merge cases hand `mergeGrades` and `mergeSettings` a base, this run's record and the
 * stored one, in that order. No store is involved, so a case stands alone and the order of the
 * tests does not matter.
 */
import { defaultGrades, defaultSettings, STUDY_LIST_LIMIT, type StudyEntry } from '../model';
import {
  mergeGrades,
  mergeSettings,
  NESTING_LIMIT,
  nestsWithin,
  readGrades,
  readSettings,
} from './savedRecords';
import { storedEntry as entry } from './testing';

/**
 * `extra` is spread last, so a case can replace a member given here, such as "currentLevel", with
 * a value of the wrong type. Without it the text reads as whole if its entries do, so a false
 * `whole` comes from what the case put in.
 */
const gradesText = (studyList: unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ currentLevel: 2, grades: ['80%'], studyList, bGrades: [], ...extra });

describe('reading a settings text', () => {
  it('takes a text of known and unknown members over whole', () => {
    // "theme" has no default to compare its type with, so it is copied unchecked and does not
    // count against `whole`.
    expect(readSettings('{"audio":false,"flashSize":20,"theme":"dark"}')).toEqual({
      settings: { audio: false, flashSize: 20, theme: 'dark' },
      whole: true,
      droppedMembers: [],
      audioTurnedOn: false,
    });
  });

  it.each([
    [
      'members of the wrong type',
      '{"audio":"loud","pinyin":1,"autoplay":false}',
      ['audio', 'pinyin'],
    ],
    [
      'a member reaching a prototype',
      '{"__proto__":{"audio":false},"autoplay":false}',
      ['__proto__'],
    ],
    [
      'a "constructor" member',
      '{"constructor":{"prototype":{}},"autoplay":false}',
      ['constructor'],
    ],
    ['a member shadowing what every object has', '{"toString":"","autoplay":false}', ['toString']],
  ])('leaves out %s and says the text was not taken over whole', (_case, text, dropped) => {
    const read = readSettings(text);
    expect(read).toMatchObject({
      settings: { autoplay: false },
      whole: false,
      droppedMembers: dropped,
    });
    // `JSON.parse` makes "__proto__" an ordinary own member, but assigning it by key onto the new
    // record would swap that record's prototype. `toMatchObject` would not show this, hence the
    // separate check.
    expect(Object.getPrototypeOf(read.settings)).toBe(Object.prototype);
  });

  // The three flags are judged with the defaults laid under the stored members. The second text
  // names only two of them and depends on pinyin being off by default.
  it.each([
    ['all three off', '{"audio":false,"pinyin":false,"definition":false}'],
    ['audio and definition off, pinyin at its default', '{"audio":false,"definition":false}'],
  ])('turns audio back on with %s', (_case, text) => {
    expect(readSettings(text)).toMatchObject({
      settings: { audio: true },
      whole: false,
      audioTurnedOn: true,
    });
  });

  // The first text fails to parse; the other three are valid JSON but no objects, and must end the
  // same way.
  it.each(['audio=off', '[false]', 'null', '7'])('reads no settings from %s', (text) => {
    expect(readSettings(text)).toMatchObject({ settings: undefined, whole: false });
  });
});

describe('reading a progress text', () => {
  it('fills the fields a text lacks with their defaults and keeps unknown members', () => {
    // A missing field is no loss: nothing was dropped, so `whole` stays true although three of the
    // four fields come from the defaults.
    expect(readGrades('{"studyList":[],"streak":3}')).toMatchObject({
      grades: { currentLevel: -1, grades: [], studyList: [], bGrades: [], streak: 3 },
      whole: true,
    });
  });

  it('keeps the first of entries with the same Chinese text', () => {
    const read = readGrades(
      gradesText([entry('好', { l: 1 }), entry('你'), entry('好', { l: 2 })]),
    );
    // The unit index tells the two entries of the same text apart: 1 is the first one's, and the 3
    // of the other entry is what `storedEntry` gives by default.
    expect(read.grades?.studyList.map((e) => [e.c, e.l])).toEqual([
      ['好', 1],
      ['你', 3],
    ]);
    expect(read).toMatchObject({ whole: false, duplicateEntries: 1 });
  });

  it('cuts a list over the limit to its first entries', () => {
    const list = Array.from({ length: STUDY_LIST_LIMIT + 5 }, (_, i) => entry(`字${i}`));
    const read = readGrades(gradesText(list));
    expect(read.grades?.studyList).toHaveLength(STUDY_LIST_LIMIT);
    // The list is cut at the end, so the last entry left is the one at index limit minus 1, and
    // the five after it are counted.
    expect(read.grades?.studyList.at(-1)?.c).toBe(`字${STUDY_LIST_LIMIT - 1}`);
    expect(read).toMatchObject({ whole: false, entriesOverLimit: 5 });
  });

  // The prototype case is spliced together as text, because "__proto__" in an object literal sets
  // the prototype and `JSON.stringify` would then leave it out. Its expected counts are empty: the
  // entry is still taken, and only `whole` tells that a member was lost.
  it.each([
    ['an unusable entry', gradesText([entry('好'), 'x']), { unusableEntries: 1 }],
    [
      'an entry member reaching a prototype',
      `{"studyList":[{"__proto__":{},${JSON.stringify(entry('好')).slice(1)}]}`,
      {},
    ],
    ['a result that is no text', gradesText([], { grades: ['80%', 7] }), { unusableResults: 1 }],
    [
      'a "currentLevel" that is no number',
      gradesText([], { currentLevel: '2' }),
      { droppedMembers: ['currentLevel'] },
    ],
    [
      'a "studyList" that is no list',
      gradesText([], { studyList: {} }),
      { droppedMembers: ['studyList'] },
    ],
  ])('says a text with %s was not taken over whole', (_case, text, counts) => {
    expect(readGrades(text)).toMatchObject({ whole: false, ...counts });
  });

  it.each(['{"grades": [', '[1]', 'null'])('reads no record from %s', (text) => {
    expect(readGrades(text)).toMatchObject({ grades: undefined, whole: false });
  });

  // JSON reads 1e400 as Infinity, which the next save writes back as null.
  const noLevel = { currentLevel: -1 };
  // `toMatchObject` compares arrays by length too, so the empty list here demands that no entry
  // was taken.
  const noEntry = { studyList: [] };
  // The infinite unit is put in by replacing text, since `JSON.stringify` would write Infinity as
  // null. A refused level falls back to -1, the default, and is not rounded or cut to the range.
  it.each([
    ['an infinite "currentLevel"', '{"currentLevel":1e400}', ['currentLevel'], 0, noLevel],
    ['a "currentLevel" past the last level', '{"currentLevel":7}', ['currentLevel'], 0, noLevel],
    ['a fractional "currentLevel"', '{"currentLevel":2.5}', ['currentLevel'], 0, noLevel],
    [
      'an entry of an infinite unit',
      gradesText([entry('好')]).replace('"l":3', '"l":1e400'),
      [],
      1,
      noEntry,
    ],
    ['an entry of a negative unit', gradesText([entry('好', { l: -1 })]), [], 1, noEntry],
  ])('leaves out %s', (_case, text, droppedMembers, unusableEntries, taken) => {
    const read = readGrades(text);
    expect(read).toMatchObject({ whole: false, droppedMembers, unusableEntries });
    expect(read.grades).toMatchObject(taken);
  });

  // One leading "Level " is removed and no more: "Level Level 2.1" keeps its second one, and
  // "3.Level 4" does not start with it.
  it.each([
    ['Level 1.2', '1.2'],
    ['1.2', '1.2'],
    ['3.Level 4', '3.Level 4'],
    ['Level Level 2.1', 'Level 2.1'],
  ])('reads the level "%s" as "%s"', (level, name) => {
    expect(readGrades(gradesText([entry('好', { level })])).grades?.studyList[0]?.level).toBe(name);
  });
});

describe('a text nested deeper than any record', () => {
  // Gives empty arrays inside each other: `deep(2)` is "[[]]".
  const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it.each([
    ['progress', (text: string) => readGrades(text).grades],
    ['settings', (text: string) => readSettings(text).settings],
  ])('is unreadable as %s, and nothing later overflows on it', (_case, read) => {
    const text = `{"studyList":[],"audio":true,"extra":${deep(10_000)}}`;
    expect(read(text)).toBeUndefined();
    // The enclosing object counts as one level, so `NESTING_LIMIT - 1` arrays inside it reach the
    // limit exactly and must still be read.
    expect(read(`{"studyList":[],"audio":true,"extra":${deep(NESTING_LIMIT - 1)}}`)).toBeDefined();
  });

  it.each([
    ['brackets inside a text', `"${'['.repeat(200)}"`, true],
    ['an escaped quote inside a text', `"\\"${'['.repeat(2)}"`, true],
    ['nesting at the limit', deep(NESTING_LIMIT), true],
    ['nesting past the limit', deep(NESTING_LIMIT + 1), false],
  ])('counts only the nesting of the JSON itself: %s', (_case, text, within) => {
    expect(nestsWithin(text)).toBe(within);
  });
});

describe('reading settings numbers', () => {
  // The deck size must be a whole number from 1 to `NO_DECK_LIMIT`. "version" has no range of its
  // own and is refused only for not being finite.
  it.each([
    ['an infinite "flashSize"', '{"flashSize":1e400}', ['flashSize']],
    ['a "flashSize" of none', '{"flashSize":0}', ['flashSize']],
    ['a "flashSize" past "no limit"', '{"flashSize":1000000}', ['flashSize']],
    ['an infinite "version"', '{"version":-1e400}', ['version']],
  ])('leaves out %s', (_case, text, dropped) => {
    expect(readSettings(text)).toMatchObject({
      whole: false,
      droppedMembers: dropped,
      settings: {},
    });
  });

  // 999999 is taken here and 1000000 is refused above, which pins the upper bound from both sides.
  it.each([10, 999999])('takes the deck size %d', (size) => {
    expect(readSettings(`{"flashSize":${size}}`)).toMatchObject({
      whole: true,
      settings: { flashSize: size },
    });
  });
});

describe('merging a stored record that changed meanwhile', () => {
  // The entries get the same default `ts`, so an entry of one text has the same stamp in base,
  // mine and theirs and counts as unchanged.
  const listed = (...texts: string[]) => texts.map((c) => entry(c) as StudyEntry);
  const grades = (studyList: StudyEntry[]) => ({ ...defaultGrades(), studyList });

  // Each row gives base, mine, theirs and the merged order. In the second row "b" is in base and
  // mine but gone from theirs: it is no addition of this run, so it stays removed, while "m" is
  // new and goes in front.
  it.each([
    ['keeps their addition when this run cleared the list', ['a', 'b'], [], ['n', 'a', 'b'], ['n']],
    ['keeps their removal when this run added', ['a', 'b'], ['m', 'a', 'b'], ['a'], ['m', 'a']],
    [
      'puts an entry this run added again in front',
      ['a', 'b'],
      ['b2', 'a'],
      ['a', 'b'],
      ['b2', 'a'],
    ],
    ['takes theirs when this run changed nothing', ['a'], ['a'], ['x', 'y'], ['x', 'y']],
  ])('%s', (_case, base, mine, theirs, merged) => {
    // "b2" stands for "b" added again: the same text with a `ts` one higher. Its stamp is then
    // unknown to the base, so it counts as added, and the stored "b" gives way to it.
    const again = (list: StudyEntry[]) =>
      list.map((e) => (e.c === 'b2' ? { ...e, c: 'b', ts: e.ts + 1 } : e));
    const result = mergeGrades(
      grades(listed(...base)),
      grades(again(listed(...mine))),
      grades(listed(...theirs)),
    );
    expect(result.studyList.map((e) => e.c)).toEqual(merged.map((c) => (c === 'b2' ? 'b' : c)));
  });

  it('keeps the results of units this run played and theirs of the others', () => {
    const base = { ...defaultGrades(), grades: ['10%', null] };
    const mine = { ...defaultGrades(), grades: ['10%', '50%'], bGrades: [null, null, '1%'] };
    const theirs = { ...defaultGrades(), grades: ['90%', '20%', '30%'], streak: 2 };
    // Unit 0 is still "10%" as in the base, so the stored "90%" wins; unit 1 went from null to
    // "50%" in this run and stays; unit 2 exists only in the stored list.
    expect(mergeGrades(base, mine, theirs)).toMatchObject({
      grades: ['90%', '50%', '30%'],
      bGrades: [null, null, '1%'],
      streak: 2,
    });
  });

  it('keeps the settings this run changed and keeps one of audio, pinyin and definition on', () => {
    const base = { ...defaultSettings(), pinyin: false };
    const mine = { ...defaultSettings(), definition: false };
    // This run left audio as it was, so the stored false is taken, and with pinyin and definition
    // off too the merge ends with all three off. The rule is applied after merging and turns audio
    // on, against both the stored value and the plain merge.
    const merged = mergeSettings(base, mine, { audio: false, pinyin: false, flashSize: 50 });
    expect(merged).toMatchObject({ audio: true, definition: false, flashSize: 50 });
  });
});
