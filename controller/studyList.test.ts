/*
 * Checks the study list as the learner changes it: adding and removing words, sorting and clearing
 * through dialogs, and acting on a single row. Adds call `studyWord` directly, while the dialogs
 * and rows go through `Controller.handleAction`, so the routing of those actions is covered too. A
 * dialog changes nothing by itself; the test has to press a choice, in the system alert on iOS or
 * in the option list in `Model.selection` on Android. Results are read from the global
 * `Model.grades.studyList`, which `setUp` renews along with the fake platform.
 */
import { type Entry, Model, nls, type StudyEntry } from '../model';
import { Controller } from '.';
import { removeWord, studyHasWord, studyWord } from './studyList';
import { pressChoice, settle, setUpController } from './testing';
import { chineseOf, installWordUnits, mandarinVoice, spokenWithRates } from './testing/games';

/**
 * Tests that look only at the Chinese text leave pinyin and gloss at these fillers.
 */
const entry = (c: string, p = 'p', e = 'e'): Entry => ({ c, p, e });

/**
 * Builds an entry that is already stamped, for filling the list without `studyWord`. The level
 * name follows from the unit index: `l` 0 gives "1.1", `l` 1 gives "1.2".
 */
function listed(c: string, p: string, l: number, ts: number): StudyEntry {
  return { c, p, e: `gloss of ${c}`, l, level: `1.${l + 1}`, ts };
}

function setUp(os: 'ios' | 'android' = 'android') {
  const harness = setUpController({ os, mode: 1 });
  // Two units of one word each, so that unit index 1 exists and `studyWord` can read its name,
  // "1.2", for the stamp.
  installWordUnits([[[['一', 'yī', 'one']], [['二', 'èr', 'two']]]]);
  return harness;
}

describe('studyWord', () => {
  it('stamps the caller’s record with the current unit and time and puts it first', () => {
    const { platform } = setUp();
    Model.studyUnitIndex = 1;
    const word = entry('书');
    studyWord(entry('水'));
    studyWord(word);
    // `toBe` compares identity: the list must hold the caller's own object, because the games go
    // on sharing it.
    expect(Model.grades.studyList[0]).toBe(word);
    expect(word).toMatchObject({ l: 1, level: '1.2', ts: platform.clock.time });
    expect(chineseOf(Model.grades.studyList)).toEqual(['书', '水']);
  });

  it('moves an entry already listed to the front with a new unit and time, keeping the count', () => {
    const { platform } = setUp();
    studyWord(entry('书'));
    studyWord(entry('水'));
    studyWord(entry('人'));
    // Moves the clock on, so the new time stamp differs from the one set by the first add.
    platform.clock.advance(5000);
    Model.studyUnitIndex = 1;
    studyWord(entry('水', 'shuǐ', 'water'));
    // The three adds left 人, 水, 书. Adding 水 again takes the old entry out and puts the new record
    // in front, so the count stays at three.
    expect(chineseOf(Model.grades.studyList)).toEqual(['水', '人', '书']);
    expect(Model.grades.studyList[0]).toMatchObject({
      e: 'water',
      l: 1,
      level: '1.2',
      ts: platform.clock.time,
    });
  });

  it('keeps exactly 300 entries, dropping the one that stood last in the current order', () => {
    setUp();
    // The time stamps rise with the index, so 字299 is the newest entry and also the last. It is
    // dropped all the same, while 字0, the oldest, stays: position decides, not age.
    Model.grades.studyList = Array.from({ length: 300 }, (_, i) => listed(`字${i}`, 'zì', 0, i));
    studyWord(entry('新'));
    expect(Model.grades.studyList).toHaveLength(300);
    expect(Model.grades.studyList[0]?.c).toBe('新');
    // The new entry shifts the others by one, so 字298 moves from index 298 to 299.
    expect(Model.grades.studyList[299]?.c).toBe('字298');
    expect(chineseOf(Model.grades.studyList)).not.toContain('字299');
  });

  it('tells and removes entries by their Chinese text, not by record', () => {
    setUp();
    studyWord(entry('书'));
    studyWord(entry('水'));
    // A new object with the same text, so a comparison by identity would fail here.
    expect(studyHasWord(entry('书'))).toBe(true);
    expect(studyHasWord(entry('火'))).toBe(false);
    removeWord(entry('书'));
    // 火 is not listed; removing it must leave the list alone.
    removeWord(entry('火'));
    expect(chineseOf(Model.grades.studyList)).toEqual(['水']);
  });
});

