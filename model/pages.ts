import { isPhrasesEdition } from './editionNames';
import type { Edition } from './types';

/** The routes of the one navigation stack. */
export type RouteName = 'Home' | 'Child' | 'settings' | 'study_list';

/**
 * What a page belongs to. "game" is the words game in the words edition and
 * the phrase game in the phrases edition; both use the same two pages.
 */
export type Exercise = 'game' | 'quiz' | 'cards';

type PageBase = {
  /** 1 on the home route, 2 on a route pushed above it. */
  level: 1 | 2;
  route: RouteName;
  /** The editions that can reach the page. */
  editions: readonly Edition[];
  /** The editions in which the page shows the entry's add-to-study-list toggle. */
  entryToggle: readonly Edition[];
};

/**
 * A question is on show: "speak" reads it out, the score counts it, and the
 * run that ends on it stores its result in `results`. The type asks every
 * question page for its list; the exercise tests ask that no two exercises
 * share one, so that a new exercise does not write over another's results.
 */
export type QuestionPage<List extends string = ResultsList> = PageBase & {
  question: true;
  exercise: Exercise;
  results: List;
};

export type OtherPage = PageBase & { question: false; exercise?: Exercise; results?: undefined };

export type PageInfo = QuestionPage | OtherPage;

const both: readonly Edition[] = [1, 2];
const none: readonly Edition[] = [];

/**
 * Every page, once. The navigator, the controller's games and the screens
 * read what they need from here, so a new page is added in one place: its
 * name, and the results list a question page names, follow from its row.
 */
const pageRows = {
  init: { level: 1, route: 'Home', editions: both, question: false, entryToggle: none },
  start: { level: 1, route: 'Home', editions: both, question: false, entryToggle: none },
  game: {
    level: 2,
    route: 'Child',
    editions: both,
    exercise: 'game',
    results: 'grades',
    question: true,
    entryToggle: [2],
  },
  correct: {
    level: 2,
    route: 'Child',
    editions: both,
    exercise: 'game',
    results: 'grades',
    question: true,
    entryToggle: [2],
  },
  quiz: {
    level: 2,
    route: 'Child',
    editions: [1],
    exercise: 'quiz',
    results: 'bGrades',
    question: true,
    entryToggle: none,
  },
  quiz_check: {
    level: 2,
    route: 'Child',
    editions: [1],
    exercise: 'quiz',
    results: 'bGrades',
    question: true,
    entryToggle: none,
  },
  cards: {
    level: 2,
    route: 'Child',
    editions: both,
    exercise: 'cards',
    question: false,
    entryToggle: both,
  },
  result: { level: 2, route: 'Child', editions: both, question: false, entryToggle: none },
  settings: { level: 2, route: 'settings', editions: both, question: false, entryToggle: none },
  study_list: {
    level: 2,
    route: 'study_list',
    editions: both,
    question: false,
    entryToggle: none,
  },
} as const satisfies Record<string, QuestionPage<string> | OtherPage>;

/** The pages the app can be on. "init" and "start" live on the home route. */
export type PageName = keyof typeof pageRows;

/**
 * A list of `Model.grades` that a finished game or quiz writes its result
 * into, by unit index: one for each list a question page names.
 */
export type ResultsList = {
  [name in PageName]: (typeof pageRows)[name] extends { results: infer List extends string }
    ? List
    : never;
}[PageName];

/** What a kept place names: an exercise that asks questions, which a learner may leave and continue. */
export type KeptExercise = {
  [name in PageName]: (typeof pageRows)[name] extends { question: true; exercise: infer E }
    ? E
    : never;
}[PageName];

export const pageTable: Record<PageName, PageInfo> = pageRows;

/** Every page, in the order of the page table. */
export const pageNames = Object.keys(pageTable) as PageName[];

/** The pages that pass the test, in the order of `pageNames`. */
export function pagesWhere(test: (page: PageInfo, name: PageName) => boolean): PageName[] {
  return pageNames.filter((name) => test(pageTable[name], name));
}

/** Every exercise that asks questions, each once. */
export const keptExercises = [
  ...new Set(
    pageNames.flatMap((name) => (pageTable[name].question ? [pageTable[name].exercise] : [])),
  ),
] as KeptExercise[];

/** Every results list some page writes, each once. */
export const resultsLists: readonly ResultsList[] = [
  ...new Set(pageNames.flatMap((name) => pageTable[name].results ?? [])),
];

/**
 * A page's name as the screens key their drawings: the phrases edition draws
 * some pages differently and marks them with a "2".
 */
export function pageKey(page: PageName | 'none', mode: Edition): string {
  return isPhrasesEdition(mode) ? `${page}2` : page;
}
