import { type ExerciseRow, exerciseTable, Model, type Outcome } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { setUpController } from './testing';
import { type AnsweredExercise, answers } from './testing/answers';
import { installSmallLevel, mandarinVoice } from './testing/games';

// How a question ended, as the answer page tells a screen reader, against
// the score that the same taps earn: the two must agree, whatever the
// exercise. Every exercise answered by taps is here, from its row.

type Step = 'right answer' | 'wrong answer' | 'reveal' | 'hint';

type Game = AnsweredExercise;

const games = Object.keys(answers) as Game[];

const rowOf = (game: Game): ExerciseRow => exerciseTable[game];

async function take(game: Game, step: Step): Promise<void> {
  const row = rowOf(game);
  switch (step) {
    case 'right answer':
      return Controller.handleAction(row.answer as string, answers[game].right());
    case 'wrong answer':
      return Controller.handleAction(row.answer as string, answers[game].wrong());
    case 'reveal':
      return Controller.handleAction(row.reveal);
    case 'hint':
      return Controller.handleAction(row.hint as string);
  }
}

/** Answers the open question by right taps until its answer page shows. */
async function finishAnswer(game: Game): Promise<void> {
  const row = rowOf(game);
  while (Model.page === row.questionPage) await take(game, 'right answer');
}

async function start(game: Game, listedFirst: boolean) {
  const row = rowOf(game);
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

/** The ways a question can end, for an exercise with or without a hint. */
function casesOf(game: Game): [Game, string, Outcome, Step[], number][] {
  const cases: [Game, string, Outcome, Step[], number][] = [
    [game, 'right taps', 'right', [], 1],
    [game, 'a wrong tap', 'wrong', ['wrong answer'], 0],
    [game, 'a reveal', 'revealed', ['reveal'], 0],
    [game, 'a reveal after a wrong tap', 'revealed', ['wrong answer', 'reveal'], 0],
  ];
  if (rowOf(game).hint === undefined) return cases;
  return [
    ...cases,
    [game, 'a hint', 'hinted', ['hint'], 0],
    [game, 'a hint after a wrong tap', 'hinted', ['wrong answer', 'hint'], 0],
    [game, 'a reveal after a hint', 'revealed', ['hint', 'reveal'], 0],
  ];
}

describe('how a question ended', () => {
  it.each(games.flatMap(casesOf))(
    'the %s after %s ends %s',
    async (game, _, outcome, steps, score) => {
      await start(game, false);
      expect(Model.outcome).toBe('open');
      for (const step of steps) await take(game, step);
      await finishAnswer(game);
      expect(Model.page).toBe(rowOf(game).answeredPage);
      expect(Model.outcome).toBe(outcome);
      expect(Model.score).toBe(score);
    },
  );

  // A word listed at an earlier run heads the review list as a word revealed
  // now would; that must not make a right answer look revealed.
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
    await Controller.handleAction(rowOf(game).next);
    expect(Model.play).toBe(2);
    expect(Model.outcome).toBe('open');
  });
});
