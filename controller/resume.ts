import { removeContext } from '../content';
import {
  answeredPageNames,
  type Entry,
  fill,
  isWordsEdition,
  type KeptExercise,
  type KeptRun,
  Model,
  nls,
  pageTable,
} from '../model';
import { alert, log, refreshView, shuffleArray } from './core';
import { mayStartExercise } from './exercise';

// A game or quiz left before its end keeps its place: the unit, how far the
// learner got, the score and the deal. Opening the same unit again offers to
// go on there or to start over.

/** The entries a unit's game or quiz deals: its words, or its phrases. */
function unitEntries(unit: number): readonly Entry[] | undefined {
  return isWordsEdition(Model.mode)
    ? Model.studyUnitDicts[unit]?.words
    : Model.studyUnitPhrases[unit]?.phrases;
}

/**
 * What the unit deals, as a short text. The games clean an entry's Chinese
 * and shorten its gloss in place when they ask it, so only the cleaned
 * Chinese and the pinyin go in: the same unit gives the same text before and
 * after a run and across a restart, and a changed dictionary gives another.
 */
function unitFingerprint(exercise: KeptExercise, unit: number): string {
  const entries = unitEntries(unit) ?? [];
  const text = [
    Model.mode,
    exercise,
    Model.studyUnits[unit]?.name ?? '',
    ...entries.map((entry) => `${removeContext(entry.c)}\u0001${entry.p}`),
  ].join('\u0000');
  // FNV-1a, 32 bits: a check against change, not against forgery.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${entries.length}-${hash.toString(16).padStart(8, '0')}`;
}

/**
 * Keeps the place of the game or quiz on show, if one is under way and a
 * question of it has been answered. Called as the learner leaves it (back,
 * the system back, the app leaving the screen), whose caller then saves.
 */
export function keepPlace(): void {
  const page = pageTable[Model.page];
  if (!page.question) return;
  // Every exercise that asks questions keeps its place.
  const exercise = page.exercise as KeptExercise;
  const entries = unitEntries(Model.studyUnitIndex);
  const answered = Model.play - (answeredPageNames.has(Model.page) ? 0 : 1);
  if (!entries || answered < 1) return;
  const order = Model.words.map((entry) => entries.indexOf(entry));
  if (order.includes(-1)) return;
  Model.grades.resume = {
    exercise,
    unit: Model.studyUnitIndex,
    answered: Math.min(answered, order.length),
    score: Model.score,
    order,
    fingerprint: unitFingerprint(exercise, Model.studyUnitIndex),
  };
}

function isDealOf(order: readonly number[], length: number): boolean {
  const seen = new Set(order);
  return order.length === length && seen.size === length && order.every((i) => i < length);
}

/** The kept place of the unit's exercise while it still fits the unit; a place that no longer does is dropped. */
function keptRunOf(exercise: KeptExercise, unit: number): KeptRun | undefined {
  const kept = Model.grades.resume;
  if (!kept || kept.exercise !== exercise || kept.unit !== unit) return undefined;
  const entries = unitEntries(unit);
  const fits =
    entries !== undefined &&
    kept.fingerprint === unitFingerprint(exercise, unit) &&
    isDealOf(kept.order, entries.length) &&
    kept.answered <= entries.length &&
    kept.score <= kept.answered;
  if (fits) return kept;
  Model.grades.resume = undefined;
  return undefined;
}

/** The deal of a run: the kept one, or the unit's entries in their order, shuffled if asked. */
export function dealOrder(
  entries: readonly Entry[],
  kept: KeptRun | undefined,
  shuffle: boolean,
): Entry[] {
  if (kept) return kept.order.map((i) => entries[i] as Entry);
  const words = [...entries];
  if (shuffle) shuffleArray(words);
  return words;
}

/**
 * Opening a unit whose game or quiz was left before its end offers to go on
 * where the learner was, or to start over. True when the dialog is on show
 * and the start is left to its choice.
 */
export function offerKeptRun(
  exercise: KeptExercise,
  unit: number,
  start: (kept?: KeptRun) => Promise<void>,
): boolean {
  const kept = keptRunOf(exercise, unit);
  if (!kept) return false;
  const total = kept.order.length;
  const startWith = (run: KeptRun | undefined) => () => {
    // The dialog may outlive the menu it was opened from.
    if (!mayStartExercise()) return;
    if (!run) Model.grades.resume = undefined;
    start(run).then(refreshView, log);
  };
  alert(`${nls.level} ${Model.studyUnits[unit]?.name ?? ''}`, null, [
    {
      text: fill(nls.continue_at_question, Math.min(kept.answered + 1, total), total),
      onPress: startWith(kept),
    },
    { text: nls.start_over, onPress: startWith(undefined) },
    { text: nls.cancel },
  ]);
  return true;
}
