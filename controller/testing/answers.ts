import {
  type ExerciseName,
  exerciseNames,
  exerciseOnPage,
  exerciseTable,
  Model,
} from '../../model';
import { plays } from '../actions';

type Answers = {
  /** The tile or option that answers the question on show right now, or -1. */
  right(): number;
  /** A tile or option that is wrong now and still available, or -1. */
  wrong(): number;
};

/** The first tile or option still available whose tap would be right, or wrong, now. */
function availableWhere(fits: (position: number) => boolean, right: boolean): number {
  return Model.guesses.findIndex(
    (tile, position) => tile.state === 'available' && fits(position) === right,
  );
}

/**
 * How a learner who knows the answer taps it, drawn from what the
 * exercise's own play says of a tap: a new exercise answered by taps is
 * answered in the tests by the rule it plays by.
 */
export function answersOf(name: ExerciseName): Answers | undefined {
  const play = plays[name];
  if (!('fits' in play)) return undefined;
  return {
    right: () => availableWhere(play.fits, true),
    wrong: () => availableWhere(play.fits, false),
  };
}

/** The answers of the exercise on show, if a question of one is. */
export function answersOnShow(): Answers | undefined {
  const row = exerciseOnPage(Model.page, Model.mode);
  const name = exerciseNames.find((each) => exerciseTable[each] === row);
  return name === undefined ? undefined : answersOf(name);
}

/** The exercises whose questions are answered by tapping tiles or options. */
export type AnsweredExercise = {
  [name in ExerciseName]: (typeof exerciseTable)[name] extends { answer: string } ? name : never;
}[ExerciseName];

/** The answers of every exercise answered by taps, by its name in the exercise table. */
export const answers = Object.fromEntries(
  exerciseNames.flatMap((name) => {
    const each = answersOf(name);
    return each ? [[name, each]] : [];
  }),
) as Record<AnsweredExercise, Answers>;
