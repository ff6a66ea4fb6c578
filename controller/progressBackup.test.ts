/*
 * Checks that a learner's settings and progress survive a trip through a backup file, and that a
 * restore which cannot finish leaves them as they were. setUp fills the shared Model;
 * "back_up_progress" hands a JSON text to the fake file saver, and "restore_progress" takes one
 * from the fake picker and either asks to replace the records or says why the file will not do.
 * After OK the replaced records go to the BEFORE_RESTORE_KEYS first, and then the restored ones
 * are written. Pressing OK only starts that work, so settle has to run before the Model and the
 * store are checked.
 */
import {
  defaultGrades,
  defaultSettings,
  type Edition,
  emptyResults,
  type Grades,
  Model,
  nls,
  type Settings,
  type StudyEntry,
} from '../model';
import type { PlatformName } from '../platform';
import { Controller } from '.';
import { BACKUP_SIZE_LIMIT } from './backupFile';
import { BEFORE_RESTORE_KEYS } from './progressBackup';
import { loadState } from './savedState';
import { type ControllerHarness, scheduled, settle, setUpController, shownDialog } from './testing';
import { mandarinVoice } from './testing/games';

// Noon UTC: the same calendar day wherever the tests run.
const NOON = Date.UTC(2026, 11, 24, 12);
/**
 * The day of NOON as file names and questions show it; Date.UTC counts months from 0, so its 11 is
 * the 12 here.
 */
const DAY = '2026-12-24';

/**
 * Only the character and the time vary. Two entries with the same character count as duplicates
 * even when their times differ.
 */
const entry = (c: string, ts: number): StudyEntry => ({
  c,
  p: 'p',
  e: 'e',
  l: 2,
  level: '1.3',
  ts,
});

function learnerSettings(): Settings {
  return { ...defaultSettings(), audio: false, pinyin: true, flashSize: 50, voiceId: 'v' };
}

/**
 * Counts as 2 entries and 3 results: 80% and 100% in grades and 50% in bGrades. The null and the
 * empty string mark units without a result and are not counted, which is where "2 entries, 3
 * results" in the questions below comes from.
 */
function learnerGrades(): Grades {
  return {
    ...emptyResults(),
    currentLevel: 3,
    grades: ['80%', null, '100%'],
    studyList: [entry('书', 2), entry('水', 1)],
    bGrades: ['', '50%'],
  };
}

/**
 * Puts the learner's records straight into the Model and writes nothing to the store, so a test
 * that expects no writes can compare with an empty list. The fixed clock decides the date in the
 * backup's name and in its saved member.
 */
function setUp(os: PlatformName = 'android', mode: Edition = 2): ControllerHarness {
  const harness = setUpController({ os, mode });
  harness.platform.clock.time = NOON;
  Model.page = 'settings';
  // A restored voiceId is accepted only if this list has the voice, so the list must be filled
  // before settings can come back unchanged.
  Model.voices = [mandarinVoice];
  Model.settings = learnerSettings();
  Model.grades = learnerGrades();
  return harness;
}

/** A backup file's text, written as the words or phrases edition writes it. */
function backupOf(changes: Record<string, unknown> = {}): string {
  // The changes are spread last and replace whole top-level members: a test that alters one part
  // of grades has to pass the full record with that part changed.
  return JSON.stringify({
    app: 'Varnick',
    edition: 'phrases',
    format: 1,
    saved: new Date(NOON).toISOString(),
    settings: learnerSettings(),
    grades: learnerGrades(),
    ...changes,
  });
}

/** Sends "restore_progress" with this file waiting in the picker. */
async function restore(harness: ControllerHarness, text: string, size?: number): Promise<void> {
  // The size is given apart from the text, so a short text can pass for a file that is too large.
  // The action ends with the question or a message on show; nothing is replaced until the test
  // presses OK.
  harness.platform.filePicker.offer(text, { size });
  await Controller.handleAction('restore_progress');
}

/** The plain message on show: with no choices it is always the system alert. */
function lastMessage(harness: ControllerHarness) {
  const shown = harness.platform.alert.shown.at(-1);
  expect(shown?.buttons).toBeUndefined();
  return shown?.message;
}

