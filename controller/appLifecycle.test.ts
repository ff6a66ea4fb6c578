/*
 * Checks what reaches the store when the app goes to the background: the records that changed
 * since their last save, and no others. Each test starts from records loaded out of a fake store,
 * changes Model directly or by playing, sends the background event and compares the store with
 * Model. The last test calls appLeftScreen itself, for a second try after a failed write.
 */
import { Model } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { appLeftScreen, watchAppLifecycle } from './appLifecycle';
import { loadState } from './savedState';
import { settle, setUpController, storedEntry } from './testing';
import { installDictionaryUnits, mandarinVoice, wrongTile } from './testing/games';

/**
 * The order matters: the records are stored before loadState reads them, so that Model and store
 * agree when a test begins. The list of writes is emptied last, so that it shows only what the
 * test itself causes.
 */
async function setUp() {
  const harness = setUpController({
    os: 'android',
    mode: 1,
    overrides: { random: new FakeRandom(3) },
  });
  const { store } = harness.platform;
  store.data.set('settings', JSON.stringify({ ...Model.settings, pinyin: true }));
  store.data.set('grades', JSON.stringify({ ...Model.grades, studyList: [storedEntry('书')] }));
  await loadState();
  watchAppLifecycle();
  store.writes = [];
  return { ...harness, store };
}

/** The app leaves the screen, as the phone or the browser tells it. */
async function leaveScreen(harness: Awaited<ReturnType<typeof setUp>>): Promise<void> {
  // The event gives back no promise to wait for, so settle lets the saves it started finish.
  harness.platform.lifecycle.emit('background');
  await settle();
}

describe('leaving the screen', () => {
  it.each<[string, () => void, string[]]>([
    ['nothing changed', () => {}, []],
    ['a setting changed', () => (Model.settings.autoplay = !Model.settings.autoplay), ['settings']],
    ['an entry was deleted', () => Model.grades.studyList.pop(), ['grades']],
    [
      'the settings and the open level changed',
      () => {
        Model.settings.audio = false;
        Model.grades.currentLevel = 4;
      },
      ['grades', 'settings'],
    ],
  ])('saves the records that changed since their last save: %s', async (_case, change, saved) => {
    const harness = await setUp();
    change();
    await leaveScreen(harness);
    // Sorted because the two records are saved at the same time, and the order of their writes is
    // not part of the rule.
    expect(harness.store.writes.map((w) => w.key).sort()).toEqual(saved);
    for (const record of saved as ('settings' | 'grades')[]) {
      expect(harness.store.json(record)).toEqual(Model[record]);
    }
  });

  it('keeps the words a game added and lets the game go on', async () => {
    const harness = await setUp();
    await installDictionaryUnits(harness.platform);
    Model.voices = [mandarinVoice];
    await Controller.handleAction('start_game', 0);
    // A word given up on goes into the study list.
    const missed = Model.matchEntry.c;
    await Controller.handleAction('choice', wrongTile());
    await Controller.handleAction('reveal');
    // The slots are copied, since a later change to the same array would otherwise change the
    // expected value too.
    const game = { page: Model.page, play: Model.play, slots: [...Model.guessEntry] };

    await leaveScreen(harness);
    expect(harness.store.json('grades')).toMatchObject({ studyList: [{ c: missed }, { c: '书' }] });
    expect({ page: Model.page, play: Model.play, slots: Model.guessEntry }).toEqual(game);
    // The game touched no setting, so the settings record must not be written.
    expect(harness.store.writes.map((w) => w.key)).toEqual(['grades']);
    await Controller.handleAction('next');
    expect([Model.page, Model.play]).toEqual(['game', 2]);
  });

  it('tries again the next time when a save fails', async () => {
    const harness = await setUp();
    Model.grades.currentLevel = 2;
    harness.store.failWrites = true;
    await leaveScreen(harness);
    // The store still holds the level from the set-up, -1, while Model has 2. The record must go
    // on counting as unsaved, or the second try would write nothing.
    expect(harness.store.json('grades')).toMatchObject({ currentLevel: -1 });
    harness.store.failWrites = false;
    await appLeftScreen();
    expect(harness.store.json('grades')).toMatchObject({ currentLevel: 2 });
  });
});
