import { type Card, createEmptyCard, fsrs, generatorParameters, Rating, State } from 'ts-fsrs';

import {
  defaultSettings,
  type Entry,
  Model,
  type ReviewSchedule,
  type ReviewSummary,
  type StudyEntry,
} from '../model';
import { platform } from '../platform';

// The spaced review of the review list: each entry carries its own schedule,
// worked out by FSRS with its published default parameters. Everything here
// but `gradeEntry` and `updateReviewSummary` is a plain function of its
// arguments, so that the deal and the summary are tested, measured and
// simulated without the app around them.

const scheduler = fsrs(generatorParameters());

const DAY_MS = 24 * 60 * 60 * 1000;

/** The learner's local calendar day of an instant, as a day count: consecutive days differ by 1. */
function localDay(instant: number): number {
  const date = new Date(instant);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

function cardOf(schedule: ReviewSchedule | undefined, at: Date): Card {
  if (!schedule) return createEmptyCard(at);
  return {
    due: new Date(schedule.due),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    elapsed_days: 0,
    scheduled_days: schedule.scheduledDays,
    learning_steps: schedule.step,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.state,
    last_review: new Date(schedule.last),
  };
}

/**
 * The schedule after a review at `now`: remembered (the scheduler's "Good")
 * or forgotten ("Again"). A clock set back counts the review at the last one,
 * so that no review lies before another; remembering never brings an entry
 * due sooner than it was.
 */
export function nextSchedule(
  schedule: ReviewSchedule | undefined,
  remembered: boolean,
  now: number,
): ReviewSchedule {
  const at = Math.max(now, schedule?.last ?? now);
  const grade = remembered ? Rating.Good : Rating.Again;
  const { card } = scheduler.next(cardOf(schedule, new Date(at)), new Date(at), grade);
  let due = Math.max(card.due.getTime(), at);
  if (remembered && schedule) due = Math.max(due, schedule.due);
  return {
    due,
    last: at,
    first: schedule?.first ?? at,
    stability: card.stability,
    difficulty: card.difficulty,
    // A reviewed card is never new again.
    state: card.state === State.New ? State.Learning : card.state,
    step: card.learning_steps,
    scheduledDays: card.scheduled_days,
    reps: card.reps,
    lapses: card.lapses,
  };
}

/** The chance, by the scheduler's own forgetting curve, that the entry is remembered at `now`. */
export function recallChance(schedule: ReviewSchedule, now: number): number {
  return scheduler.get_retrievability(cardOf(schedule, new Date(now)), new Date(now), false);
}

/**
 * Grades the review-list entry with the entry's Chinese text: a card whose
 * answer was shown, or a game question. Entries off the list are not graded.
 */
export function gradeEntry(entry: Entry, remembered: boolean): void {
  const listed = Model.grades.studyList.find((other) => other.c === entry.c);
  if (!listed) return;
  listed.review = nextSchedule(listed.review, remembered, platform().clock.now());
}

/** The daily allowance of new entries as a usable count (a stored setting is outside input). */
export function newCardsPerDay(value: number): number {
  return Number.isFinite(value) && value >= 0
    ? Math.floor(value)
    : defaultSettings().newCardsPerDay;
}

/** New entries the review deck may still bring in today: the allowance less those first met today. */
function newAllowance(list: readonly StudyEntry[], now: number, perDay: number): number {
  const today = localDay(now);
  const met = list.filter((entry) => entry.review && localDay(entry.review.first) === today);
  return Math.max(0, newCardsPerDay(perDay) - met.length);
}

function dueEntries(list: readonly StudyEntry[], now: number): StudyEntry[] {
  return list
    .filter((entry) => entry.review && entry.review.due <= now)
    .sort((a, b) => (a.review?.due ?? 0) - (b.review?.due ?? 0));
}

/** New entries, in the order they were added: the oldest waits least long. */
function newEntries(list: readonly StudyEntry[], count: number): StudyEntry[] {
  if (count <= 0) return [];
  return list
    .filter((entry) => !entry.review)
    .sort((a, b) => a.ts - b.ts)
    .slice(0, count);
}

/**
 * The review deck: the due entries, most overdue first, then today's new
 * ones up to the allowance, cut to the deck size.
 */
export function reviewDeck(
  list: readonly StudyEntry[],
  now: number,
  perDay: number,
  size: number,
): StudyEntry[] {
  const due = dueEntries(list, now);
  const fresh = newEntries(list, newAllowance(list, now, perDay));
  return [...due, ...fresh].slice(0, size);
}

/** How many entries the review would deal now, or, when none, in how many days the next is due. */
export function reviewSummary(
  list: readonly StudyEntry[],
  now: number,
  perDay: number,
): ReviewSummary {
  const allowance = newAllowance(list, now, perDay);
  const waiting = list.filter((entry) => !entry.review).length;
  const due = dueEntries(list, now).length + Math.min(waiting, allowance);
  if (due > 0) return { due, days: null };
  const scheduled = list.flatMap((entry) => (entry.review ? [entry.review.due] : []));
  // New entries over today's allowance come in tomorrow.
  const today = new Date(now);
  const tomorrow =
    waiting > 0
      ? [new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime()]
      : [];
  const next = Math.min(...scheduled, ...tomorrow);
  if (!Number.isFinite(next)) return { due: 0, days: null };
  return { due: 0, days: Math.max(0, localDay(next) - localDay(now)) };
}

/** Brings the level menu's review button up to date with the list, the setting and the clock. */
export function updateReviewSummary(): void {
  Model.review = reviewSummary(
    Model.grades.studyList,
    platform().clock.now(),
    Model.settings.newCardsPerDay,
  );
}