describe('back up and restore', () => {
  it.each([
    ['android', 2, 'varnick-phrases-2026-12-24.json'],
    ['ios', 2, 'varnick-phrases-2026-12-24.json'],
    ['android', 1, 'varnick-words-2026-12-24.json'],
  ] as const)('brings back the same records (%s, edition %i)', async (os, mode, name) => {
    const harness = setUp(os, mode);
    const { store, fileSaver } = harness.platform;
    // Deep copies, so that later changes to the Model's objects cannot alter what the test
    // expects.
    const settings = structuredClone(Model.settings);
    const grades = structuredClone(Model.grades);

    await Controller.handleAction('back_up_progress');
    expect(fileSaver.saved.map((f) => [f.name, f.mimeType])).toEqual([[name, 'application/json']]);
    const file = JSON.parse(fileSaver.lastText());
    expect(file).toEqual({
      app: 'Varnick',
      edition: mode === 1 ? 'words' : 'phrases',
      format: 1,
      saved: '2026-12-24T12:00:00.000Z',
      settings,
      grades,
    });

    // Everything changes before the copy comes back.
    Model.settings = defaultSettings();
    Model.grades = { ...defaultGrades(), studyList: [entry('火', 9)], grades: ['10%'] };
    // Kept as text because the copies set aside are compared character by character with the
    // records they were made from.
    const changedSettings = JSON.stringify(Model.settings);
    const changedGrades = JSON.stringify(Model.grades);

    await restore(harness, fileSaver.lastText());
    const dialog = shownDialog(harness);
    expect(dialog.title).toBe('Restore Progress');
    expect(dialog.message).toBe(
      `Replace your progress with the copy of ${DAY}? 2 entries, 3 results.`,
    );
    expect(dialog.choices).toEqual(['Cancel', 'OK']);
    dialog.press('OK');
    await settle();

    expect(Model.settings).toEqual(settings);
    expect(Model.grades).toEqual(grades);
    // Memory and store are checked separately: a restore that changed only the Model would be lost
    // at the next launch.
    expect(store.json('settings')).toEqual(settings);
    expect(store.json('grades')).toEqual(grades);
    expect(store.data.get(BEFORE_RESTORE_KEYS.settings)).toBe(changedSettings);
    expect(store.data.get(BEFORE_RESTORE_KEYS.grades)).toBe(changedGrades);
    // The copies are in place before the records they keep are replaced.
    expect(store.writes.map((w) => w.key)).toEqual([
      'settings.before-restore',
      'grades.before-restore',
      'settings',
      'grades',
    ]);
    expect(lastMessage(harness)).toBe(nls.message_progress_restored);
    expect(harness.refreshes()).toBeGreaterThan(0);
  });

  // In the last case the four unusable items are the entry with nothing but a character, the plain
  // string, the second 书 and the number 7. The null and the empty string of the second case are
  // neither results nor unusable items.
  it.each([
    [
      'one entry and one result',
      { studyList: [entry('书', 1)], grades: ['80%'] },
      '1 entry, 1 result.',
    ],
    [
      'no progress at all',
      { studyList: [], grades: [null, ''], bGrades: [] },
      '0 entries, 0 results.',
    ],
    [
      'unusable entries, a duplicate and a bad result',
      {
        studyList: [entry('书', 1), { c: '水' }, 'text', entry('书', 2)],
        grades: ['80%', 7],
        bGrades: ['50%'],
      },
      '1 entry, 2 results. 4 unusable items in the file will be left out.',
    ],
  ])('counts what the copy holds: %s', async (_case, grades, counts) => {
    const harness = setUp();
    // bGrades is emptied before the case is spread in; otherwise the learner's own 50% would add a
    // result to cases that do not set bGrades.
    const text = backupOf({ grades: { ...learnerGrades(), bGrades: [], ...grades } });
    await restore(harness, text);
    expect(shownDialog(harness).message).toBe(
      `Replace your progress with the copy of ${DAY}? ${counts}`,
    );
  });

  it('Cancel changes nothing', async () => {
    const harness = setUp();
    // Both records are cloned, since comparing the Model with its own live objects would pass
    // whatever happened to them.
    const before = [structuredClone(Model.settings), structuredClone(Model.grades)];
    await restore(harness, backupOf({ grades: defaultGrades() }));
    shownDialog(harness).press('Cancel');
    await settle();
    expect([Model.settings, Model.grades]).toEqual(before);
    expect(harness.platform.store.writes).toEqual([]);
    expect(Model.selection.visible).toBe(false);
  });

  it('keeps the copy of the replaced records when OK is tapped twice', async () => {
    const harness = setUp();
    const before = JSON.stringify(Model.grades);
    await restore(harness, backupOf({ grades: defaultGrades() }));
    // The option is held on to because its handler has to be called again after the first press
    // has finished.
    const ok = Model.selection.options.find((option) => option.text === 'OK');
    ok?.onPress?.();
    await settle();
    // The second tap lands while the dialog fades out.
    ok?.onPress?.();
    await settle();
    // A second run would set aside the records just restored and overwrite the only copy of the
    // learner's earlier progress. The list of four writes shows that the second tap starts
    // nothing.
    expect(harness.platform.store.data.get(BEFORE_RESTORE_KEYS.grades)).toBe(before);
    expect(harness.platform.store.writes.map((w) => w.key)).toEqual([
      'settings.before-restore',
      'grades.before-restore',
      'settings',
      'grades',
    ]);
  });

  it('replaces nothing when the copies of the current records cannot be written', async () => {
    const harness = setUp();
    const before = structuredClone(Model.grades);
    await restore(harness, backupOf({ grades: defaultGrades() }));
    // Writes fail only once the question is up, so the first one to fail is the copy of the
    // current records, and the restore has to stop there.
    harness.platform.store.failWrites = true;
    shownDialog(harness).press('OK');
    await settle();
    expect(Model.grades).toEqual(before);
    expect(lastMessage(harness)).toBe(nls.message_restore_failed);
  });

  it.each(['settings', 'grades'] as const)(
    'puts everything back and says so when the store refuses the restored %s',
    async (record) => {
      const harness = setUp();
      const { store } = harness.platform;
      // The backup's voice is one this device has, so the check on setDefaultVoice below proves
      // that the failure held it back, not a missing voice.
      Model.voices = [mandarinVoice, { ...mandarinVoice, id: 'w', name: 'W' }];
      const before = [structuredClone(Model.settings), structuredClone(Model.grades)];
      const settings = { ...learnerSettings(), pinyin: false, voiceId: 'w' };
      const grades = { ...learnerGrades(), studyList: [entry('火', 9)] };
      // The store refuses the record once, as a full quota would.
      const update = store.update.bind(store);
      // Only the first write of the chosen record is refused. The later write that puts the old
      // value back has to get through, or the test could not tell a proper undo from a store that
      // refuses everything.
      let refused = false;
      store.update = (key, change) => {
        if (key !== record || refused) return update(key, change);
        refused = true;
        return Promise.reject(new Error('quota exceeded'));
      };
      await restore(harness, backupOf({ settings, grades }));
      shownDialog(harness).press('OK');
      await settle();
      expect(lastMessage(harness)).toBe(nls.message_restore_failed);
      expect([Model.settings, Model.grades]).toEqual(before);
      // Holds for both cases: when grades is refused, the restored settings have already been
      // written and must be replaced by the old ones.
      expect(store.json('settings')).toEqual(before[0]);
      // The store held no grades record before the restore, so undoing it must leave the key
      // absent and not write a record in its place.
      expect(store.data.has('grades')).toBe(false);
      expect(harness.platform.speech.calls).not.toContainEqual(
        expect.objectContaining({ op: 'setDefaultVoice' }),
      );
    },
  );

  it('keeps only the members the app knows, so that a padded file fits beside the other edition', async () => {
    const harness = setUp();
    const { store } = harness.platform;
    // Both editions share one origin's quota on the web.
    store.capacity = 10_000;
    // Twenty times the store's capacity, so a restore that carried even one padded member along
    // could not be written.
    const padding = 'x'.repeat(200_000);
    const review = scheduled(NOON);
    // The padding sits in four places: an unknown note on the first entry, an unusable state on
    // the second, an unknown streak beside them and an unknown theme in the settings. These are
    // the 4 unusable items of the question. The entries themselves stay, which is why it still
    // counts 2.
    const grades = {
      ...learnerGrades(),
      studyList: [
        { ...entry('书', 2), state: 'correct', review, note: padding },
        { ...entry('水', 1), state: padding },
      ],
      streak: padding,
    };
    await restore(
      harness,
      backupOf({ settings: { ...learnerSettings(), theme: padding }, grades }),
    );
    expect(shownDialog(harness).message).toBe(
      `Replace your progress with the copy of ${DAY}? 2 entries, 3 results. 4 unusable items in the file will be left out.`,
    );
    shownDialog(harness).press('OK');
    await settle();
    expect(lastMessage(harness)).toBe(nls.message_progress_restored);
    // The first entry keeps its valid state and review, while the second loses only its state.
    const restored = {
      ...learnerGrades(),
      studyList: [{ ...entry('书', 2), state: 'correct', review }, entry('水', 1)],
    };
    expect(Model.grades).toEqual(restored);
    expect(store.json('grades')).toEqual(restored);
    expect(store.json('settings')).toEqual(learnerSettings());
  });

  it('keeps and counts only the results of units this app has', async () => {
    const harness = setUp();
    // Three units, so only positions 0 to 2 can hold a result. Of the six in the file, 90% at
    // position 3 and 70% at position 5 are left out and counted as unusable; the null at position
    // 4 is dropped without being counted.
    Model.studyUnits = [0, 1, 2].map((index) => ({
      name: `1.${index + 1}`,
      levelNumber: 1,
      index,
    }));
    const grades = {
      ...learnerGrades(),
      grades: ['80%', null, '100%', '90%', null, '70%'],
      bGrades: [],
    };
    await restore(harness, backupOf({ grades }));
    expect(shownDialog(harness).message).toBe(
      `Replace your progress with the copy of ${DAY}? 2 entries, 2 results. 2 unusable items in the file will be left out.`,
    );
    shownDialog(harness).press('OK');
    await settle();
    expect(Model.grades.grades).toEqual(['80%', null, '100%']);
  });

  // AsyncStorage on Android reads a record back through a cursor window of
  // about 2 MB: a larger one would be written and never read again.
  it.each([
    ['android', 'refuses', nls.message_restore_too_large_here],
    ['ios', 'takes', `Replace your progress with the copy of ${DAY}? 300 entries, 3 results.`],
  ] as const)('on %s %s progress over 1.5 MB', async (os, _verb, message) => {
    const harness = setUp(os);
    // 600,000 characters, 1.8 MB as the UTF-8 that the store holds.
    const studyList = Array.from({ length: 300 }, (_, i) => ({
      ...entry(`字${i}`, i),
      e: '书'.repeat(2000),
    }));
    // The limit has to be measured in UTF-8 bytes: counted in characters, this text would be well
    // under 1.5 million and Android would take it.
    await restore(harness, backupOf({ grades: { ...learnerGrades(), studyList } }));
    // On Android the refusal replaces the question, and on iOS the question is itself a system
    // alert, so either way exactly one message is expected here.
    expect(harness.platform.alert.shown.map((shown) => shown.message)).toEqual([message]);
    expect(harness.platform.store.writes).toEqual([]);
  });

  it('leaves a cancelled pick without a word', async () => {
    const harness = setUp();
    // No file was offered to the picker, which it treats as a cancelled pick.
    await Controller.handleAction('restore_progress');
    expect(harness.platform.filePicker.picks).toEqual([['application/json']]);
    expect(harness.platform.alert.shown).toEqual([]);
    expect(Model.selection.visible).toBe(false);
  });

  it('takes the backup’s voice only where this device has it', async () => {
    const harness = setUp();
    Model.voices = [mandarinVoice, { ...mandarinVoice, id: 'w', name: 'W' }];
    await restore(harness, backupOf({ settings: { ...learnerSettings(), voiceId: 'w' } }));
    shownDialog(harness).press('OK');
    await settle();
    expect(Model.settings.voiceId).toBe('w');
    expect(harness.platform.speech.calls).toContainEqual({ op: 'setDefaultVoice', voiceId: 'w' });

    // The second restore starts from voice w. The unknown id is not taken over, and the voice
    // already in use stays.
    await restore(harness, backupOf({ settings: { ...learnerSettings(), voiceId: 'elsewhere' } }));
    shownDialog(harness).press('OK');
    await settle();
    expect(Model.settings.voiceId).toBe('w');
  });

  it('says so when the file cannot be handed over', async () => {
    const harness = setUp();
    harness.platform.fileSaver.failure = new Error('no share sheet');
    await Controller.handleAction('back_up_progress');
    expect(harness.platform.alert.shown.at(-1)).toEqual({
      title: 'Back Up Progress',
      message: nls.message_backup_failed,
      buttons: undefined,
    });
  });
});

