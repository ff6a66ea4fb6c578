import { GLOSS_LIMIT, removeContext, shorten } from '../content';
import {
  type Entry,
  goesOnByItself,
  type KeptRun,
  Model,
  NORMAL_RATE,
  type Outcome,
  type PageName,
  pageTable,
  SLOW_RATE,
  type TileState,
} from '../model';
import { log, random, refreshView, timeout } from './core';
import { saveGrades } from './savedState';
import { speakChinese, stopSpeaking } from './speech';

// The kit that the word game, the phrase game, the quiz and the cards share:
// starting and ending a run, dealing the next entry, the autoplay pause.

/**
 * Exercises start from the level menu (or over the one on show). A quick
 * second tap that lands while a page of another route (the settings, the
 * study list) is opening must not put an exercise under that route, where no
 * screen can show it.
 */
export function mayStartExercise(): boolean {
  const { route } = pageTable[Model.page];
  return route === 'Home' || route === 'Child';
}

/** What a run deals: the unit's entries in the order they are asked, and how many tiles or options a question offers. */
type RunDeal = { unitIndex: number; words: Entry[]; guessSize: number };

/**
 * Starts the count of a game or quiz, on its question page, before the first
 * question, or where a kept run left it. Only one run's place is kept: the
 * one started now takes it over when it is left before its end.
 */
export function beginExercise(page: PageName, run: RunDeal, kept?: KeptRun): void {
  Model.studyUnitIndex = run.unitIndex;
  Model.words = run.words;
  Model.guessSize = run.guessSize;
  Model.page = page;
  Model.score = kept?.score ?? 0;
  Model.play = kept?.answered ?? 0;
  Model.grades.resume = undefined;
  Model.failed = false;
  Model.outcome = 'open';
}

/**
 * Ends a game or quiz: stores the percentage of the last finished run as the
 * unit's result and shows the result page. The run ends on its question page,
 * whose entry in the page table names the results list: `grades.grades` for a
 * game, `bGrades` for a quiz. Off a question page there is no run to end.
 */
export async function endExercise(): Promise<void> {
  const page = pageTable[Model.page];
  if (!page.question) return;
  const percent = Model.play > 0 ? Math.floor((100 * Model.score) / Model.play) : 0;
  const results = Model.grades[page.results];
  // Units never finished hold null rather than a hole, which storage would
  // write as null anyway.
  while (results.length < Model.studyUnitIndex) results.push(null);
  results[Model.studyUnitIndex] = `${percent}%`;
  Model.grades.resume = undefined;
  Model.page = 'result';
  refreshView();
  saveGrades().catch(log);
}

/**
 * The first steps of dealing a question: after the last one the run ends;
 * otherwise the next entry becomes the question, with nothing of the last
 * one's answer on show. Resolves to that entry, or to nothing once ended.
 */
export async function takeNextEntry(): Promise<Entry | undefined> {
  if (Model.play >= Model.words.length) {
    await endExercise();
    return undefined;
  }
  Model.play += 1;
  const entry = Model.words[Model.play - 1];
  if (!entry) return undefined;
  Model.matchEntry = entry;
  Model.failed = false;
  Model.outcome = 'open';
  Model.showPinyin = false;
  Model.showDefinition = false;
  return entry;
}

const OUTCOME_RANK: Record<Outcome, number> = {
  open: 0,
  right: 1,
  wrong: 2,
  hinted: 3,
  revealed: 4,
};

/**
 * Records a step of the question's answer in `Model.outcome`. The stronger
 * step holds: a right last tap after a wrong one leaves "wrong", and Reveal
 * after a Hint leaves "revealed".
 */
export function noteOutcome(step: Outcome): void {
  if (OUTCOME_RANK[step] > OUTCOME_RANK[Model.outcome]) Model.outcome = step;
}

/** A wrong tap: the tile or option shows it, and the question earns no point. */
export function markMiss(tapped: { state: TileState }): void {
  tapped.state = 'incorrect';
  Model.failed = true;
  noteOutcome('wrong');
}

/**
 * The last right tap completes the answer: its page shows, the whole answer
 * is spoken, and an answer without a fault scores. Tells whether it had none.
 */
export function completeAnswer(answeredPage: PageName): boolean {
  Model.page = answeredPage;
  noteOutcome('right');
  speakChinese(Model.matchEntry.c, NORMAL_RATE);
  if (Model.failed) return false;
  Model.score += 1;
  return true;
}

/**
 * The tail of giving up on a question, once its answer is filled in: the
 * whole answer is spoken and its answered page shows, as given up.
 */
export function showRevealed(answeredPage: PageName): void {
  speakChinese(Model.matchEntry.c, NORMAL_RATE);
  noteOutcome('revealed');
  Model.page = answeredPage;
}

/** "Next" on an answered question: the speech stops and the next question is dealt. */
export async function nextQuestion(
  answeredPage: PageName,
  questionPage: PageName,
  deal: () => Promise<void>,
): Promise<void> {
  if (Model.page !== answeredPage) return;
  stopSpeaking();
  Model.page = questionPage;
  await deal();
}

/** Shortens the gloss and cleans the Chinese of the entry about to be asked, in place. */
export function prepareEntry(entry: Entry): void {
  entry.e = shownGloss(entry);
  entry.c = removeContext(entry.c);
}

/**
 * The wrong answers a question may offer: up to `size` consecutive items of
 * the pool from a random start, so that they differ from question to question.
 */
export function wrongAnswerWindow<T>(pool: readonly T[], size: number): T[] {
  const start = windowStart(pool.length, size);
  return pool.slice(start, start + size);
}

/** Where a window of `size` consecutive places of a pool of `length` begins, drawn at random. */
export function windowStart(length: number, size: number): number {
  return random(Math.max(length - size, 0));
}

/** The gloss an entry shows once asked: shortened, as every exercise shortens it. */
export function shownGloss(entry: Entry): string {
  return shorten(entry.e, GLOSS_LIMIT);
}

/** How long a faultless answer stays on show before autoplay moves on. */
export function autoplayPause(chinese: string): number {
  return 500 + 300 * chinese.length;
}

/**
 * After a faultless answer, where the exercise goes on by itself
 * (`goesOnByItself`): show it, wait, then deal the next question. Other
 * actions may run during the wait, so it goes on only if the very question it
 * waited on is still answered on screen; a wait left over from an earlier
 * question must not cut short the pause of a later one.
 */
export async function autoplayStep(
  answeredPage: PageName,
  questionPage: PageName,
  deal: () => Promise<void>,
): Promise<void> {
  if (!goesOnByItself(Model, answeredPage)) return;
  const { words, play } = Model;
  refreshView();
  await timeout(autoplayPause(Model.matchEntry.c));
  if (Model.page !== answeredPage || Model.play !== play || Model.words !== words) return;
  Model.page = questionPage;
  await deal();
  refreshView();
}

/** Reads the question on show out slowly; the games and the quiz share the action. */
export function speakQuestion(): void {
  if (pageTable[Model.page].question) speakChinese(Model.matchEntry.c, SLOW_RATE);
}

export function showPinyin(): void {
  Model.showPinyin = true;
}
