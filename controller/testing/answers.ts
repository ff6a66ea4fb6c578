import {
  type ActionName,
  type ExerciseName,
  exerciseOnPage,
  exerciseTable,
  Model,
} from '../../model';
import { BLANK } from '../phraseGame';

/** The exercises whose questions are answered by tapping tiles or options. */
export type AnsweredExercise = {
  [name in ExerciseName]: (typeof exerciseTable)[name] extends { answer: ActionName }
    ? name
    : never;
}[ExerciseName];

type Answers = {
  /** The tile or option that answers the question on show right now, or -1. */
  right(): number;
  /** A tile or option that is wrong now and still available, or -1. */
  wrong(): number;
};

/** The character the answer wants next: the first open slot's. */
function wanted(open: string): string | undefined {
  return Model.matchEntry.c[Model.guessEntry.indexOf(open)];
}

function availableTile(test: (c: string) => boolean): number {
  return Model.guesses.findIndex((tile) => tile.state === 'available' && test(tile.c));
}

/**
 * How a learner who knows the answer taps it, one row per exercise beside
 * its row of the exercise table: a new exercise with an answer action does
 * not compile until its tests can answer it.
 */
export const answers: Record<AnsweredExercise, Answers> = {
  quiz: {
    right: () => Model.guesses.findIndex((option) => option.c === Model.matchEntry.c),
    wrong: () => availableTile((c) => !Model.matchEntry.c.includes(c)),
  },
  wordGame: {
    right: () => availableTile((c) => c === wanted('?')),
    wrong: () => availableTile((c) => !Model.matchEntry.c.includes(c)),
  },
  // Blanks fill in reading order: a tile of a later blank is wrong for now.
  phraseGame: {
    right: () => availableTile((c) => c === wanted(BLANK)),
    wrong: () => {
      const right = answers.phraseGame.right();
      return Model.guesses.findIndex((tile, i) => i !== right && tile.state === 'available');
    },
  },
};

/** The answers of the exercise on show, if a question of one is. */
export function answersOnShow(): Answers | undefined {
  const row = exerciseOnPage(Model.page, Model.mode);
  const name = (Object.keys(answers) as AnsweredExercise[]).find(
    (key) => exerciseTable[key] === row,
  );
  return name === undefined ? undefined : answers[name];
}
