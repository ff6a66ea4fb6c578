import { IOS_DEFAULT_VOICE, TILE_COUNT } from './constants';
import { buildEdition } from './edition';
import { type ResultsList, resultsLists } from './pages';
import type { Grades, ModelState, Selection, Settings, UnitResults } from './types';

export function defaultSettings(): Settings {
  return {
    version: 1,
    audio: true,
    pinyin: false,
    flashSize: 10,
    shuffleQuiz: true,
    shuffleStudy: false,
    autoplay: true,
    voiceId: IOS_DEFAULT_VOICE,
    definition: true,
    newCardsPerDay: 10,
  };
}

/** One empty list per exercise that keeps results. */
export function emptyResults(): Record<ResultsList, UnitResults> {
  const results = {} as Record<ResultsList, UnitResults>;
  for (const list of resultsLists) results[list] = [];
  return results;
}

export function defaultGrades(): Grades {
  // A record is stored in the order of its fields: the game's results, the
  // list, then the other results lists.
  return Object.assign({ currentLevel: -1, grades: [], studyList: [] }, emptyResults(), {
    resume: undefined,
  });
}

export function defaultSelection(): Selection {
  return { visible: false, title: '', text: '', options: [{ text: '' }] };
}

function defaultState(): ModelState {
  return {
    mode: buildEdition,
    page: 'init',
    currentPage: 'init',
    page1: 'init',
    page2: 'none',
    play: 0,
    score: 0,
    studyUnitIndex: 0,
    matchEntry: { c: '', p: '', e: '' },
    guessSize: TILE_COUNT,
    guesses: [],
    guessEntry: [],
    failed: false,
    outcome: 'open',
    words: [],
    singles: [],
    levelWords: [],
    studyUnits: [],
    studyUnitDicts: [],
    studyUnitPhrases: [],
    cards: [],
    cardDeck: 'list',
    review: { due: 0, days: null },
    cardReveal: false,
    showPinyin: false,
    showDefinition: false,
    cardAdded: false,
    grades: defaultGrades(),
    settings: defaultSettings(),
    menuScrollY: 0,
    voices: [],
    missingVoice: 'no',
    selection: defaultSelection(),
  };
}

/** The one state record of the app. Screens read it; the controller writes it. */
export const Model: ModelState = defaultState();

/**
 * Puts every field back to its load-time default, as a fresh launch would.
 * The record itself is kept, since every module holds it by reference.
 */
export function resetModel(overrides: Partial<ModelState> = {}): ModelState {
  Object.assign(Model, defaultState(), overrides);
  return Model;
}
