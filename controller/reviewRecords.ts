import { type KeptExercise, keptExercises, type KeptRun, type ReviewSchedule } from '../model';

// Reading the review schedules and the kept place of a stored progress text:
// outside input, read member by member into fresh records, so that nothing
// but the fields below (no prototype, no odd numbers) reaches the app.

/** A stored object, member by member. */
export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The range of a JavaScript date: an instant outside it is no time at all. */
const LATEST_INSTANT = 8.64e15;

const isInstant = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= LATEST_INSTANT;

/** A whole number from 0: a count, or a unit's index. */
export const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isPositive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * A stored review schedule, or undefined when it cannot be used: the entry
 * is then new again. Its dates must be instants in order (first review, last
 * review, due) and its memory state the scheduler's own ranges.
 */
export function reviewScheduleFrom(stored: unknown): ReviewSchedule | undefined {
  if (!isRecord(stored)) return undefined;
  const { due, last, first, stability, difficulty, state, step, scheduledDays, reps, lapses } =
    stored;
  if (!isInstant(due) || !isInstant(last) || !isInstant(first)) return undefined;
  if (first > last || last > due) return undefined;
  if (!isPositive(stability) || !isPositive(difficulty) || difficulty > 10) return undefined;
  if (state !== 1 && state !== 2 && state !== 3) return undefined;
  if (!isCount(step) || !isCount(reps) || !isCount(lapses)) return undefined;
  if (typeof scheduledDays !== 'number' || !Number.isFinite(scheduledDays) || scheduledDays < 0) {
    return undefined;
  }
  return { due, last, first, stability, difficulty, state, step, scheduledDays, reps, lapses };
}

/** Longer than any unit; a longer deal is no deal of this app's. */
const LONGEST_DEAL = 10_000;

/** A stored kept place: null for none, undefined when it cannot be used. */
export function keptRunFrom(stored: unknown): KeptRun | null | undefined {
  if (stored === null) return null;
  if (!isRecord(stored)) return undefined;
  const { exercise, unit, answered, score, order, fingerprint } = stored;
  if (!keptExercises.includes(exercise as KeptExercise)) return undefined;
  if (!isCount(unit) || !isCount(answered) || !isCount(score) || score > answered) return undefined;
  if (!Array.isArray(order) || order.length > LONGEST_DEAL || !order.every(isCount)) {
    return undefined;
  }
  if (answered > order.length || typeof fingerprint !== 'string' || fingerprint.length > 100) {
    return undefined;
  }
  return {
    exercise: exercise as KeptExercise,
    unit,
    answered,
    score,
    order: [...(order as number[])],
    fingerprint,
  };
}
