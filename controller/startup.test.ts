/*
 * Runs the controller's start-up and the ways out of a page against an in-memory store, a fake
 * speech engine and mocked unit loaders. The start-up cases look at the order of the steps, the
 * voice that ends up in the settings, and how a failing step is contained. The leaving cases send
 * "back" and "did_go_back" through `Controller.handleAction` and compare the store's writes with
 * the page that was left. Tests share the global `Model` and the loader mocks, so each one calls
 * `setUp` before it changes either.
 */
import { loadStudyUnits, loadStudyUnits2 } from '../content';
import { IOS_DEFAULT_VOICE, Model, type PageName } from '../model';
import type { PlatformName } from '../platform';
import { FakeSpeech, MemoryStore } from '../platform/fakes';
import { Controller } from '.';
import { loadState } from './savedState';
import { speakChinese } from './speech';
import { OTHER_DEFAULT_VOICE, voicesReady } from './startup';
import { settle, setUpController, storedEntry } from './testing';

// Jest hoists this above the imports, so the controller gets the mocks too. Only the two loaders
// are replaced; the rest of the content module stays real.
jest.mock('../content', () => ({
  ...jest.requireActual('../content'),
  loadStudyUnits: jest.fn(),
  loadStudyUnits2: jest.fn(),
}));

const mei = { id: 'mei', name: 'Mei', language: 'zh-CN', networkConnectionRequired: false };

/** Store and engine that note, in one list with the content, when start-up reaches them. */
function setUp(os: PlatformName = 'android', mode: 1 | 2 = 2) {
  // One list for three sources, because separate lists could not show that the units come before
  // the store reads, and those before the speech engine.
  const events: string[] = [];
  const store = new MemoryStore();
  // The method is bound before it is replaced: the wrapper then calls the real one with the right
  // `this` instead of calling itself.
  const read = store.getItem.bind(store);
  store.getItem = (key) => {
    events.push(`read ${key}`);
    return read(key);
  };
  const speech = new FakeSpeech(os);
  const status = speech.getInitStatus.bind(speech);
  speech.getInitStatus = () => {
    events.push('speech status');
    return status();
  };
  const harness = setUpController({ os, mode, overrides: { store, speech } });
  const clock = harness.platform.clock;
  // The loaders move the fake clock by different amounts, 40 and 25, so the logged duration also
  // tells which of them ran. Setting both here on each call also undoes what an earlier test put
  // in their place.
  jest.mocked(loadStudyUnits).mockImplementation(async () => {
    events.push('words units');
    clock.advance(40);
  });
  jest.mocked(loadStudyUnits2).mockImplementation(async () => {
    events.push('phrase units');
    clock.advance(25);
  });
  return { ...harness, events, store, speech };
}

describe('start-up', () => {
  it.each([
    [1, 'words units', 'load duration = 40'],
    [2, 'phrase units', 'load duration = 25'],
  ] as const)(
    'in edition %d builds the units, then loads, then sets up speech',
    async (mode, units, duration) => {
      const { events, logged } = setUp('android', mode);
      const refresh = jest.fn();
      // `init` swaps the harness's re-draw counter for this callback.
      await Controller.init(refresh);
      expect(events).toEqual([units, 'read settings', 'read grades', 'speech status']);
      expect(logged).toContain(duration);
      expect(Model.page).toBe('start');
      Controller.refreshView();
      // One call in total: the explicit `refreshView` above reached the callback, and `init`
      // itself asked for no re-draw on Android.
      expect(refresh).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the loading page and hides the option list while it runs', async () => {
    setUp();
    // Set to true first, so that the false seen below can only come from `init`.
    Model.selection.visible = true;
    let seen: unknown;
    // Replaces the loader after `setUp`, which would otherwise overwrite it. The loader runs in
    // the middle of `init`, so it can record a state that is gone once `init` resolves.
    jest.mocked(loadStudyUnits2).mockImplementation(async () => {
      seen = { page: Model.page, listed: Model.selection.visible };
    });
    await Controller.init(() => {});
    expect(seen).toEqual({ page: 'init', listed: false });
  });

  it.each<[PlatformName, string]>([
    ['ios', IOS_DEFAULT_VOICE],
    ['android', OTHER_DEFAULT_VOICE],
    ['web', OTHER_DEFAULT_VOICE],
  ])('on %s starts from the default voice %s', async (os, voiceId) => {
    setUp(os);
    await Controller.init(() => {});
    expect(Model.settings.voiceId).toBe(voiceId);
  });

  it('in a browser reaches the menu before its voices and re-draws once they are set up', async () => {
    const { speech } = setUp('web');
    speech.enginesVoices.default = [mei];
    // Holds back the engine's voice list: the promise stays pending until `answer()` is called.
    // The no-op only gives the variable a value until `voices` is first asked.
    let answer: () => void = () => {};
    const voices = speech.voices.bind(speech);
    speech.voices = () => new Promise((resolve) => (answer = () => resolve(voices())));
    const refresh = jest.fn();
    await Controller.init(refresh);
    expect(Model.page).toBe('start');
    expect(Model.voices).toEqual([]);
    // Asked for before the voices are in, speech is skipped, not held back.
    await speakChinese('你好');
    expect(speech.calls).toEqual([]);
    // Forgets earlier calls, so the last assertion counts only re-draws made after the voices
    // arrived.
    refresh.mockClear();
    answer();
    // This promise includes the re-draw chained after the set-up, so nothing more needs to settle
    // before the checks.
    await voicesReady();
    expect(Model.voices.map((v) => v.id)).toEqual(['mei']);
    expect(Model.settings.voiceId).toBe('mei');
    expect(refresh).toHaveBeenCalled();
  });

  it('lets a saved voice replace the default, and the voice check replace that', async () => {
    const { store, speech } = setUp('ios');
    store.data.set('settings', JSON.stringify({ voiceId: 'gone', audio: false }));
    speech.enginesVoices.default = [mei];
    await Controller.init(() => {});
    // The voice passes through three values: the iOS default, then "gone" from the store, then
    // "mei", the voice the engine offers. `audio: false` surviving shows that the check replaces
    // the voice and leaves the other saved setting alone.
    expect(Model.settings).toMatchObject({ voiceId: 'mei', audio: false });
  });

  // The last two columns are the speech events expected after the fault, and whether `init` gets
  // as far as logging its duration. Failing units reach the catch in `init`, which skips
  // everything up to the menu. A failing store or engine does not reach it, so the duration is
  // still logged.
  it.each<[string, (h: ReturnType<typeof setUp>) => void, string[], boolean]>([
    [
      'the units cannot be built',
      () => jest.mocked(loadStudyUnits2).mockRejectedValue(new Error('no dictionary')),
      [],
      false,
    ],
    ['the store fails', (h) => (h.store.failReads = true), ['speech status'], true],
    ['the engine fails', (h) => h.speech.failing.add('voices'), ['speech status'], true],
  ])('ends on "start" when %s', async (_case, fault, later, finished) => {
    const harness = setUp();
    // Applied after `setUp`, which installs working loaders. The default mode is 2, so the phrase
    // loader is the one to break.
    fault(harness);
    await expect(Controller.init(() => {})).resolves.toBeUndefined();
    expect(Model.page).toBe('start');
    expect(harness.events.filter((e) => e === 'speech status')).toEqual(later);
    expect(harness.logged.some((v) => String(v).startsWith('load duration = '))).toBe(finished);
    expect(harness.logged.some((v) => String(v) === 'init - Error: no dictionary')).toBe(!finished);
  });
});

