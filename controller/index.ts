import { isNonWord, loadStudyUnits, loadStudyUnits2, removeContext, shorten } from '../content';
import { alert, log, random, refreshView, shuffleArray, timeout } from './core';
import { endExercise } from './exercise';
import { startFlashcards, startUnitCards } from './flashcards';
import { handleAction } from './handleAction';
import { feedback, shareApp, showCompanionApp } from './outwardLinks';
import { getPlay2, hint, play2, reveal2 } from './phraseGame';
import { getPlayQuiz, playQuiz, reveal_quiz, startQuiz } from './quiz';
import { loadState, saveGrades, saveState } from './savedState';
import { initTTS, speakChinese, stopSpeaking } from './speech';
import { back, init } from './startup';
import { removeWord, sortStudyList, studyHasWord, studyWord } from './studyList';
import { getPlay, play, reveal, startGame } from './wordGame';

/** The one object that holds all behaviour. */
export const Controller = {
  init,
  log,
  handleAction,
  initTTS,
  showCompanionApp,
  feedback,
  shareApp,
  sortStudyList,
  loadStudyUnits2,
  loadStudyUnits,
  shorten,
  removeContext,
  startFlashcards,
  startUnitCards,
  back,
  startGame,
  startQuiz,
  getPlay2,
  isNonWord,
  getPlay,
  getPlayQuiz,
  speakChinese,
  stopSpeaking,
  reveal,
  reveal2,
  reveal_quiz,
  hint,
  play2,
  play,
  playQuiz,
  endGame: endExercise,
  studyHasWord,
  studyWord,
  removeWord,
  random,
  shuffleArray,
  saveState,
  saveGrades,
  loadState,
  alert,
  timeout,
  refreshView,
};

export { type ActionName, actionNames } from './actions';
export { setLogListener } from './core';
export { INVALID_ACTION } from './handleAction';
