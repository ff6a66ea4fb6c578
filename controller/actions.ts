/*
 * Turns an action name and its one number into a call on the part of the controller that does the
 * work. For exercise actions, exerciseStep finds the row of the running edition that names the
 * action, and plays holds what that exercise does on the step. The other actions are bound
 * directly in appHandlers. Both sets meet in handlers, and isActionName tells whether a plain
 * string is one of its keys. The edition is read from Model.mode when an action runs, not when the
 * handlers are built.
 */
import {
  type ActionName,
  type ExerciseActionName,
  exerciseActionNames,
  type ExerciseName,
  exerciseNames,
  type ExerciseRow,
  type ExerciseStep,
  exerciseTable,
  hearingOf,
  mayOffer,
  Model,
  stepOf,
} from '../model';
import * as exercise from './exercise';
import * as flashcards from './flashcards';
import { loadProgressBackup } from './loadProgressBackup';
import * as menu from './menu';
import * as links from './outwardLinks';
import * as phraseGame from './phraseGame';
import * as quiz from './quiz';
import * as settings from './settings';
import * as startup from './startup';
import * as studyList from './studyList';
import * as wordGame from './wordGame';

export { type ActionName, actionNames } from '../model';

/**
 * The number means what the action makes of it: a unit, a tile, a list position, a size or a
 * scroll offset. Handlers that need none ignore it.
 */
type Handler = (argument: number) => void | Promise<unknown>;

/**
 * What an exercise does on each step its row names. An exercise answered by
 * taps also says whether a tap at a position would be a right step now.
 */
type ExercisePlay<Row> = { [step in ExerciseStep & keyof Row]: Handler } & (Row extends {
  answer: string;
}
  ? { fits: (position: number) => boolean }
  : unknown);

/** One play per row of the exercise table. */
export const plays: { [name in ExerciseName]: ExercisePlay<(typeof exerciseTable)[name]> } = {
  quiz: {
    start: (unit) => quiz.startQuiz(unit),
    answer: (option) => quiz.playQuiz(option),
    fits: quiz.optionFits,
    next: () => quiz.nextQuiz(),
    reveal: () => quiz.reveal_quiz(),
  },
  wordGame: {
    start: (unit) => wordGame.startGame(unit),
    answer: (tile) => wordGame.play(tile),
    fits: wordGame.tileFits,
    next: () => wordGame.next(),
    reveal: () => wordGame.reveal(),
  },
  unitCards: {
    // This deck, flashcards and review differ here only in their start. Next and reveal go to the
    // same functions, so the flashcards module itself has to know which deck is open.
    start: (unit) => flashcards.startUnitCards(unit),
    next: () => flashcards.nextCard(),
    reveal: () => flashcards.revealCard(),
  },
  phraseGame: {
    start: (unit) => phraseGame.startPhraseGame(unit),
    answer: (tile) => phraseGame.play2(tile),
    fits: phraseGame.tileFits,
    next: () => phraseGame.nextPhrase(),
    reveal: () => phraseGame.reveal2(),
    hint: () => phraseGame.hint(),
  },
  flashcards: {
    start: () => flashcards.startFlashcards(),
    next: () => flashcards.nextCard(),
    reveal: () => flashcards.revealCard(),
  },
  review: {
    start: () => flashcards.startReview(),
    next: () => flashcards.nextCard(),
    reveal: () => flashcards.revealCard(),
  },
};

/**
 * The exercise of the edition whose row names the action. The games of the
 * two editions share their actions, as the card decks do theirs; in each
 * edition one row answers.
 */
function exerciseStep(action: ExerciseActionName): Handler {
  return (argument) => {
    for (const name of exerciseNames) {
      const row: ExerciseRow = exerciseTable[name];
      // A row of the other edition counts as not naming the action, so the search goes on. For
      // 'choice' in mode 1 the wordGame row gives the step 'answer', and plays.wordGame.answer
      // gets the tile.
      const step = row.editions.includes(Model.mode) ? stepOf(row, action) : undefined;
      if (step === undefined) continue;
      // A button that is off may still be tapped in the moment before it is drawn off.
      if (step === 'start' && !mayOffer(row, hearingOf(Model))) return undefined;
      // The wider type allows a lookup by a step known only at run time; a step the play lacks
      // gives undefined, and the action does nothing.
      const play: Partial<Record<ExerciseStep, Handler>> = plays[name];
      return play[step]?.(argument);
    }
    return undefined;
  };
}

const appHandlers: Record<Exclude<ActionName, ExerciseActionName>, Handler> = {
  did_go_back: () => startup.didGoBack(),
  close_selection: () => menu.closeSelection(),
  pick_voice: () => settings.pickVoice(),
  expand_level: (level) => menu.expandLevel(level),
  add_card: () => flashcards.addCard(),
  show_pinyin: () => exercise.showPinyin(),
  show_definition: () => phraseGame.showDefinition(),
  companion_app: () => links.showCompanionApp(),
  autoplay: () => settings.toggleAutoplay(),
  shuffle_study: () => settings.toggleShuffleStudy(),
  shuffle_quiz: () => settings.toggleShuffleQuiz(),
  feedback: () => links.feedback(),
  share_app: () => links.shareApp(),
  sort_study_list: () => studyList.sortStudyList(),
  speak_card: () => flashcards.speakCard(),
  card_limit: (size) => settings.cardLimit(size),
  new_card_limit: (count) => settings.newCardLimit(count),
  repeat: () => flashcards.repeat(),
  later: () => flashcards.later(),
  delete_word: (position) => studyList.deleteWord(position),
  settings: () => menu.openSettings(),
  audio: () => settings.toggleAudio(),
  definition: () => settings.toggleDefinition(),
  pinyin: () => settings.togglePinyin(),
  reset_settings: () => settings.resetSettings(),
  speak: () => exercise.speakQuestion(),
  study_list: () => menu.openStudyList(),
  clear_study_list: () => studyList.clearStudyList(),
  speak_study: (position) => studyList.speakStudy(position),
  scroll_menu: (offset) => menu.scrollMenu(offset),
  back: () => startup.back(),
  // The backup code is awaited before its function can be called, so a load that fails rejects
  // this handler's promise.
  back_up_progress: async () => (await loadProgressBackup()).backUpProgress(),
  restore_progress: async () => (await loadProgressBackup()).restoreProgress(),
};

/**
 * The cast restores the key names that Object.fromEntries loses. The two sets cannot clash by
 * type, since appHandlers excludes the exercise action names.
 */
export const handlers: Record<ActionName, Handler> = {
  ...appHandlers,
  ...(Object.fromEntries(
    exerciseActionNames.map((action) => [action, exerciseStep(action)]),
  ) as Record<ExerciseActionName, Handler>),
};

/**
 * Looks at own keys only: with the in operator, inherited names such as 'toString' would pass as
 * actions.
 */
export function isActionName(name: string): name is ActionName {
  return Object.prototype.hasOwnProperty.call(handlers, name);
}
