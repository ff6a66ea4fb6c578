/*
 * Checks the pause between a faultless answer and the next question, for the quiz and the words
 * game alike. A case deals a question and answers it, which leaves a wait pending in the fake
 * timer; the test then lets the wait end, at once or after another action, and looks at the page
 * and the question number. Nothing moves on until a test resolves the wait, so no real time
 * passes.
 */
import { exerciseTable, Model } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { settle, setUpController } from './testing';
import { answers } from './testing/answers';
import { installDictionaryUnits, mandarinVoice, tileOf, wrongTile } from './testing/games';

// After a faultless answer the words edition's quiz and game go on by
// themselves; the wait must never act on a question other than its own.

async function setUp(seed: number, autoplay = true) {
  const harness = setUpController({
    os: 'ios',
    mode: 1,
    overrides: { random: new FakeRandom(seed) },
  });
  await installDictionaryUnits(harness.platform);
  Model.voices = [mandarinVoice];
  // The cases expect certain words, 爱 as the first question and 爸爸 as the third, so the questions
  // must come in a fixed order.
  Model.settings.shuffleQuiz = false;
  Model.settings.autoplay = autoplay;
  return harness;
}

/** Taps the right tiles or option until the question on show is answered. */
async function answerRight(exercise: 'quiz' | 'wordGame'): Promise<void> {
  const row = exerciseTable[exercise];
  const { play } = Model;
  // The page alone would not do: once the wait ends, the next question is on the same page, and
  // the loop would answer that one as well. The changed play number stops it.
  while (Model.page === row.questionPage && Model.play === play) {
    await Controller.handleAction(row.answer, answers[exercise].right());
  }
}

/** Gives up on words until the given one (from 1) is on show. */
async function skipTo(question: number): Promise<void> {
  // Revealed words earn no point, so after skipTo(3) the score is still 0 and one right answer
  // makes it 1.
  while (Model.play < question) {
    await Controller.handleAction('reveal');
    await Controller.handleAction('next');
  }
}

type Case = {
  exercise: 'quiz' | 'wordGame';
  seed: number;
  /** Deals the question that is answered first, and how far the run is then. */
  reach: () => Promise<void>;
  play: number;
  asked: string;
  /** The last tap of the faultless answer, which starts the wait. */
  lastTap: () => number;
};

const cases: Case[] = [
  {
    exercise: 'quiz',
    seed: 5,
    reach: async () => {
      await Controller.handleAction('start_quiz', 0);
    },
    play: 1,
    asked: '爱',
    // A function, because the right option is known only after reach has dealt the question.
    lastTap: () => answers.quiz.right(),
  },
  {
    exercise: 'wordGame',
    seed: 3,
    reach: async () => {
      await Controller.handleAction('start_game', 0);
      await skipTo(3);
      // 爸爸 takes two taps. The first is made here, so that lastTap completes the word and starts
      // the wait.
      await Controller.handleAction('choice', tileOf('爸'));
    },
    play: 3,
    asked: '爸爸',
    lastTap: () => tileOf('爸'),
  },
];

async function answerFirst(c: Case) {
  const harness = await setUp(c.seed);
  await c.reach();
  // Not awaited: this promise stays open until the wait ends, and only the test can end it. It is
  // handed back inside an object, since an async function that returned it bare would wait for it.
  const finishing = Controller.handleAction(exerciseTable[c.exercise].answer, c.lastTap());
  await settle();
  return { ...harness, finishing };
}

describe.each(cases)('autoplay of the $exercise', (c) => {
  const row = exerciseTable[c.exercise];

  it('moves on after 500 + 300 ms per character, re-drawing before and after the wait', async () => {
    const { platform, refreshes, finishing } = await answerFirst(c);
    expect(Model.matchEntry.c).toBe(c.asked);
    // 爱 has one character and gives 800 ms; 爸爸 has two and gives 1100 ms.
    expect(platform.timer.pending.map((w) => w.ms)).toEqual([500 + 300 * c.asked.length]);
    expect(Model.page).toBe(row.answeredPage);
    const before = refreshes();
    expect(before).toBeGreaterThan(0);
    platform.timer.flush();
    await finishing;
    expect(Model).toMatchObject({ page: row.questionPage, play: c.play + 1, score: 1 });
    expect(refreshes()).toBe(before + 1);
  });

  it.each([
    ['Next', row.next, { page: row.questionPage, play: c.play + 1 }],
    ['back', 'back', { page: 'start', play: c.play }],
    ['a second start', row.start, { page: row.questionPage, play: 1 }],
  ] as const)(
    'after %s during the wait, the wait ends without effect',
    async (_case, action, expected) => {
      const { platform, finishing } = await answerFirst(c);
      await Controller.handleAction(action, 0);
      // Taken after the action and before the old wait ends, so any trace the wait leaves in Model
      // shows as a difference.
      const before = JSON.stringify(Model);
      platform.timer.pending[0]?.resolve();
      await finishing;
      expect(JSON.stringify(Model)).toBe(before);
      expect(Model).toMatchObject(expected);
    },
  );

  it('a wait left from an earlier question does not cut short the pause of the next', async () => {
    const { platform, finishing } = await answerFirst(c);
    await Controller.handleAction(row.next);
    const second = Model.matchEntry.c;
    // Left running, since its last tap does not finish before the second wait does.
    void answerRight(c.exercise);
    await settle();
    expect(Model.page).toBe(row.answeredPage);
    expect(platform.timer.pending.map((w) => w.ms)).toEqual([
      500 + 300 * c.asked.length,
      500 + 300 * second.length,
    ]);
    // The first entry is the wait of the question already left. Ending it must leave the second
    // answer page open; only the second wait may move on to c.play + 2.
    platform.timer.pending[0]?.resolve();
    await finishing;
    expect(Model).toMatchObject({ page: row.answeredPage, play: c.play + 1 });
    platform.timer.pending[1]?.resolve();
    await settle();
    expect(Model).toMatchObject({ page: row.questionPage, play: c.play + 2 });
  });
});

describe('autoplay of the words game', () => {
  const [, words] = cases;

  it('taps during the wait only speak', async () => {
    // Array destructuring may give undefined by type; the check narrows it.
    if (!words) throw new Error('no words game case');
    const { platform, finishing } = await answerFirst(words);
    const before = JSON.stringify(Model);
    await Controller.handleAction('choice', wrongTile());
    await Controller.handleAction('reveal');
    expect(JSON.stringify(Model)).toBe(before);
    platform.timer.flush();
    await finishing;
    // The word answered was the third, so one step on is 4: the taps neither stopped the wait nor
    // made it count twice.
    expect(Model.play).toBe(4);
  });
});
