/*
 * Plays the question-asking exercises through the controller's actions, leaves them part way and
 * opens the same unit again to see what is offered. The first group of cases runs for each
 * exercise in `runs`, which is derived from the exercise table, and the next uses the words game
 * alone. The last group skips the controller and gives stored JSON straight to `readGrades`. The
 * cases read the shared `Model` after each action, so an action has to be awaited, and a dialog's
 * choice settled, before its result is checked.
 */
import { exerciseNames, type ExerciseRow, exerciseTable, Model } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { appLeftScreen } from './appLifecycle';
import { readGrades } from './savedRecords';
import { loadState } from './savedState';
import { settle, setUpController, shownDialog } from './testing';
import { answersOf } from './testing/answers';
import { installDictionaryUnits, mandarinVoice } from './testing/games';

type Run = { start: string; answer: () => Promise<void>; next: string };

/**
 * Every exercise of the words edition that asks questions, from its row:
 * its start and next, and right taps until the question on show is answered.
 */
const runs: [string, Run][] = exerciseNames.flatMap((name) => {
  const row: ExerciseRow = exerciseTable[name];
  const { answer } = row;
  const taps = answersOf(name);
  // `setUp` starts the words edition, so a row that lacks edition 1 could not be started here.
  // Rows with no answer action or no known taps have nothing to play.
  if (answer === undefined || !taps || !row.editions.includes(1)) return [];
  const run: Run = {
    start: row.start,
    next: row.next,
    answer: async () => {
      // The question number is taken before the first tap, so the loop ends when the page changes
      // and also when the next question is already on show. The right tap is asked for anew each
      // turn because one question may need several.
      const { play } = Model;
      while (Model.page === row.questionPage && Model.play === play) {
        await Controller.handleAction(answer, taps.right());
      }
    },
  };
  return [[name, run]];
});

/** The words game's run, for the cases that need but one. */
const gameRun = runs.find(([name]) => name === 'wordGame')?.[1] as Run;

/**
 * The fixed seed makes the deal repeatable. Autoplay is off so that an answered question stays on
 * show until the test itself sends the next action.
 */
async function setUp(os: 'ios' | 'android' = 'android') {
  const harness = setUpController({ os, mode: 1, overrides: { random: new FakeRandom(5) } });
  await installDictionaryUnits(harness.platform);
  Model.voices = [mandarinVoice];
  Model.settings.autoplay = false;
  return harness;
}

/** Plays `answered` questions of the unit's run and leaves it on the last one answered. */
async function playSome(run: Run, unit: number, answered: number) {
  await Controller.handleAction(run.start, unit);
  // The next action is sent only between questions. The run therefore rests on an answered page,
  // where `keepPlace` counts the question on show as answered.
  for (let i = 0; i < answered; i += 1) {
    if (i > 0) await Controller.handleAction(run.next);
    await run.answer();
  }
}

/**
 * The deal as Chinese texts, which can still be compared after a second `setUp` has installed the
 * units again.
 */
const dealt = () => Model.words.map((entry) => entry.c);

describe.each(runs)('a %s left before its end', (_name, run) => {
  it.each([
    ['"back"', () => Controller.handleAction('back')],
    ['the system back', () => Controller.handleAction('did_go_back')],
  ])('by %s offers to continue where it was, with its deal and score', async (_way, leave) => {
    const harness = await setUp();
    // Six right answers leave `play` at 6 on an answered page, so six are kept and the offer names
    // question min(6 + 1, total) = 7.
    await playSome(run, 2, 6);
    const deal = dealt();
    await leave();
    await settle();
    expect(Model.page).toBe('start');
    await Controller.handleAction(run.start, 2);
    const dialog = shownDialog(harness);
    expect(dialog.choices).toEqual([
      `Continue at question 7 of ${deal.length}`,
      'Start Over',
      'Cancel',
    ]);
    dialog.press(`Continue at question 7 of ${deal.length}`);
    // A dialog choice starts the run without handing back its promise, so the pending work must
    // settle before `Model` is read.
    await settle();
    expect(Model.play).toBe(7);
    expect(Model.score).toBe(6);
    expect(dealt()).toEqual(deal);
    // Index 6 is the seventh entry, the first one not yet answered.
    expect(Model.matchEntry.c).toBe(deal[6]);
  });

  it('starts over on request, and a finished run keeps nothing', async () => {
    const harness = await setUp('ios');
    await playSome(run, 2, 3);
    await Controller.handleAction('back');
    await Controller.handleAction(run.start, 2);
    shownDialog(harness).press('Start Over');
    await settle();
    expect(Model.play).toBe(1);
    expect(Model.score).toBe(0);
    // Starting over drops the kept place before the new run begins, and nothing is kept again
    // until that run is left.
    expect(Model.grades.resume).toBeUndefined();
    const total = Model.words.length;
    while (Model.page !== 'result') {
      await run.answer();
      await Controller.handleAction(run.next);
    }
    expect(Model.play).toBe(total);
    await Controller.handleAction('back');
    // The earlier dialog is already in this list, so an unchanged count is what shows that no
    // second one was raised.
    const alerts = harness.platform.alert.shown.length;
    await Controller.handleAction(run.start, 2);
    expect(harness.platform.alert.shown.length).toBe(alerts);
    expect(Model.play).toBe(1);
  });

  // There is one slot for a kept place. Leaving unit 4 overwrites unit 2's, so unit 2 starts
  // afresh, and leaving it after one answer takes the slot back with question 1 + 1 = 2.
  it('is replaced by another unit started in between', async () => {
    const harness = await setUp();
    await playSome(run, 2, 3);
    await Controller.handleAction('back');
    await playSome(run, 4, 2);
    await Controller.handleAction('back');
    await Controller.handleAction(run.start, 2);
    expect(Model.selection.visible).toBe(false);
    expect(Model.play).toBe(1);
    await run.answer();
    await Controller.handleAction('back');
    await Controller.handleAction(run.start, 2);
    expect(shownDialog(harness).choices?.[0]).toMatch(/^Continue at question 2 of /);
  });
});