describe('leaving a level 2 page', () => {
  // The system back (the Android key or gesture, the iOS swipe) saves as the
  // back button does: on a phone it is the usual way out of a page.
  const saves: [PageName, string[]][] = [
    ['settings', ['settings']],
    ['result', []],
    ['game', ['settings', 'grades']],
    ['correct', ['settings', 'grades']],
    ['quiz', ['settings', 'grades']],
    ['quiz_check', ['settings', 'grades']],
    ['cards', ['settings', 'grades']],
    ['study_list', ['settings', 'grades']],
  ];
  it.each(
    (['back', 'did_go_back'] as const).flatMap((action) =>
      saves.map(([page, saved]) => [action, page, saved] as const),
    ),
  )('"%s" from "%s" saves %j and returns to "start"', async (action, page, saved) => {
    const { store } = setUp();
    Model.page = page;
    await Controller.handleAction(action);
    // The progress save is started but not awaited by the action, so its write may land only after
    // `handleAction` resolves.
    await settle();
    expect(store.writes.map((w) => w.key)).toEqual(saved);
    expect(Model.page).toBe('start');
  });

  it('a deletion in the study list left by the system back is stored', async () => {
    const { store } = setUp();
    store.data.set('grades', JSON.stringify({ studyList: [storedEntry('书'), storedEntry('水')] }));
    // Fills the model from the store without running the whole start-up.
    await loadState();
    Model.page = 'study_list';
    // Position 0 is 书. `deleteWord` itself only changes the list in the model; this test checks
    // that leaving the page brings the change to the store.
    await Controller.handleAction('delete_word', 0);
    await Controller.handleAction('did_go_back');
    await settle();
    expect(store.json('grades')).toMatchObject({ studyList: [{ c: '水' }] });
  });

  it.each([
    ['back', [{ op: 'stop' }]],
    ['did_go_back', []],
  ])('"%s" stops speech or lets it finish', async (action, calls) => {
    const { speech } = setUp();
    Model.page = 'cards';
    await Controller.handleAction(action);
    expect(speech.calls).toEqual(calls);
  });

  it.each(['back', 'did_go_back'])(
    '"%s" from the settings re-draws the menu before the store answers',
    async (action) => {
      const { store, refreshes, platform } = setUp();
      store.stallReads = true;
      Model.page = 'settings';
      // Not awaited here: with reads stalled the save cannot finish, and waiting would block the
      // test before it could look at the menu.
      const done = Controller.handleAction(action);
      await settle();
      expect(Model.page).toBe('start');
      expect(refreshes()).toBe(1);
      // The store's time limit ends the save.
      platform.timer.flush();
      await done;
    },
  );

  it.each(['back', 'did_go_back'])(
    '"%s" waits for the settings but not for the progress',
    async (action) => {
      const { store } = setUp();
      const update = store.update.bind(store);
      // The progress save never settles. If leaving the page waited for it, `handleAction` would
      // hang and the test would time out.
      store.update = (key, change) =>
        key === 'grades' ? new Promise(() => {}) : update(key, change);
      Model.page = 'study_list';
      await Controller.handleAction(action);
      // Only the settings appear, since the replaced `update` keeps the progress from reaching the
      // store.
      expect(store.writes.map((w) => w.key)).toEqual(['settings']);
    },
  );

  it('"back" completes when the settings cannot be saved', async () => {
    const { store, logged } = setUp();
    store.failWrites = true;
    Model.page = 'settings';
    Model.settings.pinyin = true;
    await expect(Controller.handleAction('back')).resolves.toBeUndefined();
    expect(Model.page).toBe('start');
    expect(Model.settings.pinyin).toBe(true);
    // Leaving the settings page saves the settings alone, so one failed write gives one log entry.
    // The change stays in the model although it was not stored.
    expect(logged).toHaveLength(1);
  });
});
