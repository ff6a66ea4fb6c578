/** The ten pages the app can be on. "init" and "start" live on the home route. */
export const pageNames = [
  'init',
  'start',
  'game',
  'correct',
  'quiz',
  'quiz_check',
  'cards',
  'result',
  'settings',
  'study_list',
] as const;
export type PageName = (typeof pageNames)[number];

export type Edition = 1 | 2;

export type TileState = 'available' | 'correct' | 'incorrect';

/** One dictionary item turned into a record. Shared by reference between lists. */
export type Entry = {
  c: string;
  p: string;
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

export type StudyEntry = Entry & { l: number; level: string; ts: number };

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
};

export type Grades = {
  currentLevel: number;
  grades: (string | null)[];
  studyList: StudyEntry[];
  bGrades: (string | null)[];
};

export type Settings = {
  version: number;
  audio: boolean;
  pinyin: boolean;
  flashSize: number;
  shuffleQuiz: boolean;
  shuffleStudy: boolean;
  autoplay: boolean;
  voiceId: string;
  definition: boolean;
};

export type SelectionOption = { text: string; onPress?: () => void };
export type Selection = {
  visible: boolean;
  title: string;
  text: string | null;
  options: SelectionOption[];
};

/** Raw dictionary record as the resource holds it. */
export type DictItem = [string, string, string];
export type Dictionary = {
  words: { level: number; words: DictItem[] }[];
  phrases: { level: number; phrases: DictItem[] }[];
};

export type ModelState = {
  mode: Edition;
  page: PageName;
  currentPage: PageName;
  page1: PageName;
  page2: PageName | 'none';
  play: number;
  score: number;
  studyUnitIndex: number;
  matchEntry: Entry;
  guessSize: number;
  guesses: Tile[];
  guessEntry: string[];
  failed: boolean;
  words: Entry[];
  singles: string[];
  levelWords: Entry[];
  studyUnits: StudyUnit[];
  studyUnitDicts: StudyUnitDict[];
  studyUnitPhrases: StudyUnitPhrases[];
  cards: Entry[];
  cardReveal: boolean;
  showPinyin: boolean;
  showDefinition: boolean;
  cardAdded: boolean;
  grades: Grades;
  settings: Settings;
  menuScrollY: number;
  voices: Voice[];
  selection: Selection;
};
