import { isNonWord } from '../content';
import { compareStrokes, loadStrokeOrder } from '../content/strokeOrder';
import {
  type GameTile,
  type KeptRun,
  Model,
  NORMAL_RATE,
  pageTable,
  SLOW_RATE,
  type Tile,
} from '../model';
import { positionIn } from './core';
import {
  beginExercise,
  completeAnswer,
  markMiss,
  mayStartExercise,
  nextQuestion,
  noteOutcome,
  showRevealed,
  takeNextEntry,
} from './exercise';
import { dealOrder, offerKeptRun } from './resume';
import { speakChinese } from './speech';
import { studyHasWord } from './studyList';

/** An open blank of the phrase (the full-width low line). */
export const BLANK = '＿';

/** Starts the phrase game of a unit: every phrase once, in unit order unless shuffled. */
export async function startPhraseGame(unitIndex: number, kept?: KeptRun): Promise<void> {
  if (!mayStartExercise()) return;
  const index = positionIn(unitIndex, Model.studyUnitPhrases.length);
  const unit = index === undefined ? undefined : Model.studyUnitPhrases[index];
  if (index === undefined || !unit) return;
  if (!kept && offerKeptRun('game', index, (run) => startPhraseGame(index, run))) return;
  // Before anything changes: a table that fails to load leaves the menu as it was.
  await loadStrokeOrder();
  const words = dealOrder(unit.phrases, kept, Model.settings.shuffleQuiz);
  Model.singles = [];
  // Its tiles are the phrase's own characters, as many as it has blanks.
  beginExercise('game', { unitIndex: index, words, guessSize: 0 }, kept);
  await getPlay2();
}

/**
 * Deals the next phrase, or ends the game after the last one. The tiles are
 * the phrase's own word characters in stroke order, never shuffled, so a
 * phrase always shows the same tiles.
 */
export async function getPlay2(): Promise<void> {
  await loadStrokeOrder();
  const entry = await takeNextEntry();
  if (!entry) return;
  Model.cardAdded = studyHasWord(entry);
  const letters: string[] = [];
  // One character is one 16-bit unit, so split('') and not the string iterator.
  Model.guessEntry = entry.c.split('').map((c) => {
    if (isNonWord(c)) return c;
    letters.push(c);
    return BLANK;
  });
  letters.sort(compareStrokes);
  Model.guesses = letters.map((c): GameTile => ({ c, state: 'available' }));
  speakChinese(entry.c, SLOW_RATE);
}

/**
 * A tap on a tile. Blanks are filled strictly in reading order: a tile that
 * belongs to a later blank is wrong for now, and becomes available again as
 * soon as the current blank is filled.
 */
export async function play2(tileIndex: number): Promise<void> {
  if (Model.page !== 'game') return;
  const at = positionIn(tileIndex, Model.guesses.length);
  if (at === undefined) return;
  const tile = Model.guesses[at];
  if (!tile || tile.state === 'correct') return;
  if (tile.state === 'incorrect') {
    speakChinese(tile.c, NORMAL_RATE);
    return;
  }
  const open = Model.guessEntry.indexOf(BLANK);
  if (open < 0) return;
  if (tileFits(at)) {
    Model.guessEntry[open] = tile.c;
    tile.state = 'correct';
    for (const other of Model.guesses) if (other.state === 'incorrect') other.state = 'available';
  } else {
    markMiss(tile);
  }
  if (Model.guessEntry.includes(BLANK)) {
    speakChinese(tile.c, NORMAL_RATE);
    return;
  }
  completeAnswer('correct');
}

/** Whether the tile at the position fills the first open blank: blanks fill in reading order. */
export function tileFits(position: number): boolean {
  const open = Model.guessEntry.indexOf(BLANK);
  const tile = Model.guesses[position];
  return open >= 0 && tile !== undefined && tile.c === Model.matchEntry.c[open];
}

/** The first tile, in tile order, that can still fill a blank of this character. */
function unplacedTile(character: string | undefined): Tile | undefined {
  return Model.guesses.find((tile) => tile.c === character && tile.state !== 'correct');
}

/** Gives up on the phrase: fills every open blank. No point, and nothing is listed. */
export function reveal2(): void {
  if (Model.page !== 'game') return;
  const phrase = Model.matchEntry.c;
  Model.guessEntry.forEach((slot, i) => {
    if (slot !== BLANK) return;
    const tile = unplacedTile(phrase[i]);
    if (!tile) return;
    Model.guessEntry[i] = tile.c;
    tile.state = 'correct';
  });
  showRevealed('correct');
}

/** Fills the next blank in reading order as a tap of its tile would; the phrase earns no point. */
export async function hint(): Promise<void> {
  if (Model.page !== 'game') return;
  Model.failed = true;
  noteOutcome('hinted');
  const phrase = Model.matchEntry.c;
  for (const [i, slot] of Model.guessEntry.entries()) {
    if (slot !== BLANK) continue;
    const tile = unplacedTile(phrase[i]);
    if (tile) {
      await play2(Model.guesses.indexOf(tile));
      return;
    }
  }
}

export async function nextPhrase(): Promise<void> {
  await nextQuestion('correct', 'game', getPlay2);
}

export function showDefinition(): void {
  if (pageTable[Model.page].exercise === 'game') Model.showDefinition = true;
}
