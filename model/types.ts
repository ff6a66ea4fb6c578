import type { KeptExercise, PageName, ResultsList } from './pages';

export type { KeptExercise, PageName };

export type Edition = 1 | 2;

export type TileState = 'available' | 'correct' | 'incorrect';

export type MissingVoice = 'no' | 'untold' | 'told';

/** How a game or quiz question went; see `ModelState.outcome`. */
export type Outcome = 'open' | 'right' | 'wrong' | 'hinted' | 'revealed';

/** One dictionary item turned into a record. Shared by reference between lists. */
export type Entry = {
  /** The Chinese text: a word, or a phrase. */
  c: string;
  /** Its pinyin. */
  p: string;
  /** Its English gloss. */
  e: string;
  /** Study-list stamp: index of the unit in which the entry was added. */
  l?: number;
  /** Study-list stamp (unit name), or the unit of a dealt phrase card. */
  level?: string;
  /** Study-list stamp: milliseconds since the epoch. */
  ts?: number;
  /** Set while the entry serves as a quiz option. */
  state?: TileState;
};

/**
 * When a review-list entry is next due, and the memory state that the
 * scheduler worked it out from. JSON-pure (times in milliseconds since the
 * epoch), so that it is stored as it stands. An entry without one is new.
 */
export type ReviewSchedule = {
  /** When the entry is next due. Never before `last`. */
  due: number;
  /** The last review. */
  last: number;
  /** The first review: new entries met on a day count against that day's allowance. */
  first: number;
  /** The scheduler's memory stability, in days. */
  stability: number;
  /** The scheduler's difficulty, 1 to 10. */
  difficulty: number;
  /** 1 learning, 2 review, 3 relearning (the scheduler's states; new entries have no schedule). */
  state: 1 | 2 | 3;
  /** The learning step the entry is on. */
  step: number;
  /** Days from the last review to `due`, as the scheduler set it. */
  scheduledDays: number;
  reps: number;
  lapses: number;
};

export type StudyEntry = Entry & {
  l: number;
  level: string;
  ts: number;
  /** Its spaced-review schedule; none while the entry is new. */
  review?: ReviewSchedule;
};

/** Where the learner left a game or quiz: enough to deal the rest of it again. */
export type KeptRun = {
  exercise: KeptExercise;
  /** Index of the unit in `studyUnits`. */
  unit: number;
  /** Questions answered before the learner left. */
  answered: number;
  /** Points of those questions. */
  score: number;
  /** The deal: positions in the unit's entry list, in question order. */
  order: number[];
  /** The unit's content when it was kept; a unit that changed since voids the place. */
  fingerprint: string;
};

/** What the level menu's review button shows; the controller keeps it up to date. */
export type ReviewSummary = {
  /** Entries the review deck would deal now: those due and today's new ones. */
  due: number;
  /** Nothing due: in how many local days the next review is (0 later today); null for never. */
  days: number | null;
};

/** Which deck the card page works through: the random study-list deck, a unit's cards, or the review. */
export type CardDeck = 'list' | 'unit' | 'review';

/** A character tile of the word or phrase game. */
export type GameTile = { c: string; state: TileState };
/** A quiz option: the entry record itself, carrying its state. */
export type QuizOption = Entry & { state: TileState };
export type Tile = GameTile | QuizOption;

export type StudyUnit = { name: string; levelNumber: number; index: number };
export type StudyUnitDict = { full: string[]; words: Entry[] };
export type StudyUnitPhrases = { phrases: Entry[] };

export type Voice = {
  id: string;
  name: string;
  language: string;
  networkConnectionRequired: boolean;
  /**
   * Android: the engine lists the voice but its data is not on the device
   * yet, so speaking with it is silent. Missing where the engine does not say.
   */
  notInstalled?: boolean;
};

/**
 * By unit index: the last finished run's result, such as "86%"; null or
 * missing when none. `grades` holds the game's, `bGrades` the quiz's (words
 * edition); each question page names its list.
 */
export type UnitResults = (string | null)[];

export type Grades = Record<ResultsList, UnitResults> & {
  /** The level (1 to `LEVEL_COUNT`) open in the menu, -1 when none is. */
  currentLevel: number;
  /** The review list, newest first, unique by `c`, at most `STUDY_LIST_LIMIT` entries. */
  studyList: StudyEntry[];
  /** The game or quiz left before its end, to continue; undefined for none (and not stored). */
  resume?: KeptRun;
};

export type Settings = {
  /** Saved with the record; nothing reads it. */
  version: number;
  /** Speak the Chinese aloud. */
  audio: boolean;
  /** Always show a question's pinyin. */
  pinyin: boolean;
  /** The most cards a study-list deck deals; `NO_DECK_LIMIT` for all of them. */
  flashSize: number;
  /** Shuffle a game's questions (the unit's "Quiz" button). */
  shuffleQuiz: boolean;
  /** Shuffle what "Study" deals: the quiz questions, or the unit's cards in the phrases edition. */
  shuffleStudy: boolean;
  /** Words edition: after a faultless answer, deal the next question by itself. */
  autoplay: boolean;
  /** The speech voice's id. */
  voiceId: string;
  /** Always show a phrase's gloss. */
  definition: boolean;
  /** The most new entries the review deck brings in on one local day. */
  newCardsPerDay: number;
};

