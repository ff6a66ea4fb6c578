import {
  type Entry,
  isWordsEdition,
  type KeptRun,
  Model,
  NORMAL_RATE,
  OPTION_COUNT,
  type QuizOption,
  SLOW_RATE,
} from '../model';
import { positionIn, shuffleArray } from './core';
import {
  autoplayStep,
  beginExercise,
  completeAnswer,
  markMiss,
  mayStartExercise,
  nextQuestion,
  prepareEntry,
  shownGloss,
  showRevealed,
  takeNextEntry,
  windowStart,
} from './exercise';
import { dealOrder, offerKeptRun } from './resume';
import { speakChinese } from './speech';
import { studyWord } from './studyList';

/** The quiz of a unit (words edition only; the phrases edition has no quiz page). */
export async function startQuiz(unitIndex: number, kept?: KeptRun): Promise<void> {
  if (!isWordsEdition(Model.mode) || !mayStartExercise()) return;
  const index = positionIn(unitIndex, Model.studyUnits.length);
  const unit = index === undefined ? undefined : Model.studyUnits[index];
  const content = index === undefined ? undefined : Model.studyUnitDicts[index];
  if (index === undefined || !unit || !content) return;
  if (!kept && offerKeptRun('quiz', index, (run) => startQuiz(index, run))) return;
  const words = dealOrder(content.words, kept, Model.settings.shuffleStudy);
  Model.levelWords = shuffledLevelWords(unit.levelNumber);
  beginExercise('quiz', { unitIndex: index, words, guessSize: OPTION_COUNT }, kept);
  await getPlayQuiz();
}

/** Every word of the level's units, shuffled: the pool that a question's options are drawn from. */
export function shuffledLevelWords(levelNumber: number): Entry[] {
  const words = Model.studyUnits.flatMap((other, i) =>
    other.levelNumber === levelNumber ? (Model.studyUnitDicts[i]?.words ?? []) : [],
  );
  shuffleArray(words);
  return words;
}

/**
 * The asked word and up to three others from consecutive places of the
 * shuffled level list; one fewer when the asked word lies among them. A level
 * of fewer than four words simply offers fewer options.
 *
 * Some words of a level share their gloss (口 and 嘴 are both "mouth"); two
 * options that read the same would leave the question without one right
 * answer. Such a word is passed over and the place after the window taken
 * instead, running on from the start of the list past its end.
 */
export function drawOptions(asked: Entry): QuizOption[] {
  const pool = Model.levelWords;
  // The window spans as many places as there are options; the asked word takes one of them.
  const places = Model.guessSize - 1;
  const start = windowStart(pool.length, Model.guessSize);
  const glosses = new Set([shownGloss(asked)]);
  const others: Entry[] = [];
  let taken = 0;
  for (let step = 0; step < pool.length && taken < places; step += 1) {
    const entry = pool[(start + step) % pool.length];
    if (!entry) break;
    if (entry.c === asked.c) {
      taken += 1;
      continue;
    }
    const gloss = shownGloss(entry);
    if (glosses.has(gloss)) continue;
    glosses.add(gloss);
    others.push(entry);
    taken += 1;
  }
  const options = [asked, ...others] as QuizOption[];
  for (const option of options) option.state = 'available';
  shuffleArray(options);
  // Shortest gloss first; equal lengths keep their shuffled order.
  return options
    .map((option, order) => ({ option, order }))
    .sort((a, b) => a.option.e.length - b.option.e.length || a.order - b.order)
    .map(({ option }) => option);
}

/** Deals the next question, or ends the quiz after the last one. */
export async function getPlayQuiz(): Promise<void> {
  const entry = await takeNextEntry();
  if (!entry) return;
  prepareEntry(entry);
  Model.guesses = drawOptions(entry);
  speakChinese(entry.c, SLOW_RATE);
}

/** Whether the option at the position is the asked word's. */
export function optionFits(position: number): boolean {
  const option = Model.guesses[position];
  return option !== undefined && option.c === Model.matchEntry.c;
}

/** A tap on an option. A wrong gloss speaks the word it belongs to. */
export async function playQuiz(optionIndex: number): Promise<void> {
  const at = positionIn(optionIndex, Model.guesses.length);
  if (at === undefined) return;
  const option = Model.guesses[at] as QuizOption | undefined;
  if (!option) return;
  if (Model.page === 'quiz_check') {
    speakChinese(option.c, NORMAL_RATE);
    return;
  }
  if (Model.page !== 'quiz') return;
  if (option.state !== 'available') {
    speakChinese(option.c, NORMAL_RATE);
    return;
  }
  if (!optionFits(at)) {
    speakChinese(option.c, NORMAL_RATE);
    markMiss(option);
    return;
  }
  option.state = 'correct';
  if (!completeAnswer('quiz_check')) {
    studyWord(Model.matchEntry);
    return;
  }
  await autoplayStep('quiz_check', 'quiz', getPlayQuiz);
}

/** Gives up on the question: shows the answer, no point, and unlike the game lists nothing. */
export function reveal_quiz(): void {
  if (Model.page !== 'quiz') return;
  for (const option of Model.guesses) {
    if (option.c === Model.matchEntry.c) option.state = 'correct';
  }
  Model.failed = true;
  showRevealed('quiz_check');
}

export async function nextQuiz(): Promise<void> {
  await nextQuestion('quiz_check', 'quiz', getPlayQuiz);
}