describe('a kept place', () => {
  it('is saved when the app leaves the screen and survives a restart', async () => {
    const harness = await setUp();
    await playSome(gameRun, 2, 4);
    await appLeftScreen();
    const deal = dealt();
    // A new launch over the same store.
    const store = harness.platform.store;
    const next = await setUp();
    // The stored data must be in the new harness before `loadState` reads it. The map is copied,
    // so the two stores do not share later writes.
    next.platform.store.data = new Map(store.data);
    await loadState();
    await Controller.handleAction('start_game', 2);
    shownDialog(next).press(`Continue at question 5 of ${deal.length}`);
    await settle();
    expect(dealt()).toEqual(deal);
    expect(Model.score).toBe(4);
  });

  it('is void without a message once the unit changed', async () => {
    await setUp();
    await playSome(gameRun, 2, 4);
    await Controller.handleAction('back');
    // Taking off the first word changes both the entry count and the hash in the fingerprint, so
    // `keptRunOf` drops the place and the unit simply starts.
    Model.studyUnitDicts[2]!.words = Model.studyUnitDicts[2]!.words.slice(1);
    await Controller.handleAction('start_game', 2);
    expect(Model.selection.visible).toBe(false);
    expect(Model.page).toBe('game');
    expect(Model.play).toBe(1);
  });

  // On the first question page `play` is 1 and the question is unanswered, so 1 - 1 = 0 are
  // answered and `keepPlace` stores nothing.
  it('is not kept for a run left on its first question', async () => {
    await setUp();
    await Controller.handleAction('start_game', 2);
    await Controller.handleAction('back');
    expect(Model.grades.resume).toBeUndefined();
  });
});

describe('a stored kept place', () => {
  // Valid at its limits: three answered of three dealt, and an order holding each of 0, 1 and 2
  // once. Each case below changes one member, so one broken rule is enough to refuse the place.
  const good = {
    exercise: 'game',
    unit: 2,
    answered: 3,
    score: 2,
    order: [2, 0, 1],
    fingerprint: 'f',
  };
  it.each([
    ['an exercise the app has not', { ...good, exercise: 'cards' }],
    ['a score above the questions answered', { ...good, score: 4 }],
    ['more answered than dealt', { ...good, answered: 4 }],
    ['a position that is no count', { ...good, order: [0, -1, 2] }],
    ['a unit that is no count', { ...good, unit: 1.5 }],
    ['no fingerprint', { ...good, fingerprint: 7 }],
  ])('with %s is left out', (_case, resume) => {
    const reading = readGrades(JSON.stringify({ resume }));
    expect(reading.grades?.resume).toBeUndefined();
    // Naming the dropped member shows that the place was found and refused, not merely absent.
    expect(reading.droppedMembers).toEqual(['resume']);
  });

  // An unknown member is removed without counting as damage, so the reading still passes as whole.
  it('is read whole, with its own members only', () => {
    const reading = readGrades(JSON.stringify({ resume: { ...good, extra: 1 } }));
    expect(reading.grades?.resume).toEqual(good);
    expect(reading.whole).toBe(true);
  });
});
