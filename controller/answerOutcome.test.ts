import { type Edition, Model, type Outcome } from '../model';
import { FakeRandom } from '../platform/fakes';
import { Controller } from '.';
import { setUpController } from './testing';
import {
  installSmallLevel,
  mandarinVoice,
  rightOption,
  wrongOption,
  wrongTile,
} from './testing/games';

// How a question ended, as the answer page tells a screen reader, against
// the score that the same taps earn: the two must agree, whatever the game.

type Step = 'right tap' | 'wrong tap' | 'reveal' | 'hint' | 'right option' | 'wrong option';

/** The first open blank's tile in the phrase game, or the next missing character's tile in the words game. */
function rightTile(): number {
  const open = Model.guessEntry.findIndex((slot) => slot === '?' || slot === '＿');
  const character = Model.matchEntry.c[open];
  return Model.guesses.findIndex((tile) => tile.c === character && tile.state !== 'correct');
}

/** A tile that is wrong now: in the phrase game one for a later blank will do. */
function wrongTapTile(): number {
  if (Model.mode === 1) return wrongTile();
  const right = rightTile();
  return Model.guesses.findIndex((tile, i) => i !== right && tile.state === 'available');
}

async function take(step: Step): Promise<void> {
  switch (step) {
    case 'right tap':
      return Controller.handleAction('choice', rightTile());
    case 'wrong tap':
      return Controller.handleAction('choice', wrongTapTile());
    case 'right option':
      return Controller.handleAction('choice_quiz', rightOption());
    case 'wrong option':
      return Controller.handleAction('choice_quiz', wrongOption());
    case 'reveal':
      return Controller.handleAction(Model.page === 'quiz' ? 'reveal_quiz' : 'reveal');
    case 'hint':
      return Controller.handleAction('hint');
  }
}

/** Answers the open question by right taps until its answer page shows. */
async function finishGame(): Promise<void> {
  while (Model.page === 'game') await take('right tap');
}

async function start(game: 'words game' | 'phrase game' | 'quiz', listedFirst: boolean) {
  const mode: Edition = game === 'phrase game' ? 2 : 1;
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
  await Controller.handleAction(game === 'quiz' ? 'start_quiz' : 'start_game', 0);
}

describe('how a question ended', () => {
  it.each<['words game' | 'phrase game' | 'quiz', string, Outcome, Step[], number]>([
    ['words game', 'right taps', 'right', [], 1],
    ['words game', 'a wrong tap', 'wrong', ['wrong tap'], 0],
    ['words game', 'a reveal', 'revealed', ['reveal'], 0],
    ['words game', 'a reveal after a wrong tap', 'revealed', ['wrong tap', 'reveal'], 0],
    ['phrase game', 'right taps', 'right', [], 1],
    ['phrase game', 'a wrong tap', 'wrong', ['wrong tap'], 0],
    ['phrase game', 'a hint', 'hinted', ['hint'], 0],
    ['phrase game', 'a hint after a wrong tap', 'hinted', ['wrong tap', 'hint'], 0],
    ['phrase game', 'a reveal', 'revealed', ['reveal'], 0],
    ['phrase game', 'a reveal after a hint', 'revealed', ['hint', 'reveal'], 0],
    ['quiz', 'the right option', 'right', ['right option'], 1],
    ['quiz', 'a wrong option', 'wrong', ['wrong option', 'right option'], 0],
    ['quiz', 'a reveal', 'revealed', ['reveal'], 0],
  ])('the %s after %s ends %s', async (game, _, outcome, steps, score) => {
    await start(game, false);
    expect(Model.outcome).toBe('open');
    for (const step of steps) await take(step);
    if (game !== 'quiz') await finishGame();
    expect(Model.page).toBe(game === 'quiz' ? 'quiz_check' : 'correct');
    expect(Model.outcome).toBe(outcome);
    expect(Model.score).toBe(score);
  });

  // A word listed at an earlier run heads the review list as a word revealed
  // now would; that must not make a right answer look revealed.
  it.each<['words game' | 'phrase game' | 'quiz', Step]>([
    ['words game', 'right tap'],
    ['phrase game', 'right tap'],
    ['quiz', 'right option'],
  ])(
    'calls a %s answer right although its entry was already first in the review list',
    async (game, step) => {
      await start(game, true);
      await take(step);
      if (game !== 'quiz') await finishGame();
      expect(Model.outcome).toBe('right');
    },
  );

  it.each([
    ['words game', 'next'],
    ['phrase game', 'next'],
    ['quiz', 'next_quiz'],
  ] as const)('opens afresh on the next question of the %s', async (game, next) => {
    await start(game, false);
    await take('reveal');
    expect(Model.outcome).toBe('revealed');
    await Controller.handleAction(next);
    expect(Model.play).toBe(2);
    expect(Model.outcome).toBe('open');
  });
});
