import { removeContext, shorten } from '../content';
import {
  type Entry,
  type GameTile,
  Model,
  NORMAL_RATE,
  type PageName,
  pageTable,
  SLOW_RATE,
  TILE_COUNT,
} from '../model';
import { positionIn, random, refreshView, shuffleArray, timeout } from './core';
import { beginExercise, endGame } from './endGame';
import { startPhraseGame } from './phraseGame';
import { speakChinese, stopSpeaking } from './speech';
import { studyWord } from './studyList';

export { endGame };

const OPEN_SLOT = '?';
/** Games and quizzes make a longer gloss unwieldy on a tile-sized page. */
const GLOSS_LIMIT = 50;

/** Shortens the gloss and cleans the Chinese of the entry about to be asked, in place. */
export function prepareEntry(entry: Entry): void {
  entry.e = shorten(entry.e, GLOSS_LIMIT);
  entry.c = removeContext(entry.c);
}

/** How long a faultless answer stays on show before autoplay moves on. */
export function autoplayPause(chinese: string): number {
  return 500 + 300 * chinese.length;
}

/**
 * After a faultless answer: show it, wait, then deal the next question. Other
 * actions may run during the wait, so it goes on only if the very question it
 * waited on is still answered on screen; a wait left over from an earlier
 * question must not cut short the pause of a later one.
 */
export async function autoplayStep(
  answeredPage: PageName,
  questionPage: PageName,
  deal: () => Promise<void>,
): Promise<void> {
  const { words, play } = Model;
  refreshView();
  await timeout(autoplayPause(Model.matchEntry.c));
  if (Model.page !== answeredPage || Model.play !== play || Model.words !== words) return;
  Model.page = questionPage;
  await deal();
  refreshView();
}

/**
 * Exercises start from the level menu (or over the one on show). A quick
 * second tap that lands while the settings or the study list are opening must
 * not put an exercise under their route, where no screen can show it.
 */
export function mayStartExercise(): boolean {
  return Model.page !== 'settings' && Model.page !== 'study_list';
}

export async function startGame(unitIndex: number): Promise<void> {
  if (!mayStartExercise()) return;
  const index = positionIn(unitIndex, Model.studyUnits.length);
  if (index === undefined) return;
  if (Model.mode === 2) {
    await startPhraseGame(index);
    return;
  }
  const unit = Model.studyUnitDicts[index];
  if (!unit) return;
  Model.studyUnitIndex = index;
  Model.words = [...unit.words];
  Model.singles = unit.full;
  Model.guessSize = TILE_COUNT;
  if (Model.settings.shuffleQuiz) shuffleArray(Model.words);
  shuffleArray(Model.singles);
  beginExercise('game');
  await getPlay();
}

/**
 * Wrong tiles come from a window of consecutive characters of the level's
 * inventory, minus those that occur in the word. A level with fewer than 12
 * characters simply gives fewer wrong tiles.
 */
function wrongCharacters(word: string): string[] {
  const size = Model.guessSize;
  const start = random(Math.max(Model.singles.length - size, 0));
  const kept = Model.singles.slice(start, start + size).filter((c) => !word.includes(c));
  while (kept.length > 0 && kept.length + word.length > size) kept.pop();
  return kept;
}

/** Deals the next question, or ends the game after the last one. */
export async function getPlay(): Promise<void> {
  if (Model.play >= Model.words.length) {
    await endGame();
    return;
  }
  Model.play += 1;
  Model.failed = false;
  Model.showPinyin = false;
  Model.showDefinition = false;
  const entry = Model.words[Model.play - 1] as Entry;
  Model.matchEntry = entry;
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

/** A tap on a tile: fills the first open slot of its character, in any order. */
export async function play(tileIndex: number): Promise<void> {
  const at = positionIn(tileIndex, Model.guesses.length);
  const tile = at === undefined ? undefined : Model.guesses[at];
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
  const slot = openSlotFor(tile.c);
  if (slot >= 0) {
    Model.guessEntry[slot] = tile.c;
    tile.state = 'correct';
  } else {
    tile.state = 'incorrect';
    Model.failed = true;
  }
  if (Model.guessEntry.includes(OPEN_SLOT)) {
    speakChinese(tile.c, NORMAL_RATE);
    return;
  }
  Model.page = 'correct';
  speakChinese(Model.matchEntry.c, NORMAL_RATE);
  if (Model.failed) {
    studyWord(Model.matchEntry);
    return;
  }
  Model.score += 1;
  if (Model.settings.autoplay) await autoplayStep('correct', 'game', getPlay);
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
  speakChinese(word, NORMAL_RATE);
  studyWord(Model.matchEntry);
  Model.page = 'correct';
}

export async function next(): Promise<void> {
  if (Model.page !== 'correct') return;
  stopSpeaking();
  Model.page = 'game';
  await getPlay();
}

/** Speaks the question on show, slowly; shared by the games and the quiz. */
export function speak(): void {
  if (pageTable[Model.page].question) speakChinese(Model.matchEntry.c, SLOW_RATE);
}

export function showPinyin(): void {
  Model.showPinyin = true;
}
