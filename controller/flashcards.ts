import { type CardDeck, type Entry, isWordsEdition, Model, pageTable, SLOW_RATE } from '../model';
import { platform } from '../platform';
import { log, positionIn, shuffleArray } from './core';
import { mayStartExercise } from './exercise';
import { gradeEntry, reviewDeck } from './review';
import { saveGrades } from './savedState';
import { speakChinese } from './speech';
import { removeWord, studyHasWord, studyWord } from './studyList';

/** Shows the card at `play` with its answer side hidden; nothing is spoken until the reveal. */
function showCardFresh(): void {
  const card = Model.cards[Model.play];
  if (!card) return;
  Model.matchEntry = card;
  Model.cardReveal = false;
  Model.cardAdded = studyHasWord(card);
}

function deal(cards: Entry[], deck: CardDeck): void {
  Model.cards = cards;
  Model.cardDeck = deck;
  Model.play = 0;
  showCardFresh();
  Model.page = 'cards';
}

function positions(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/**
 * Deals a random deck from the study list, cut to the deck size. The deck is
 * always shuffled; an empty list deals nothing and goes back to the menu.
 */
export function startFlashcards(): void {
  if (!mayStartExercise()) return;
  const list = Model.grades.studyList;
  if (list.length === 0) {
    Model.page = 'start';
    return;
  }
  const order = positions(list.length);
  shuffleArray(order);
  deal(
    order.slice(0, deckSize()).map((i) => list[i] as Entry),
    'list',
  );
}

/** The deck size setting as a usable count: a deck of no cards would leave the card page with nothing to show. */
function deckSize(): number {
  return Math.max(1, Math.floor(Model.settings.flashSize) || 1);
}

/**
 * Deals the review deck: the review-list entries that are due, most overdue
 * first, then today's new ones. With nothing to review it goes back to the
 * menu, whose button then says when the next review is.
 */
export function startReview(): void {
  if (!mayStartExercise()) return;
  const { studyList } = Model.grades;
  const now = platform().clock.now();
  const cards = reviewDeck(studyList, now, Model.settings.newCardsPerDay, deckSize());
  if (cards.length === 0) {
    Model.page = 'start';
    return;
  }
  deal(cards, 'review');
}

/**
 * The review goes on while something is due; once nothing is, the menu
 * shows, and the grades of the deck are saved, as a game's are at its end.
 */
function continueReview(): void {
  startReview();
  if (Model.page === 'start') saveGrades().catch(log);
}

/** Deals every phrase of the unit, heading each card with the unit's name. */
export function startUnitCards(unitIndex: number): void {
  if (!mayStartExercise()) return;
  const index = positionIn(unitIndex, Model.studyUnitPhrases.length);
  const unit = index === undefined ? undefined : Model.studyUnitPhrases[index];
  if (index === undefined || !unit || unit.phrases.length === 0) return;
  Model.studyUnitIndex = index;
  Model.words = [...unit.phrases];
  const order = positions(Model.words.length);
  if (Model.settings.shuffleStudy) shuffleArray(order);
  const name = Model.studyUnits[index]?.name ?? '';
  deal(
    order.map((i) => {
      const phrase = Model.words[i] as Entry;
      phrase.level = name;
      return phrase;
    }),
    'unit',
  );
}

const onCards = (): boolean => Model.page === 'cards';
const onLastCard = (): boolean => Model.play + 1 >= Model.cards.length;

export function revealCard(): void {
  const card = Model.cards[Model.play];
  if (!onCards() || !card) return;
  Model.cardReveal = true;
  speakChinese(card.c, SLOW_RATE);
}

export function speakCard(): void {
  if (onCards()) speakChinese(Model.matchEntry.c, SLOW_RATE);
}

/** A review-list entry whose answer side was shown is graded by the button that moves it on. */
function gradeCardOnShow(remembered: boolean): void {
  if (Model.cardReveal) gradeEntry(Model.matchEntry, remembered);
}

/**
 * The next card; on the last card only the answer side is hidden again. The
 * review deck has no last card to stop at: after it comes the next review.
 */
export function nextCard(): void {
  if (!onCards()) return;
  gradeCardOnShow(true);
  if (onLastCard() && Model.cardDeck === 'review') {
    continueReview();
    return;
  }
  if (!onLastCard()) Model.play += 1;
  showCardFresh();
}

/**
 * Puts the card on show at the back of the deck; the card after it takes its
 * place. Only the review deck offers it on its last card, which stays.
 */
export function later(): void {
  if (!onCards() || (onLastCard() && Model.cardDeck !== 'review')) return;
  gradeCardOnShow(false);
  const [card] = Model.cards.splice(Model.play, 1);
  if (card) Model.cards.push(card);
  showCardFresh();
}

/** A new deck: a fresh draw from the study list, the next review, or the same unit again. */
export function repeat(): void {
  if (!onCards()) return;
  if (Model.cardDeck === 'review') continueReview();
  else if (isWordsEdition(Model.mode)) startFlashcards();
  else startUnitCards(Model.studyUnitIndex);
}

/** The pages on which an entry is on show with the add toggle beside it. */
function entryOnShow(): boolean {
  return pageTable[Model.page].entryToggle.includes(Model.mode);
}

/** Toggles the entry on show in and out of the study list. */
export function addCard(): void {
  if (!entryOnShow()) return;
  if (Model.cardAdded) {
    removeWord(Model.matchEntry);
    Model.cardAdded = false;
  } else {
    studyWord(Model.matchEntry);
    Model.cardAdded = true;
  }
}
