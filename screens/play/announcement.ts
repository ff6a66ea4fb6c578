import { useEffect, useRef } from 'react';

import {
  type ExerciseRow,
  exercisesWhere,
  fill,
  Model,
  nls,
  pageKey,
  type PageName,
  pageTable,
} from '../../model';

function scoreText(): string {
  return fill(nls.a11y_score, Model.score, Model.words.length);
}

/** An answer slot still to be filled: the words game's "?", the phrase game's blank. */
const openSlots = new Set(['?', '＿']);

/** What a question page shows, as far as its announcement goes. */
type Tally = {
  page: string;
  question: number;
  /** Tiles placed in the answer. */
  placed: number;
  /** Of every tile or option, its text while it is marked wrong, else null. */
  wrong: (string | null)[];
};

function tallyOf(page: string): Tally {
  return {
    page,
    question: Model.play,
    placed: Model.guesses.filter((tile) => tile.state === 'correct').length,
    wrong: Model.guesses.map((tile) => {
      if (tile.state !== 'incorrect') return null;
      return 'e' in tile ? tile.e : tile.c;
    }),
  };
}

/** The drawing keys of a page in every edition of the exercises that pass the test. */
function keysOf(page: (row: ExerciseRow) => PageName | undefined): Set<string> {
  return new Set(
    exercisesWhere(() => true).flatMap((row) => {
      const name = page(row);
      return name === undefined ? [] : row.editions.map((mode) => pageKey(name, mode));
    }),
  );
}

/** The pages of an open question: the score counts them. Cards ask nothing. */
const questionPages = keysOf((row) =>
  pageTable[row.questionPage].question ? row.questionPage : undefined,
);

/** The pages of an answered question, waiting for "Next". */
export const answeredPages = keysOf((row) => row.answeredPage);

const resultPages = new Set(pageTable.result.editions.map((mode) => pageKey('result', mode)));

/**
 * What a screen reader hears on a question page: the question when it is
 * dealt, then the outcome of the last tap, found by what changed since the
 * page was last drawn. Each text differs from the one before it (the count of
 * placed tiles, the wrong pick's text), so that a live region reads it again:
 * a region reads only a change of its text.
 */
function questionAnnouncement(now: Tally, before: Tally | undefined): string {
  const sameQuestion =
    before !== undefined && questionPages.has(before.page) && before.question === now.question;
  if (!sameQuestion) return fill(nls.a11y_question, now.question, Model.words.length);
  const newlyWrong = now.wrong.find((text, i) => text !== null && before.wrong[i] !== text);
  if (newlyWrong !== undefined && newlyWrong !== null) return fill(nls.a11y_wrong_pick, newlyWrong);
  if (now.placed > before.placed) {
    const open = Model.guessEntry.filter((slot) => openSlots.has(slot)).length;
    return fill(nls.a11y_placed, now.placed, now.placed + open);
  }
  return '';
}

/**
 * What a screen reader hears after a step on a game or quiz page, read from
 * Model and, on a question, from the tally of the page's last drawing: the
 * colours of the tiles and options say "right" and "wrong" to the eye only.
 * Empty where nothing new is to be said (the caller then keeps its last text).
 */
function announcement(page: string, before?: Tally): string {
  if (questionPages.has(page)) return questionAnnouncement(tallyOf(page), before);
  if (answeredPages.has(page)) {
    return Model.outcome === 'right' ? `${nls.a11y_right}. ${scoreText()}` : scoreText();
  }
  return resultPages.has(page) ? scoreText() : '';
}

const sameTally = (a: Tally, b: Tally): boolean => JSON.stringify(a) === JSON.stringify(b);

/**
 * The live region's text for the page on show. A drawing that changed
 * nothing the announcement reads (a refresh after the audio toggle) keeps
 * the text as it was, so that nothing is read twice or cut short.
 */
export function useAnnouncement(page: string): string {
  const last = useRef<{ tally: Tally; text: string } | null>(null);
  const tally = tallyOf(page);
  const previous = last.current;
  let text: string;
  if (previous && sameTally(previous.tally, tally)) text = previous.text;
  else text = announcement(page, previous?.tally) || (previous?.text ?? '');
  useEffect(() => {
    last.current = { tally, text };
  });
  return text;
}
