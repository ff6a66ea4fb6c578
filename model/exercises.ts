import type { NlsKey } from './nls';
import { type Exercise, pageTable, type ResultsList } from './pages';
import type { CardDeck, Edition, MissingVoice, Outcome, PageName } from './types';

/** Where an exercise's button is on the level menu. */
export type MenuPlace =
  /** On every unit of an open level, with the unit's grade beside it when it is graded. */
  | 'unit'
  /** In the row of the review list, above the levels. */
  | 'list';

/** The parts of a row that name an action. */
export type ExerciseStep = 'start' | 'answer' | 'next' | 'reveal' | 'hint';

/**
 * One exercise. The actions it names are actions of the app by being named
 * here: a screen may send them and the controller's table of plays must
 * answer them.
 */
type RowOf<Action extends string> = {
  /** What its pages belong to in the page table. */
  exercise: Exercise;
  editions: readonly Edition[];
  /** The page a question or card is on show. */
  questionPage: PageName;
  /** The page of an answered question, waiting for `next`; cards have none. */
  answeredPage?: PageName;
  /** The deck a card exercise deals, which tells the card exercises apart on their one page. */
  deck?: CardDeck;
  /** The action of its menu button; a unit's button sends the unit's index. */
  start: Action;
  /** A tap on a tile or option, with its position. */
  answer?: Action;
  next: Action;
  /** Gives up on the question, or turns the card. */
  reveal: Action;
  hint?: Action;
  /** After a faultless answer it deals the next question by itself while the autoplay setting is on. */
  autoplay?: true;
  /** It cannot be done without hearing the Chinese: without a Chinese voice or with Audio off, its button is off. */
  needsSpeech?: true;
  /** Its button's text, which also names its pages in the browser's title. */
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
    deck: 'unit',
    start: 'start_cards',
    menu: { place: 'unit', label: 'study' },
  },
  phraseGame: { ...game, editions: [2], hint: 'hint' },
  flashcards: {
    ...cards,
    editions: [1],
    deck: 'list',
    start: 'start_flashcards',
    menu: { place: 'list', label: 'flashcards' },
  },
  review: {
    ...cards,
    editions: [1, 2],
    deck: 'review',
    start: 'start_review',
    menu: { place: 'list', label: 'review' },
  },
} as const satisfies Record<string, RowOf<string>>;

export type ExerciseName = keyof typeof exerciseTable;

type Rows = (typeof exerciseTable)[ExerciseName];

/** The actions the rows name: a row's start, answer, next, reveal and hint. */
export type ExerciseActionName = Rows extends infer Row
  ? Row extends unknown
    ? Row[ExerciseStep & keyof Row]
    : never
  : never;

export type ExerciseRow = RowOf<ExerciseActionName>;

export const exerciseNames = Object.keys(exerciseTable) as ExerciseName[];

const steps: readonly ExerciseStep[] = ['start', 'answer', 'next', 'reveal', 'hint'];

/** Every action some row names, each once. */
export const exerciseActionNames: readonly ExerciseActionName[] = [
  ...new Set(
    exerciseNames.flatMap((name) => {
      const row: ExerciseRow = exerciseTable[name];
      return steps.flatMap((step) => row[step] ?? []);
    }),
  ),
];

/** The part of the row that the action is, if the row names it. */
export function stepOf(row: ExerciseRow, action: string): ExerciseStep | undefined {
  return steps.find((step) => row[step] === action);
}

/** The rows that pass the test, in the order of the table. */
export function exercisesWhere(
  test: (row: ExerciseRow, name: ExerciseName) => boolean,
): ExerciseRow[] {
  return exerciseNames
    .filter((name) => test(exerciseTable[name], name))
    .map((name): ExerciseRow => exerciseTable[name]);
}

/**
 * The exercise of the edition whose question, answer or card is on show on
 * the page, if any; the card exercises, which share their page, by the deck
 * being dealt.
 */
export function exerciseOnPage(
  page: PageName,
  mode: Edition,
  deck?: CardDeck,
): ExerciseRow | undefined {
  return exercisesWhere(
    (row) =>
      row.editions.includes(mode) &&
      (row.questionPage === page || row.answeredPage === page) &&
      (deck === undefined || row.deck === undefined || row.deck === deck),
  )[0];
}

/** What the app has of speech: a Chinese voice, and the Audio setting. */
export type Hearing = { missingVoice: MissingVoice; audio: boolean };

/**
 * Whether the exercise's button may start it: one that needs speech waits
 * for a Chinese voice, and for the Audio setting to be on.
 */
export function mayOffer(row: ExerciseRow, hearing: Hearing): boolean {
  return row.needsSpeech !== true || (hearing.missingVoice === 'no' && hearing.audio);
}

/** What the app has of speech in the model state. */
export function hearingOf(model: {
  missingVoice: MissingVoice;
  settings: { audio: boolean };
}): Hearing {
  return { missingVoice: model.missingVoice, audio: model.settings.audio };
}

/** The pages on which a question has been answered and waits for "Next". */
export const answeredPageNames: ReadonlySet<PageName> = new Set(
  exercisesWhere(() => true).flatMap((row) => row.answeredPage ?? []),
);

/**
 * Whether the answered question on the page goes on by itself: its
 * exercise's row says autoplay, the setting is on, and it was answered
 * without a fault.
 */
export function goesOnByItself(
  model: { mode: Edition; outcome: Outcome; settings: { autoplay: boolean } },
  page: PageName,
): boolean {
  const row = exerciseOnPage(page, model.mode);
  return row?.autoplay === true && model.settings.autoplay && model.outcome === 'right';
}

/** The level menu's buttons of a unit in the edition, in their order. */
export function unitButtons(mode: Edition): ExerciseRow[] {
  return exercisesWhere((row) => row.menu.place === 'unit' && row.editions.includes(mode));
}

/** The exercises of the edition whose buttons are in the review list's row, in their order. */
export function listButtons(mode: Edition): ExerciseRow[] {
  return exercisesWhere((row) => row.menu.place === 'list' && row.editions.includes(mode));
}

/**
 * Where a finished run stores its percentage, shown beside the menu button:
 * the results list of its question page. Cards keep none.
 */
export function resultsOf(row: ExerciseRow): ResultsList | undefined {
  return pageTable[row.questionPage].results;
}