/** The text of arrays in arrays, as deep as asked: too deep for `JSON.stringify` to write. */
const deeplyNested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('a file that cannot serve', () => {
  // One over the limit, claimed for a text that is otherwise a valid backup, so the size alone
  // causes the refusal.
  const tooLarge = BACKUP_SIZE_LIMIT + 1;
  // The newer format also names an unknown edition, which fixes the order of the checks: the
  // format is judged first, because the other members of a newer file may not mean what they do in
  // format 1. An array in place of grades counts as no progress. The deep nesting is spliced into
  // the finished text, since JSON.stringify could not write it.
  it.each([
    ['larger than 5 MB', backupOf(), tooLarge, nls.message_file_too_large],
    ['not JSON', '{"app": "Varnick", ', undefined, nls.message_file_not_json],
    ['JSON but no object', '[1, 2]', undefined, nls.message_file_not_backup],
    ['of another app', backupOf({ app: 'Other' }), undefined, nls.message_file_not_backup],
    ['without a format', backupOf({ format: '1' }), undefined, nls.message_file_not_backup],
    [
      'of a newer format',
      backupOf({ format: 2, edition: 'something new' }),
      undefined,
      nls.message_file_newer_format,
    ],
    [
      'of the other edition',
      backupOf({ edition: 'words' }),
      undefined,
      'This backup was made by Varnick: Words; this app is Varnick: Phrases. Nothing has changed.',
    ],
    ['of an unknown edition', backupOf({ edition: 'all' }), undefined, nls.message_file_not_backup],
    ['without a date', backupOf({ saved: 'yesterday' }), undefined, nls.message_file_not_backup],
    ['without progress', backupOf({ grades: [] }), undefined, nls.message_file_not_backup],
    ['without settings', backupOf({ settings: null }), undefined, nls.message_file_not_backup],
    [
      'nested 10,000 deep',
      backupOf().replace('"settings":{', `"settings":{"extra":${deeplyNested(10_000)},`),
      undefined,
      nls.message_file_not_backup,
    ],
  ])('%s: says which and changes nothing', async (_case, text, size, message) => {
    const harness = setUp();
    const before = [structuredClone(Model.settings), structuredClone(Model.grades)];
    await restore(harness, text, size);
    expect(harness.platform.alert.shown).toEqual([
      { title: 'Restore Progress', message, buttons: undefined },
    ]);
    // With no question open there is no OK to press, so a refused file cannot be restored after
    // all.
    expect(Model.selection.visible).toBe(false);
    expect([Model.settings, Model.grades]).toEqual(before);
    expect(harness.platform.store.writes).toEqual([]);
    // The size is checked before the content: a file that is too large is never read, while the
    // others are read once.
    expect(harness.platform.filePicker.reads).toBe(size === tooLarge ? 0 : 1);
    // The system's copy of the file is removed whether it was read or refused.
    expect(harness.platform.filePicker.disposals).toBe(1);
  });

  it('a file saved again by an editor that starts it with a byte order mark serves', async () => {
    const harness = setUp();
    // JSON.parse does not accept a leading U+FEFF, so the mark has to be removed before the text
    // is parsed.
    await restore(harness, `\uFEFF${backupOf()}`);
    expect(shownDialog(harness).message).toBe(
      `Replace your progress with the copy of ${DAY}? 2 entries, 3 results.`,
    );
  });

  it('a file that cannot be read', async () => {
    const harness = setUp();
    // The read itself fails here, and the picked copy must be disposed of all the same.
    harness.platform.filePicker.offer(backupOf(), { failRead: true });
    await Controller.handleAction('restore_progress');
    expect(lastMessage(harness)).toBe(nls.message_file_unreadable);
    expect(harness.platform.filePicker.disposals).toBe(1);
  });

  it('a file whose members reach for the prototype leaves every prototype alone', async () => {
    const harness = setUp();
    // The members are put into the text because __proto__ in an object literal would set the
    // prototype and never be written out. JSON.parse makes it an ordinary own member, and copying
    // that by plain assignment would change the target's prototype.
    const text = backupOf().replace(
      '"settings":{',
      '"settings":{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},',
    );
    await restore(harness, text);
    // Both inserted names are unknown settings, so they are counted and left out like any other.
    expect(shownDialog(harness).message).toMatch(/2 unusable items/);
    shownDialog(harness).press('OK');
    await settle();
    // A fresh object would show the member if Object.prototype had been changed; the next check
    // covers the settings object's own prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(Model.settings)).toBe(Object.prototype);
    expect(Object.keys(Model.settings)).not.toContain('constructor');
  });
});

