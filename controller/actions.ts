import { type ActionName, isWordsEdition, Model } from '../model';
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

type Handler = (argument: number) => void | Promise<unknown>;

const wordsEdition = (): boolean => isWordsEdition(Model.mode);

export const handlers: Record<ActionName, Handler> = {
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
  next_card: () => flashcards.nextCard(),
  reveal_card: () => flashcards.revealCard(),
  start_flashcards: () => flashcards.startFlashcards(),
  start_review: () => flashcards.startReview(),
  start_cards: (unit) => flashcards.startUnitCards(unit),
  delete_word: (position) => studyList.deleteWord(position),
  settings: () => menu.openSettings(),
  audio: () => settings.toggleAudio(),
  definition: () => settings.toggleDefinition(),
  pinyin: () => settings.togglePinyin(),
  reset_settings: () => settings.resetSettings(),
  start_game: (unit) => wordGame.startGame(unit),
  start_quiz: (unit) => quiz.startQuiz(unit),
  choice: (tile) => (wordsEdition() ? wordGame.play(tile) : phraseGame.play2(tile)),
  choice_quiz: (option) => (wordsEdition() ? quiz.playQuiz(option) : undefined),
  speak: () => exercise.speakQuestion(),
  next: () => (wordsEdition() ? wordGame.next() : phraseGame.nextPhrase()),
  next_quiz: () => quiz.nextQuiz(),
  reveal: () => (wordsEdition() ? wordGame.reveal() : phraseGame.reveal2()),
  reveal_quiz: () => quiz.reveal_quiz(),
  hint: () => (wordsEdition() ? undefined : phraseGame.hint()),
  study_list: () => menu.openStudyList(),
  clear_study_list: () => studyList.clearStudyList(),
  speak_study: (position) => studyList.speakStudy(position),
  scroll_menu: (offset) => menu.scrollMenu(offset),
  back: () => startup.back(),
  back_up_progress: async () => (await loadProgressBackup()).backUpProgress(),
  restore_progress: async () => (await loadProgressBackup()).restoreProgress(),
};

export function isActionName(name: string): name is ActionName {
  return Object.prototype.hasOwnProperty.call(handlers, name);
}
