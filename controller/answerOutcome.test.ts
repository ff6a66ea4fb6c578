import { exerciseTable, Model, type Outcome } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { setUpController } from './testing';
import { type AnsweredExercise, answers } from './testing/answers';
import { installSmallLevel, mandarinVoice } from './testing/games';

// How a question ended, as the answer page tells a screen reader, against
// the score that the same taps earn: the two must agree, whatever the game.

type Step = 'right answer' | 'wrong answer' | 'reveal' | 'hint';

type Game = 'words game' | 'phrase game' | 'quiz';

const rows: Record<Game, AnsweredExercise> = {
  'words game': 'wordGame',
  'phrase game': 'phraseGame',
  quiz: 'quiz',
};

async function take(game: Game, step: Step): Promise<void> {
  const name = rows[game];
  const row = exerciseTable[name];
  switch (step) {
    case 'right answer':
      return Controller.handleAction(row.answer, answers[name].right());
    case 'wrong answer':
      return Controller.handleAction(row.answer, answers[name].wrong());
    case 'reveal':
      return Controller.handleAction(row.reveal);
    case 'hint':
      return Controller.handleAction('hint');
  }
}

/** Answers the open question by right taps until its answer page shows. */
async function finishAnswer(game: Game): Promise<void> {
  const row = exerciseTable[rows[game]];
  while (Model.page === row.questionPage) await take(game, 'right answer');
}

async function start(game: Game, listedFirst: boolean) {
  const row = exerciseTable[rows[game]];
  const [mode] = row.editions;
  setUpController({ os: 'ios', mode, overrides: { random: new FakeRandom(3) } });
  Model.voices = [mandarinVoice];
  Model.settings.shuffleQuiz = false;
  Model.settings.shuffleStudy = false;
  Model.settings.autoplay = false;
  installSmallLevel();
  Model.studyUnitPhrases = [
    {
      phrases: [
        { c: '我有你。', p: 'Wǒ yǒu nǐ.', e: 'I have you.' },
        { c: '你好！', p: 'Nǐ hǎo!', e: 'Hello!' },
      ],
    },
  ];
  const first =
    mode === 1 ? Model.studyUnitDicts[0]?.words[0] : Model.studyUnitPhrases[0]?.phrases[0];
  if (listedFirst && first) {
    Model.grades.studyList = [{ ...first, l: 0, level: '1.1', ts: 1 }];
  }
  await Controller.handleAction(row.start, 0);
}

describe('how a question ended', () => {
  it.each<[Game, string, Outcome, Step[], number]>([
    ['words game', 'right taps', 'right', [], 1],
    ['words game', 'a wrong tap', 'wrong', ['wrong answer'], 0],
    ['words game', 'a reveal', 'revealed', ['reveal'], 0],
    ['words game', 'a reveal after a wrong tap', 'revealed', ['wrong answer', 'reveal'], 0],
    ['phrase game', 'right taps', 'right', [], 1],
    ['phrase game', 'a wrong tap', 'wrong', ['wrong answer'], 0],
    ['phrase game', 'a hint', 'hinted', ['hint'], 0],
    ['phrase game', 'a hint after a wrong tap', 'hinted', ['wrong answer', 'hint'], 0],
    ['phrase game', 'a reveal', 'revealed', ['reveal'], 0],
    ['phrase game', 'a reveal after a hint', 'revealed', ['hint', 'reveal'], 0],
    ['quiz', 'the right option', 'right', [], 1],
    ['quiz', 'a wrong option', 'wrong', ['wrong answer'], 0],
    ['quiz', 'a reveal', 'revealed', ['reveal'], 0],
  ])('the %s after %s ends %s', async (game, _, outcome, steps, score) => {
    await start(game, false);
    expect(Model.outcome).toBe('open');
    for (const step of steps) await take(game, step);
    await finishAnswer(game);
    expect(Model.page).toBe(exerciseTable[rows[game]].answeredPage);
    expect(Model.outcome).toBe(outcome);
    expect(Model.score).toBe(score);
  });

  // A word listed at an earlier run heads the review list as a word revealed
  // now would; that must not make a right answer look revealed.
  const games = Object.keys(rows) as Game[];

  it.each(games)(
    'calls a %s answer right although its entry was already first in the review list',
    async (game) => {
      await start(game, true);
      await finishAnswer(game);
      expect(Model.outcome).toBe('right');
    },
  );

  it.each(games)('opens afresh on the next question of the %s', async (game) => {
    await start(game, false);
    await take(game, 'reveal');
    expect(Model.outcome).toBe('revealed');
    await Controller.handleAction(exerciseTable[rows[game]].next);
    expect(Model.play).toBe(2);
    expect(Model.outcome).toBe('open');
  });
});
