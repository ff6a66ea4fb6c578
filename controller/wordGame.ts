import {
  type GameTile,
  isPhrasesEdition,
  type KeptRun,
  Model,
  NORMAL_RATE,
  SLOW_RATE,
  TILE_COUNT,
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
  showRevealed,
  takeNextEntry,
  wrongAnswerWindow,
} from './exercise';
import { startPhraseGame } from './phraseGame';
import { dealOrder, offerKeptRun } from './resume';
import { gradeEntry } from './review';
import { speakChinese } from './speech';
import { studyWord } from './studyList';

const OPEN_SLOT = '?';

/** Starts the unit's game, or goes on with a game of it that was left before its end. */
export async function startGame(unitIndex: number, kept?: KeptRun): Promise<void> {
  if (isPhrasesEdition(Model.mode)) {
    await startPhraseGame(unitIndex, kept);
    return;
  }
  if (!mayStartExercise()) return;
  const index = positionIn(unitIndex, Model.studyUnits.length);
  if (index === undefined) return;
  if (!kept && offerKeptRun('game', index, (run) => startGame(index, run))) return;
  const unit = Model.studyUnitDicts[index];
  if (!unit) return;
  const words = dealOrder(unit.words, kept, Model.settings.shuffleQuiz);
  Model.singles = unit.full;
  shuffleArray(Model.singles);
  beginExercise('game', { unitIndex: index, words, guessSize: TILE_COUNT }, kept);
  await getPlay();
}

/**
 * Wrong tiles come from a window of consecutive characters of the level's
 * inventory, minus those that occur in the word. A level with fewer than 12
 * characters simply gives fewer wrong tiles.
 */
function wrongCharacters(word: string): string[] {
  const size = Model.guessSize;
  const kept = wrongAnswerWindow(Model.singles, size).filter((c) => !word.includes(c));
  while (kept.length > 0 && kept.length + word.length > size) kept.pop();
  return kept;
}

/** Deals the next question, or ends the game after the last one. */
export async function getPlay(): Promise<void> {
  const entry = await takeNextEntry();
  if (!entry) return;
  prepareEntry(entry);
  // One character is one 16-bit unit, so split('') and not the string iterator.
  const characters = entry.c.split('');
  const letters = wrongCharacters(entry.c);
  Model.guessEntry = characters.map(() => OPEN_SLOT);
  letters.push(...characters);
  shuffleArray(letters);
  Model.guesses = letters.map((c): GameTile => ({ c, state: 'available' }));
  speakChinese(entry.c, SLOW_RATE);
}

function openSlotFor(character: string): number {
  const word = Model.matchEntry.c;
  return Model.guessEntry.findIndex((slot, i) => slot === OPEN_SLOT && word[i] === character);
}

/** Whether the tile at the position has an open slot of its character. */
export function tileFits(position: number): boolean {
  const tile = Model.guesses[position];
  return tile !== undefined && openSlotFor(tile.c) >= 0;
}

/** A tap on a tile: fills the first open slot of its character, in any order. */
export async function play(tileIndex: number): Promise<void> {
  const at = positionIn(tileIndex, Model.guesses.length);
  if (at === undefined) return;
  const tile = Model.guesses[at];
  if (!tile) return;
  if (Model.page === 'correct') {
    // The learner may still listen to the wrong tiles.
    if (tile.state !== 'correct') speakChinese(tile.c, NORMAL_RATE);
    return;
  }
  if (Model.page !== 'game') return;
  if (tile.state !== 'available') {
    speakChinese(tile.c, NORMAL_RATE);
    return;
  }
  if (tileFits(at)) {
    Model.guessEntry[openSlotFor(tile.c)] = tile.c;
    tile.state = 'correct';
  } else {
    markMiss(tile);
  }
  if (Model.guessEntry.includes(OPEN_SLOT)) {
    speakChinese(tile.c, NORMAL_RATE);
    return;
  }
  if (!completeAnswer('correct')) {
    // Graded before it is listed: an entry the miss brings in starts new.
    gradeEntry(Model.matchEntry, false);
    studyWord(Model.matchEntry);
    return;
  }
  await autoplayStep('correct', 'game', getPlay);
}

/** Gives up on the question: fills the open slots, no point, and lists the word for review. */
export function reveal(): void {
  if (Model.page !== 'game') return;
  const word = Model.matchEntry.c;
  Model.guessEntry.forEach((slot, i) => {
    if (slot !== OPEN_SLOT) return;
    const character = word[i] as string;
    const tile = Model.guesses.find((t) => t.c === character && t.state === 'available');
    if (!tile) return;
    Model.guessEntry[i] = character;
    tile.state = 'correct';
  });
  gradeEntry(Model.matchEntry, false);
  studyWord(Model.matchEntry);
  showRevealed('correct');
}

export async function next(): Promise<void> {
  await nextQuestion('correct', 'game', getPlay);
}