describe('sorting the study list', () => {
  // Code-point order would put "bā", "bǐ" and "chī" before "ài" and "ā".
  const fixture = (): StudyEntry[] => [
    listed('八', 'bā', 1, 1),
    listed('笔', 'bǐ', 0, 5),
    listed('爱', 'ài', 0, 3),
    listed('吃', 'chī', 1, 2),
    listed('啊', 'ā', 1, 4),
  ];

  it('offers the six orders and Cancel, in that order', async () => {
    const { platform } = setUp('ios');
    await Controller.handleAction('sort_study_list');
    expect(platform.alert.shown).toHaveLength(1);
    // Read from the system alert, which is why this test runs as iOS.
    const [shown] = platform.alert.shown;
    expect(shown?.title).toBe('Sort');
    expect(shown?.message).toBeNull();
    expect(shown?.buttons?.map((b) => b.text)).toEqual([
      'Newest to oldest',
      'Oldest to newest',
      'Pinyin ascending',
      'Pinyin descending',
      'Level ascending',
      'Level descending',
      'Cancel',
    ]);
  });

  // Worked out by hand from the fixture. By level ascending, unit 0 gives ài, bǐ and unit 1 gives
  // ā, bā, chī. Descending swaps the units but keeps the pinyin rising inside each, so it is not
  // the ascending list reversed.
  const orders: [string, string[]][] = [
    [nls.newest, ['笔', '啊', '爱', '吃', '八']],
    [nls.oldest, ['八', '吃', '爱', '啊', '笔']],
    [nls.pinyin_ascending, ['啊', '爱', '八', '笔', '吃']],
    [nls.pinyin_descending, ['吃', '笔', '八', '爱', '啊']],
    [nls.level_ascending, ['爱', '笔', '啊', '八', '吃']],
    [nls.level_descending, ['啊', '八', '吃', '爱', '笔']],
  ];
  const bothPlatforms = (['ios', 'android'] as const).flatMap((os) =>
    orders.map(([choice, expected]) => [choice, os, expected] as const),
  );

  it.each(bothPlatforms)('"%s" (%s) orders the list and re-draws', async (choice, os, expected) => {
    const { platform, refreshes } = setUp(os);
    Model.grades.studyList = fixture();
    await Controller.handleAction('sort_study_list');
    // Counted once the dialog is open, so a re-draw made by opening it cannot satisfy the check
    // below.
    const before = refreshes();
    pressChoice(platform, choice);
    expect(chineseOf(Model.grades.studyList)).toEqual(expected);
    expect(refreshes()).toBeGreaterThan(before);
    // Only the order changes, never an entry's fields.
    const byTime = (list: StudyEntry[]) => [...list].sort((a, b) => a.ts - b.ts);
    // The time stamps 1 to 5 are unique, so sorting both copies by them lines up the same entries
    // whatever order was chosen.
    expect(byTime(Model.grades.studyList)).toEqual(byTime(fixture()));
  });

  it('the next add still goes first after a sort', async () => {
    const { platform } = setUp();
    Model.grades.studyList = fixture();
    await Controller.handleAction('sort_study_list');
    pressChoice(platform, nls.pinyin_ascending);
    studyWord(entry('在', 'zài'));
    // By pinyin "zài" would come last; standing first shows that a sort is applied once and not
    // kept up for later adds.
    expect(Model.grades.studyList[0]?.c).toBe('在');
  });

  it.each([
    ['sort_study_list', 'ios'],
    ['sort_study_list', 'android'],
    ['clear_study_list', 'ios'],
    ['clear_study_list', 'android'],
  ] as const)('Cancel in "%s" (%s) leaves the list as it was', async (action, os) => {
    const { platform } = setUp(os);
    Model.grades.studyList = fixture();
    await Controller.handleAction(action);
    // On Android `pressChoice` throws for an option without a handler. The study list passes
    // Cancel with only a text, so this case also relies on `alert` supplying one.
    pressChoice(platform, nls.cancel);
    expect(Model.grades.studyList).toEqual(fixture());
  });

  it('sorts and clears an empty list without complaint', async () => {
    const { platform } = setUp();
    await Controller.handleAction('sort_study_list');
    pressChoice(platform, nls.level_descending);
    expect(Model.grades.studyList).toEqual([]);
    await Controller.handleAction('clear_study_list');
    // An empty list gets the same question; the option list shows it on Android.
    expect(Model.selection.visible).toBe(true);
  });
});

