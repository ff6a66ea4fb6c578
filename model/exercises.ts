import type { ActionName } from './actionNames';
import type { NlsKey } from './nls';
import { type Exercise, pageTable, type ResultsList } from './pages';
import type { Edition, PageName } from './types';

/** Where an exercise's button is on the level menu. */
export type MenuPlace =
  /** On every unit of an open level, with the unit's grade beside it when it is graded. */
  | 'unit'
  /** In the row of the review list, above the levels. */
  | 'list';

export type ExerciseRow = {
  /** What its pages belong to in the page table. */
  exercise: Exercise;
  editions: readonly Edition[];
  /** The page a question or card is on show. */
  questionPage: PageName;
  /** The page of an answered question, waiting for `next`; cards have none. */
  answeredPage?: PageName;
  /** The action of its menu button; a unit's button sends the unit's index. */
  start: ActionName;
  /** A tap on a tile or option, with its position. */
  answer?: ActionName;
  next: ActionName;
  /** Gives up on the question, or turns the card. */
  reveal: ActionName;
  hint?: ActionName;
  /** After a faultless answer it deals the next question by itself while the autoplay setting is on. */
  autoplay?: true;
  menu: { place: MenuPlace; label: NlsKey };
};

/** The words game and the phrase game share their pages, their actions and their button. */
const game = {
  exercise: 'game',
  questionPage: 'game',
  answeredPage: 'correct',
  start: 'start_game',
  answer: 'choice',
  next: 'next',
  reveal: 'reveal',
  menu: { place: 'unit', label: 'quiz' },
} as const;

/** Every deck of cards is dealt on the one card page. */
const cards = {
  exercise: 'cards',
  questionPage: 'cards',
  next: 'next_card',
  reveal: 'reveal_card',
} as const;

/**
 * Every exercise, once, in the order of their buttons on the level menu. The
 * menu's buttons, the live region's words, the play screen's focus and the
 * property suite's steps are drawn from here, so that a new exercise is one
 * more row; its pages and their results list are rows of the page table.
 */
export const exerciseTable = {
  quiz: {
    exercise: 'quiz',
    editions: [1],
    questionPage: 'quiz',
    answeredPage: 'quiz_check',
    start: 'start_quiz',
    answer: 'choice_quiz',
    next: 'next_quiz',
    reveal: 'reveal_quiz',
    autoplay: true,
    menu: { place: 'unit', label: 'study' },
  },
  wordGame: { ...game, editions: [1], autoplay: true },
  unitCards: {
    ...cards,
    editions: [2],
    start: 'start_cards',
    menu: { place: 'unit', label: 'study' },
  },
  phraseGame: { ...game, editions: [2], hint: 'hint' },
  flashcards: {
    ...cards,
    editions: [1],
    start: 'start_flashcards',
    menu: { place: 'list', label: 'flashcards' },
  },
  review: {
    ...cards,
    editions: [1, 2],
    start: 'start_review',
    menu: { place: 'list', label: 'review' },
  },
} as const satisfies Record<string, ExerciseRow>;

export type ExerciseName = keyof typeof exerciseTable;

export const exerciseNames = Object.keys(exerciseTable) as ExerciseName[];

/** The rows that pass the test, in the order of the table. */
export function exercisesWhere(
  test: (row: ExerciseRow, name: ExerciseName) => boolean,
): ExerciseRow[] {
  return exerciseNames
    .filter((name) => test(exerciseTable[name], name))
    .map((name) => exerciseTable[name]);
}

/** The exercise of the edition whose question or answer is on show on the page, if any. */
export function exerciseOnPage(page: PageName, mode: Edition): ExerciseRow | undefined {
  return exercisesWhere(
    (row) =>
      row.editions.includes(mode) && (row.questionPage === page || row.answeredPage === page),
  )[0];
}

/** The level menu's buttons of a unit in the edition, in their order. */
export function unitButtons(mode: Edition): ExerciseRow[] {
  return exercisesWhere((row) => row.menu.place === 'unit' && row.editions.includes(mode));
}

/**
 * Where a finished run stores its percentage, shown beside the menu button:
 * the results list of its question page. Cards keep none.
 */
export function resultsOf(row: ExerciseRow): ResultsList | undefined {
  return pageTable[row.questionPage].results;
}