export type SelectionOption = {
  text: string;
  onPress?: () => void;
  /** The one chosen now (the voice in use): screen readers hear it as such, not only the eye's mark. */
  chosen?: boolean;
  /** The name a screen reader gives it where the text carries a mark for the eye; the text when not set. */
  label?: string;
};
export type Selection = {
  /** The list is on show, over whatever page is drawn. */
  visible: boolean;
  title: string;
  /** The message under the title; null for none. */
  text: string | null;
  /** The choices; pressing one closes the list, then runs its action. */
  options: SelectionOption[];
};

/** Raw dictionary record as the resource holds it. */
export type DictItem = [string, string, string];
export type Dictionary = {
  words: { level: number; words: DictItem[] }[];
  phrases: { level: number; phrases: DictItem[] }[];
};

/**
 * The one state record. The controller writes it, the navigator writes only
 * its page bookkeeping (`currentPage`, `page1`, `page2`), and screens only
 * read it while they draw.
 */
export type ModelState = {
  /** The edition of the build: 1 words, 2 phrases. Never changes at run time. */
  mode: Edition;
  /** The page the app is to show next; the controller sets it, the navigator follows it. */
  page: PageName;
  /** The page whose route is on top of the stack, as the navigator last brought it into step. */
  currentPage: PageName;
  /** The last level-1 page ("init" or "start"); the home screen draws from it. */
  page1: PageName;
  /** The last level-2 page, "none" before the first; the pushed screens draw from it, so they keep it while they slide away. */
  page2: PageName | 'none';
  /** Game and quiz: the question on show, counted from 1 (0 before the first is dealt). Cards: the card's index in `cards`, from 0. */
  play: number;
  /** Questions of this game or quiz answered with no wrong pick and no help. */
  score: number;
  /** Index in `studyUnits` of the unit being played or studied; results are stored at it. */
  studyUnitIndex: number;
  /** The entry asked or shown now: the question, or the card. */
  matchEntry: Entry;
  /** How many answers a question draws: `TILE_COUNT` tiles in the words game, at most `OPTION_COUNT` quiz options, 0 in the phrase game. */
  guessSize: number;
  /** The tiles or quiz options of the question, each with its state. */
  guesses: Tile[];
  /** The answer slots of a game question: "?" or "＿" while open, the placed character once filled. */
  guessEntry: string[];
  /** A wrong pick or help on this question: it earns no point. */
  failed: boolean;
  /**
   * How the question on show went, for what a screen reader hears once it is
   * answered: "open" as dealt; "wrong" from the first wrong pick, "hinted"
   * from the first Hint, "revealed" after Reveal, each outranking those
   * before it; "right" when it was answered with none of these. Scoring reads
   * `failed`, never this: the words game's Reveal leaves `failed` alone.
   */
  outcome: Outcome;
  /** The questions of this game or quiz in play order; in the phrases edition also the unit whose cards are dealt. */
  words: Entry[];
  /** The words game's pool of the level's distinct characters, shuffled, for the wrong tiles. */
  singles: string[];
  /** Every entry of the quiz unit's level, shuffled, for the wrong options. */
  levelWords: Entry[];
  /** The edition's study units in menu order. */
  studyUnits: StudyUnit[];
  /** Words edition: per unit, its level's characters and its words (parallel to `studyUnits`). */
  studyUnitDicts: StudyUnitDict[];
  /** Phrases edition: per unit, its phrases (parallel to `studyUnits`). */
  studyUnitPhrases: StudyUnitPhrases[];
  /** The flashcard deck being worked through. */
  cards: Entry[];
  /** Where `cards` was dealt from. */
  cardDeck: CardDeck;
  /** What the review button of the level menu shows. */
  review: ReviewSummary;
  /** The card's answer side is on show. */
  cardReveal: boolean;
  /** The learner asked for the pinyin of this question. */
  showPinyin: boolean;
  /** The learner asked for the gloss of this phrase. */
  showDefinition: boolean;
  /** `matchEntry` is in the study list: the add toggle shows as set. */
  cardAdded: boolean;
  /** The progress: results, study list, open level. Saved under "grades". */
  grades: Grades;
  /** The learner's choices. Saved under "settings". */
  settings: Settings;
  /** The level menu's scroll offset, so that it comes back where it was left. Not saved. */
  menuScrollY: number;
  /** The device's Mandarin voices, sorted by name; speech is tried only while there is one. */
  voices: Voice[];
  /**
   * The speech set-up found no Mandarin voice: "no" while it found one (or has
   * not run); "untold" until the learner first wants speech and is told what
   * to do; "told" after that, or where the set-up's own alert has said so.
   */
  missingVoice: MissingVoice;
  /** The app's own option list (the dialog outside iOS). */
  selection: Selection;
};