describe('clearing the study list', () => {
  it('asks first, and empties the list and re-draws on OK', async () => {
    const { platform, refreshes } = setUp('ios');
    studyWord(entry('书'));
    await Controller.handleAction('clear_study_list');
    const [shown] = platform.alert.shown;
    expect(shown).toMatchObject({
      title: 'Delete All',
      message: 'Are you sure you want to delete all?',
    });
    expect(shown?.buttons?.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    // Still one entry: opening the dialog must not delete anything before OK.
    expect(Model.grades.studyList).toHaveLength(1);
    const before = refreshes();
    platform.alert.press('OK');
    expect(Model.grades.studyList).toEqual([]);
    expect(refreshes()).toBe(before + 1);
  });
});

describe('a row of the list', () => {
  beforeEach(() => {
    setUp();
    // Each add goes to the front, so adding 三, 二, 一 leaves the list reading 一, 二, 三.
    for (const c of ['三', '二', '一']) studyWord(entry(c));
  });

  it('"delete_word" removes the entry at that position; the others move up', async () => {
    await Controller.handleAction('delete_word', 0);
    expect(chineseOf(Model.grades.studyList)).toEqual(['二', '三']);
    // Positions refer to the list as it now stands: after the first deletion, 1 means 三, not 二.
    await Controller.handleAction('delete_word', 1);
    expect(chineseOf(Model.grades.studyList)).toEqual(['二']);
  });

  it('"speak_study" speaks the entry’s Chinese at the normal rate', async () => {
    // Starts over with a fresh model on iOS, so the three rows from `beforeEach` are gone. The two
    // adds leave 水 at 0 and 书 at 1.
    const { platform } = setUp('ios');
    Model.voices = [mandarinVoice];
    studyWord(entry('书'));
    studyWord(entry('水'));
    await Controller.handleAction('speak_study', 1);
    // `speakStudy` does not wait for the speech it starts, so the engine's record is read only
    // after the promises have run.
    await settle();
    expect(spokenWithRates(platform)).toEqual([['书', 0.5]]);
  });

  // With one entry listed, only position 0 exists. The range check matters for -1 above all:
  // `splice(-1, 1)` would remove the last entry.
  it.each([-1, 3, 1.5, 300])('ignores position %p', async (position) => {
    const { platform } = setUp();
    // With a voice in place, silence below means the position was refused, not that there was
    // nothing to speak with.
    Model.voices = [mandarinVoice];
    studyWord(entry('书'));
    const before = JSON.stringify(Model.grades);
    await Controller.handleAction('delete_word', position);
    await Controller.handleAction('speak_study', position);
    await settle();
    expect(JSON.stringify(Model.grades)).toBe(before);
    expect(platform.speech.spoken()).toEqual([]);
  });
});
