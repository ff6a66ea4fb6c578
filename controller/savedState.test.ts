/*
 * Checks loading and saving the settings and the progress through a store held in memory, with
 * faults switched on as needed. A test fills the store, calls `loadState`, changes the shared
 * `Model` as the app would, saves, and then looks at both `Model` and the stored texts. The load
 * has to come before the change, because a save merges against what the run last read. `Model` is
 * global, so `setUp` opens each test before anything is read from it. Waits run on a manual timer
 * that moves only when a test flushes it.
 */
import { defaultSettings, emptyResults, Model, nls, resultsLists } from '../model';
import { type FakeSpeech, MemoryStore } from '../platform/fakes';
import type { PlatformName } from '../platform/types';
import { ANDROID_RECORD_LIMIT } from './recordSize';
import { BACKUP_KEYS, loadState, saveGrades, saveState } from './savedState';
import { initTTS } from './speech';
import { settle, setUpController, storedEntry as entry } from './testing';

function setUp(stored: Record<string, unknown> = {}, os: PlatformName = 'android') {
  const texts: Record<string, string> = {};
  // A string goes into the store as it is, so a test can store text that is no JSON; other values
  // are written as JSON first.
  for (const [key, value] of Object.entries(stored)) {
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const store = new MemoryStore(texts);
  const harness = setUpController({ os, overrides: { store } });
  // Set after the controller's set-up, so that the voice is a known value: tests that compare the
  // whole settings add this id to the defaults.
  Model.settings.voiceId = 'zh-CN-language';
  return { ...harness, store };
}

/** Runs the promise to its end, ending every wait on the manual timer on the way. */
async function finish(promise: Promise<void>, flush: () => void): Promise<void> {
  // `done` lets the loop stop early, as a promise cannot be asked whether it has ended.
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Settling comes first in a round, so that the code can reach its next wait before the flush
  // ends it. One wait may lead to another, hence several rounds; the bound keeps a promise that
  // never ends from looping for ever.
  for (let round = 0; round < 20 && !done; round += 1) {
    await settle();
    flush();
  }
  // Passes on a rejection, which the loop does not look at.
  await promise;
}

describe('saving', () => {
  it('writes each record as one JSON object in field order', async () => {
    const { store } = setUp();
    Model.grades.studyList = [entry('好')];
    // A gap in the results is undefined in memory; JSON has no such value and writes it as null in
    // an array.
    Model.grades.grades = [undefined as unknown as null, '86%'];
    await saveState();
    await saveGrades();
    // Comparing the key lists as arrays checks their order too, which comparing the objects would
    // not.
    expect(Object.keys(store.json('settings') as object)).toEqual(Object.keys(defaultSettings()));
    // The game's results, the list, the quiz's results, then any results list added since.
    const laterLists = resultsLists.filter((list) => list !== 'grades' && list !== 'bGrades');
    // The raw text is compared rather than the parsed value, so the order of the fields and the
    // null for the gap are part of what is checked.
    expect(store.data.get('grades')).toBe(
      `{"currentLevel":-1,"grades":[null,"86%"],"studyList":[{"c":"好","p":"pīn","e":"gloss","l":3,"level":"1.4","ts":1650000000000}],"bGrades":[]${laterLists.map((list) => `,"${list}":[]`).join('')}}`,
    );
  });

  it('logs a failed write and leaves the model and the stored text as they were', async () => {
    const { store, logged } = setUp({ settings: { audio: false } });
    await loadState();
    // Switched on after the load, so that only the write fails. The save must answer false rather
    // than reject, and the changed setting must survive in memory for a later save.
    store.failWrites = true;
    Model.settings.pinyin = true;
    await expect(saveState()).resolves.toBe(false);
    expect(logged.some((value) => value instanceof Error)).toBe(true);
    expect(Model.settings.pinyin).toBe(true);
    expect(store.json('settings')).toEqual({ audio: false });
  });
});

describe('loading', () => {
  it('starts a first launch with no list, no results and the default settings', async () => {
    setUp();
    await loadState();
    // `emptyResults` supplies a list for each kind of result, so the expectation holds when
    // another kind is added to the model.
    expect(Model.grades).toEqual({ ...emptyResults(), currentLevel: -1, studyList: [] });
    expect(Model.settings).toEqual({ ...defaultSettings(), voiceId: 'zh-CN-language' });
  });

  it('brings back what was saved', async () => {
    const { store } = setUp();
    Object.assign(Model.settings, { audio: false, flashSize: 50, voiceId: 'v2' });
    Object.assign(Model.grades, { currentLevel: 4, grades: ['90%'], bGrades: [null, '50%'] });
    Model.grades.studyList = [entry('好'), entry('你', { state: 'correct' })];
    await saveState();
    await saveGrades();
    // The trip through JSON makes a copy detached from `Model`, which the second set-up and load
    // write to; comparing with `Model` itself would compare it with itself.
    const saved = JSON.parse(JSON.stringify({ settings: Model.settings, grades: Model.grades }));
    // Starts again from the texts alone. The stored voice "v2" has to win over the one that
    // `setUp` puts in.
    setUp(Object.fromEntries(store.data));
    await loadState();
    expect({ settings: Model.settings, grades: Model.grades }).toEqual(saved);
  });

  it('keeps the defaults for members a stored settings text lacks or has of the wrong type, and backs it up', async () => {
    const { store } = setUp({ settings: { audio: false, pinyin: 'yes', flashSize: 20 } });
    // Taken before the load and the save, as the save replaces the text under this key.
    const text = store.data.get('settings');
    await loadState();
    expect(Model.settings).toEqual({
      ...defaultSettings(),
      voiceId: 'zh-CN-language',
      audio: false,
      flashSize: 20,
    });
    await saveState();
    // The backup is the text itself, letter for letter, including the member that could not be
    // used.
    expect(store.data.get(BACKUP_KEYS.settings)).toBe(text);
  });

  // The numbers are written out instead of taken from the limit: of 302 entries the first 300
  // stay, so a change of the limit shows up here. In the first case the later entry of the same
  // text goes, and the order of the rest is kept.
  it.each([
    ['duplicate entries', [entry('好'), entry('你'), entry('好', { l: 9 })], ['好', '你']],
    [
      'more entries than the limit',
      Array.from({ length: 302 }, (_, i) => entry(`字${i}`)),
      Array.from({ length: 300 }, (_, i) => `字${i}`),
    ],
  ])(
    'loads a list with %s in its normal form and backs the text up',
    async (_case, studyList, loaded) => {
      const { store } = setUp({ grades: { studyList } });
      const text = store.data.get('grades');
      await loadState();
      expect(Model.grades.studyList.map((e) => e.c)).toEqual(loaded);
      await saveGrades();
      expect(store.data.get(BACKUP_KEYS.grades)).toBe(text);
    },
  );

  it('turns audio on for stored settings with audio, pinyin and definition all off', async () => {
    const { store } = setUp({ settings: { audio: false, pinyin: false, definition: false } });
    await loadState();
    expect(Model.settings).toMatchObject({ audio: true, pinyin: false, definition: false });
    await saveState();
    // The backup still has all three off: it is the text from before audio was turned on.
    expect(store.json(BACKUP_KEYS.settings)).toEqual({
      audio: false,
      pinyin: false,
      definition: false,
    });
  });

  it('writes members it does not know back unchanged', async () => {
    // One unknown member sits at the top level of each record and one inside an entry, as entries
    // are copied by code of their own.
    const { store } = setUp({
      settings: { theme: { dark: true } },
      grades: { studyList: [entry('好', { note: 'x' })], streak: 3 },
    });
    await loadState();
    await saveState();
    await saveGrades();
    expect(store.json('settings')).toMatchObject({ theme: { dark: true } });
    expect(store.json('grades')).toMatchObject({ streak: 3, studyList: [{ note: 'x' }] });
  });

  it('reads results with gaps as units without a result', async () => {
    setUp({ grades: { grades: [null, '85%', '', null], studyList: [] } });
    await loadState();
    // A result belongs to the unit at its index, so the gaps have to stay, at the end of the list
    // as well; closing them would move results to other units.
    expect(Model.grades.grades).toEqual([null, '85%', '', null]);
  });

  // The date-time text and the number are the same instant, 05:20 UTC on 15 April 2022. The other
  // two rows change only the level and rely on the default `ts` being that number already.
  it.each([
    ['"ts" as a date-time text', { ts: '2022-04-15T05:20:00.000Z' }, { ts: 1_650_000_000_000 }],
    ['"level" with the old prefix', { level: 'Level 1.4' }, { level: '1.4' }],
    ['"level" without the prefix', { level: '1.4' }, { level: '1.4' }],
  ])('brings an entry with %s to the current form', async (_case, stored, loaded) => {
    const { store } = setUp({ grades: { studyList: [entry('好', stored)] } });
    await loadState();
    expect(Model.grades.studyList[0]).toMatchObject(loaded);
    await saveGrades();
    // The save writes the number, so the older form is gone from the store after one load and
    // save.
    expect(store.json('grades')).toMatchObject({ studyList: [{ ts: 1_650_000_000_000 }] });
  });
});

describe('stored data that cannot be used', () => {
  // `JSON.stringify` leaves out a member that is undefined, so the first entry is stored without a
  // "level". The fourth has its index as a text, which is not converted.
  it.each([
    ['no "level" text', entry('坏', { level: undefined })],
    ['a "ts" that is no date', entry('坏', { ts: 'yesterday' })],
    ['no Chinese text', { ...entry('坏'), c: 7 }],
    ['no unit index', entry('坏', { l: '3' })],
    ['no object at all', '坏'],
  ])('drops only an entry with %s, keeps the rest and backs the text up', async (_case, bad) => {
    // The bad entry stands between two good ones, to show that reading goes on after it and keeps
    // the order.
    const grades = { grades: ['70%'], studyList: [entry('好'), bad, entry('你')], bGrades: ['9%'] };
    const { store } = setUp({ grades });
    const text = store.data.get('grades');
    await loadState();
    expect(Model.grades.studyList.map((e) => e.c)).toEqual(['好', '你']);
    expect(Model.grades).toMatchObject({ grades: ['70%'], bGrades: ['9%'] });
    await saveGrades();
    expect(store.data.get(BACKUP_KEYS.grades)).toBe(text);
    expect(store.json('grades')).toMatchObject({ studyList: [{ c: '好' }, { c: '你' }] });
  });

  // The first text breaks off in the middle; the others are valid JSON without being an object.
  // All four count as no record, which differs from a record with unusable parts.
  it.each([
    ['text that is not JSON', '{"grades": ['],
    ['an array', '[1, 2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])(
    'loads "grades" holding %s as an empty list, still loads the settings, and backs it up',
    async (_case, text) => {
      const { store } = setUp({ settings: { audio: false }, grades: text });
      await loadState();
      expect(Model.grades.studyList).toEqual([]);
      expect(Model.grades.grades).toEqual([]);
      // The two records are read independently: progress that cannot be read must not cost the
      // learner the settings.
      expect(Model.settings.audio).toBe(false);
      await saveGrades();
      expect(store.data.get(BACKUP_KEYS.grades)).toBe(text);
      expect(store.json('grades')).toMatchObject({ studyList: [] });
    },
  );

  it.each([
    ['text that is not JSON', 'audio=off'],
    ['an array', '[false]'],
    ['null', 'null'],
  ])('keeps the default settings for %s and backs it up', async (_case, text) => {
    const { store } = setUp({ settings: text, grades: { studyList: [entry('好')] } });
    await loadState();
    expect(Model.settings).toEqual({ ...defaultSettings(), voiceId: 'zh-CN-language' });
    // The same independence the other way round: the list loads although the settings text is of
    // no use.
    expect(Model.grades.studyList).toHaveLength(1);
    await saveState();
    expect(store.data.get(BACKUP_KEYS.settings)).toBe(text);
  });

  it('keeps the results when "studyList" is not a list', async () => {
    const { store } = setUp({ grades: { grades: ['40%'], studyList: { c: '好' } } });
    const text = store.data.get('grades');
    await loadState();
    // Only the member of the wrong type is given up. That is still a loss, so the text is backed
    // up before it is replaced.
    expect(Model.grades).toMatchObject({ grades: ['40%'], studyList: [] });
    await saveGrades();
    expect(store.data.get(BACKUP_KEYS.grades)).toBe(text);
  });

  it('backs nothing up when everything stored was taken over', async () => {
    const { store } = setUp({ settings: { audio: false }, grades: { studyList: [entry('好')] } });
    await loadState();
    await saveState();
    await saveGrades();
    // Looks at the writes and not only at the final data, so a needless backup would show up as an
    // additional key. Settings that merely lack members count as taken over whole.
    expect(store.writes.map((w) => w.key)).toEqual(['settings', 'grades']);
  });

  it('does not replace the stored text when its backup cannot be written, and saves once it can', async () => {
    const { store } = setUp({ grades: 'not json' });
    await loadState();
    // The load has already marked the text as needing a backup. The backup is written before the
    // new text, so when it fails the old text must stay, being the only copy.
    store.failWrites = true;
    await saveGrades();
    expect(store.data.get('grades')).toBe('not json');
    store.failWrites = false;
    // The need for a backup has to outlast the failed save, or this one would overwrite the old
    // text without keeping it.
    await saveGrades();
    expect(store.data.get(BACKUP_KEYS.grades)).toBe('not json');
    expect(store.json('grades')).toMatchObject({ studyList: [] });
  });

  it('skips stored keys that would reach an object prototype', async () => {
    // Both records are written as raw text, since "__proto__" in an object literal would set a
    // prototype instead of making a member. The entry gets its own by replacing its first brace.
    const { store } = setUp({
      settings:
        '{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},"prototype":1,"audio":false}',
      grades: `{"__proto__":{"polluted":true},"studyList":[${JSON.stringify(entry('好')).replace(
        '{',
        '{"__proto__":{"polluted":true},',
      )}]}`,
    });
    await loadState();
    const studied = Model.grades.studyList[0] as object;
    expect(Object.getPrototypeOf(Model.settings)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(Model.grades)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(studied)).toBe(Object.prototype);
    // A fresh object would show the member if the shared prototype of all objects had been
    // changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(Model.settings)).not.toContain('prototype');
    expect(Model.settings.audio).toBe(false);
    await saveState();
    // The names are gone from the new text as well, so the next load finds nothing to drop.
    expect(store.data.get('settings')).not.toMatch(/__proto__|constructor|prototype/);
  });
});

describe('a store that fails', () => {
  const stored = {
    currentLevel: 1,
    grades: ['80%'],
    studyList: [entry('好'), entry('你')],
    bGrades: [],
  };

  it('takes over a text whose read failed at start-up before the next save, with this run on top', async () => {
    const { store, logged } = setUp({ settings: { audio: false }, grades: stored });
    // The texts are in the store but cannot be read. The load must still resolve, leave the
    // defaults in place and log one failure for each of the two records.
    store.failReads = true;
    await expect(loadState()).resolves.toBeUndefined();
    expect(Model.settings.audio).toBe(true);
    expect(Model.grades.studyList).toEqual([]);
    expect(logged).toHaveLength(2);
    // Played in this run: a word added, a quiz result.
    Model.grades.studyList = [entry('新', { ts: 1_700_000_000_000 })];
    Model.grades.bGrades = [null, '50%'];
    store.failReads = false;
    // The save first reads what the load could not, and merges. Writing the nearly empty record
    // from memory straight away would wipe out the stored words and results.
    await saveGrades();
    await saveState();
    // The new word goes in front of the two stored ones, "50%" is this run's result for unit 1,
    // and the level and "80%" are taken from the store because this run did not change them.
    expect(store.json('grades')).toEqual({
      ...emptyResults(),
      currentLevel: 1,
      grades: ['80%'],
      studyList: [entry('新', { ts: 1_700_000_000_000 }), entry('好'), entry('你')],
      bGrades: [null, '50%'],
    });
    expect(store.json('settings')).toMatchObject({ audio: false });
    // The merge goes into `Model` too, so the stored words appear without another load.
    expect(Model.grades.studyList.map((e) => e.c)).toEqual(['新', '好', '你']);
    // The text was usable and everything in it went into the merge, so no backup is due.
    expect(store.data.has(BACKUP_KEYS.grades)).toBe(false);
  });

  it('tries a failed read again a moment after start-up and shows what it finds', async () => {
    const { store, platform, refreshes } = setUp({ grades: stored });
    store.failReads = true;
    await loadState();
    store.failReads = false;
    const drawn = refreshes();
    // Ends the wait after which the failed read is tried again; without a flush the manual timer
    // would stand still.
    platform.timer.flush();
    await settle();
    expect(Model.grades.studyList.map((e) => e.c)).toEqual(['好', '你']);
    expect(Model.grades.currentLevel).toBe(1);
    // The screen was drawn with an empty list, so it has to be drawn again once the late read
    // brings one.
    expect(refreshes()).toBeGreaterThan(drawn);
  });

  it('lets a later read bring back the stored voice over the one the set-up picked', async () => {
    const { store, platform } = setUp({ settings: { voiceId: 'lan', audio: false } });
    const voice = (id: string, name: string) => ({
      id,
      name,
      language: 'zh-CN',
      networkConnectionRequired: false,
    });
    // "mei" is listed first, so a set-up that does not know the stored "lan" ends up with another
    // voice, and the two outcomes can be told apart.
    (platform.speech as FakeSpeech).enginesVoices.default = [
      voice('mei', 'Mei'),
      voice('lan', 'Lan'),
    ];
    store.failReads = true;
    await loadState();
    await finish(initTTS(), () => platform.timer.flush());
    expect(Model.settings.voiceId).toBe('mei');
    // The retry a moment after start-up failed too; the save reads before it writes.
    store.failReads = false;
    await saveState();
    // `mergeSettings` lets a member this run changed win over the stored one. The voice picked by
    // the set-up must therefore not count as such a change, or "mei" would replace the learner's
    // own choice.
    expect(Model.settings).toMatchObject({ voiceId: 'lan', audio: false });
    expect(store.json('settings')).toMatchObject({ voiceId: 'lan', audio: false });
  });

  it('drops the save and keeps the text while it still cannot be read', async () => {
    const { store } = setUp({ grades: stored });
    store.failReads = true;
    await loadState();
    Model.grades.studyList = [entry('新')];
    await saveGrades();
    // Without knowing the stored text the save cannot merge, so it writes nothing: the two stored
    // words matter more than the one added now.
    expect(store.json('grades')).toEqual(stored);
  });

  it('gives up on both records after one time limit, not one after the other', async () => {
    const { store, platform } = setUp();
    store.stallReads = true;
    let loaded = false;
    // Not awaited, since the load cannot end before the timer is flushed below.
    void loadState().then(() => {
      loaded = true;
    });
    await settle();
    // Two waits of five seconds pending at the same moment show that both reads have started. One
    // after the other, only a single wait would be here, and a start with a dead store would take
    // ten seconds.
    expect(platform.timer.pending.map((wait) => wait.ms)).toEqual([5000, 5000]);
    platform.timer.flush();
    await settle();
    expect(loaded).toBe(true);
  });

  it('goes on with the defaults when the reads never answer', async () => {
    const { store, platform } = setUp({ settings: { audio: false } });
    store.stallReads = true;
    // The reads never settle, so only the time limits can end this load; `finish` flushes them.
    await finish(loadState(), () => platform.timer.flush());
    expect(Model.settings.audio).toBe(true);
    expect(Model.grades.studyList).toEqual([]);
  });
});

describe('another writer of the same store', () => {
  it("keeps what another tab saved since this run read, and this run's own changes", async () => {
    const { store } = setUp({
      grades: {
        currentLevel: -1,
        grades: ['10%'],
        studyList: [entry('好'), entry('你')],
        bGrades: [],
      },
      settings: { audio: true, pinyin: false },
    });
    await loadState();
    // The other tab adds a word, plays unit 1 and turns pinyin on.
    store.data.set(
      'grades',
      JSON.stringify({
        currentLevel: -1,
        grades: ['10%', '90%'],
        studyList: [entry('他', { ts: 1_700_000_000_001 }), entry('好'), entry('你')],
        bGrades: [],
      }),
    );
    store.data.set('settings', JSON.stringify({ audio: true, pinyin: true }));
    // This run removes a word, adds one, plays unit 0 and turns audio off.
    Model.grades.studyList = [entry('新', { ts: 1_700_000_000_002 }), entry('好')];
    Model.grades.grades = ['70%'];
    Model.settings.audio = false;
    // The other tab's texts were put straight into `store.data`, so this save has to find out by
    // itself that the text differs from the one last read.
    await saveGrades();
    await saveState();
    // Unit 0 is "70%", because this run changed it from "10%"; unit 1 is the other tab's "90%".
    // The word this run removed stays out although the other tab still lists it, and this run's
    // addition stands before the other tab's.
    expect(store.json('grades')).toEqual({
      ...emptyResults(),
      currentLevel: -1,
      grades: ['70%', '90%'],
      studyList: [
        entry('新', { ts: 1_700_000_000_002 }),
        entry('他', { ts: 1_700_000_000_001 }),
        entry('好'),
      ],
      bGrades: [],
    });
    // Each tab changed a different setting, so both changes survive.
    expect(store.json('settings')).toMatchObject({ audio: false, pinyin: true });
    expect(Model.grades.studyList.map((e) => e.c)).toEqual(['新', '他', '好']);
  });

  it('backs up a text the other writer left that cannot be read, then saves', async () => {
    const { store } = setUp({ grades: { studyList: [entry('好')] } });
    await loadState();
    store.data.set('grades', 'not json');
    await saveGrades();
    expect(store.data.get(BACKUP_KEYS.grades)).toBe('not json');
    // A text that cannot be read says nothing about what the other writer removed, so the list in
    // memory is saved unchanged rather than emptied.
    expect(store.json('grades')).toMatchObject({ studyList: [{ c: '好' }] });
  });
});

describe('a backup that is too large to be held twice', () => {
  it('moves the old text to the backup and then saves the new work', async () => {
    // The array is never closed and its content is no JSON, so this text of over 3,000 characters
    // cannot be read and needs a backup.
    const big = `{"studyList": [${'x'.repeat(3000)}`;
    const { store } = setUp({ grades: big });
    // Room for one copy of the old text but not for two, so the save cannot write the backup while
    // the old text still lies under its own key.
    store.capacity = 5000;
    await loadState();
    Model.grades.studyList = [entry('新')];
    await saveGrades();
    expect(store.data.get(BACKUP_KEYS.grades)).toBe(big);
    expect(store.json('grades')).toMatchObject({ studyList: [{ c: '新' }] });
    // By the second save the stored text is this run's own. It must not be backed up again, as
    // that would replace the old text in the backup with the new work.
    Model.grades.studyList = [];
    await saveGrades();
    expect(store.data.get(BACKUP_KEYS.grades)).toBe(big);
    expect(store.json('grades')).toMatchObject({ studyList: [] });
  });
});

describe('a save that the store cannot take', () => {
  const stored = { currentLevel: 2, grades: ['80%'], studyList: [entry('好')], bGrades: [] };
  // Pairs of title and message, in the order shown, so a test can check the wording and the number
  // of alerts at once.
  const messages = (harness: ReturnType<typeof setUp>) =>
    harness.platform.alert.shown.map((shown) => [shown.title, shown.message]);

  it('leaves the old text under its key when the store is too full to move it aside and write the new one', async () => {
    const unreadable = `{"studyList": [${'x'.repeat(300)}`;
    const { store } = setUp({ grades: unreadable });
    await loadState();
    // Room to move the old text to its backup key, not for the new one beside it.
    store.capacity = unreadable.length + 'grades'.length + BACKUP_KEYS.grades.length + 50;
    Model.grades.studyList = [entry('新')];
    await expect(saveGrades()).resolves.toBe(false);
    // The old text was moved aside to make room, so after the failed write it has to be put back
    // under its key, and the backup key has to be free again.
    expect(store.data.get('grades')).toBe(unreadable);
    expect(store.data.has(BACKUP_KEYS.grades)).toBe(false);
    store.capacity = Infinity;
    await expect(saveGrades()).resolves.toBe(true);
    // With room again the same steps run through: the failed attempt must not have cancelled the
    // backup.
    expect(store.data.get(BACKUP_KEYS.grades)).toBe(unreadable);
    expect(store.json('grades')).toMatchObject({ studyList: [{ c: '新' }] });
  });

  // Three ways for a write to fail, each switched on after the load. A hundred characters are too
  // few for the new record.
  it.each([
    ['is full', (store: MemoryStore) => (store.capacity = 100)],
    ['is refused by the browser', (store: MemoryStore) => (store.refused = true)],
    ['fails to write', (store: MemoryStore) => (store.failWrites = true)],
  ])(
    'tells the learner once per run when the store %s, and saves again once it can',
    async (_case, fault) => {
      const harness = setUp({ grades: stored }, 'web');
      const { store } = harness;
      await loadState();
      fault(store);
      Model.grades.studyList = [entry('新'), entry('好')];
      // Three saves fail, of both records in turn, yet one message is expected: the limit of one
      // is for the run, not for each record or each attempt.
      await expect(saveGrades()).resolves.toBe(false);
      await expect(saveState()).resolves.toBe(false);
      await expect(saveGrades()).resolves.toBe(false);
      expect(messages(harness)).toEqual([[nls.progress_not_saved, nls.message_not_saved_web]]);
      // The failed saves leave the stored record as it was, so nothing is lost but the newest
      // changes, and those are still in memory.
      expect(store.json('grades')).toEqual(stored);
      Object.assign(store, { capacity: Infinity, refused: false, failWrites: false });
      await expect(saveGrades()).resolves.toBe(true);
      expect(store.json('grades')).toMatchObject({ studyList: [{ c: '新' }, { c: '好' }] });
      // The next run tells again.
      store.refused = true;
      // Loading begins a new run, which allows one message again; two in total are then expected.
      await loadState();
      await saveGrades();
      expect(messages(harness)).toHaveLength(2);
    },
  );

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s saves a record over the Android size limit: %s', async (os, saves) => {
    const harness = setUp({ grades: stored }, os);
    await loadState();
    // This character takes three bytes in UTF-8, so a third of the limit plus one in characters is
    // just over the limit in bytes. The record is refused only if its size is counted in bytes and
    // not by the length of the string. The member is unknown to the app and is saved along with
    // the rest.
    (Model.grades as Record<string, unknown>).notes = '字'.repeat(ANDROID_RECORD_LIMIT / 3 + 1);
    await expect(saveGrades()).resolves.toBe(saves);
    // Counted in characters: the stored text is longer than a third of the limit only if the large
    // record replaced the small one.
    expect(harness.store.data.get('grades')!.length > ANDROID_RECORD_LIMIT / 3).toBe(saves);
    expect(messages(harness)).toEqual(
      saves ? [] : [[nls.progress_not_saved, nls.message_too_large_to_save]],
    );
  });
});

describe('another tab that saves', () => {
  // Compared with what this run reads first, the other tab has opened a level, added a result and
  // put a word in front.
  const theirs = JSON.stringify({
    currentLevel: 3,
    grades: ['90%'],
    studyList: [entry('他'), entry('好')],
    bGrades: [],
  });

  it("is taken over at once on the menu, with this run's changes on top", async () => {
    const { store, refreshes } = setUp({ grades: { studyList: [entry('好')] } });
    await loadState();
    Model.grades.bGrades = [null, '50%'];
    const drawn = refreshes();
    store.writtenElsewhere('grades', theirs);
    // No timer is flushed here, so the change has to be taken over on the event itself.
    await settle();
    // The other tab's text has no quiz results, but the "50%" was set by this run after its load
    // and so is laid on top.
    expect(Model.grades).toMatchObject({
      currentLevel: 3,
      grades: ['90%'],
      bGrades: [null, '50%'],
    });
    expect(Model.grades.studyList.map((e) => e.c)).toEqual(['他', '好']);
    expect(refreshes()).toBeGreaterThan(drawn);
  });

  // Replacing the records under an open game or dialog would change the data it is working on, so
  // the new text has to wait.
  it.each([
    ['a game is open', () => (Model.page = 'game')],
    ['a dialog is open', () => (Model.selection.visible = true)],
  ])('waits while %s', async (_case, open) => {
    const { store, platform } = setUp({ grades: { studyList: [entry('好')] } });
    await loadState();
    open();
    store.writtenElsewhere('grades', theirs);
    await settle();
    // Ends a wait while the game or dialog is still open: the list must stay as it was, and the
    // code must go on waiting instead of giving the text up.
    platform.timer.flush();
    await settle();
    expect(Model.grades.studyList.map((e) => e.c)).toEqual(['好']);
    // Both are reset, whichever of them the case had opened. `Model` is changed directly here, so
    // it is the next wait to end that finds the menu free and takes the text over.
    Model.page = 'start';
    Model.selection.visible = false;
    platform.timer.flush();
    await settle();
    expect(Model.grades.studyList.map((e) => e.c)).toEqual(['他', '好']);
  });
});