describe('the records as the store holds them', () => {
  // What an earlier run saved: the read of it at start-up fails, or another tab saved it since.
  const storedGrades = (): Grades => ({ ...learnerGrades(), studyList: [entry('他', 5)] });

  // Brings the Model and the store apart in one of two ways. After a failed read the Model never
  // received the saved progress; in the other case it holds what was stored at start-up while the
  // store has moved on. Both end with storedGrades in the store, and reads must work again before
  // the test acts.
  async function loaded(how: 'failed read' | 'other tab'): Promise<ControllerHarness> {
    const harness = setUp();
    const { store } = harness.platform;
    store.data.set('grades', JSON.stringify(learnerGrades()));
    store.failReads = how === 'failed read';
    await loadState();
    store.failReads = false;
    store.data.set('grades', JSON.stringify(storedGrades()));
    Model.page = 'settings';
    return harness;
  }

  it.each(['failed read', 'other tab'] as const)(
    'a backup holds the stored progress (%s)',
    async (how) => {
      const harness = await loaded(how);
      await Controller.handleAction('back_up_progress');
      // The entry 他 exists only in the stored record, so a backup taken from the Model alone would
      // lack it.
      expect(JSON.parse(harness.platform.fileSaver.lastText()).grades).toEqual(storedGrades());
    },
  );

  it.each(['failed read', 'other tab'] as const)(
    'a restore keeps the stored progress aside and then replaces it exactly (%s)',
    async (how) => {
      const harness = await loaded(how);
      // Shares no entry with the stored progress, so a restore that merged the two would leave 他
      // behind and fail the comparison.
      const restored = { ...defaultGrades(), studyList: [entry('书', 7)], grades: [null, '10%'] };
      await restore(harness, backupOf({ grades: restored }));
      shownDialog(harness).press('OK');
      await settle();
      const { store } = harness.platform;
      expect(store.json(BEFORE_RESTORE_KEYS.grades)).toEqual(storedGrades());
      expect(store.json('grades')).toEqual(restored);
      expect(Model.grades).toEqual(restored);
    },
  );

  it('neither backs up nor restores while the stored progress cannot be read', async () => {
    const harness = setUp();
    const { store } = harness.platform;
    store.data.set('grades', JSON.stringify(learnerGrades()));
    // Reads fail from start-up on, so the Model cannot stand in for the stored record: a backup
    // made from it would pass for a full copy while lacking the learner's progress.
    store.failReads = true;
    await loadState();
    Model.page = 'settings';
    await Controller.handleAction('back_up_progress');
    expect(harness.platform.fileSaver.saved).toEqual([]);
    expect(lastMessage(harness)).toBe(nls.message_backup_failed);

    store.failReads = false;
    await restore(harness, backupOf({ grades: defaultGrades() }));
    // Reads work while the file is picked and the question comes up, and fail again just before
    // OK. The stored progress can then not be set aside, so it must not be replaced either.
    store.failReads = true;
    shownDialog(harness).press('OK');
    await settle();
    expect(lastMessage(harness)).toBe(nls.message_restore_failed);
    // Not even the copies under the BEFORE_RESTORE_KEYS may be written, as they would not hold
    // what the store holds.
    expect(store.writes).toEqual([]);
    expect(store.json('grades')).toEqual(learnerGrades());
  });
});
