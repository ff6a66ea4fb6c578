import { Model, type PageName, pageTable } from '../model';
import { log, refreshView } from './core';
import { saveGrades } from './savedState';

/** Starts the count of a game or quiz, on its question page, before the first question. */
export function beginExercise(page: PageName): void {
  Model.page = page;
  Model.score = 0;
  Model.play = 0;
  Model.failed = false;
}

/**
 * Ends a game or quiz: stores the percentage of the last finished run as the
 * unit's result and shows the result page. A game ends on page "game" and
 * writes `grades.grades`; a quiz ends on page "quiz" and writes `bGrades`.
 */
export async function endGame(): Promise<void> {
  const percent = Model.play > 0 ? Math.floor((100 * Model.score) / Model.play) : 0;
  const results = Model.grades[pageTable[Model.page].results ?? 'bGrades'];
  // Units never finished hold null rather than a hole, which storage would
  // write as null anyway.
  while (results.length < Model.studyUnitIndex) results.push(null);
  results[Model.studyUnitIndex] = `${percent}%`;
  Model.page = 'result';
  refreshView();
  saveGrades().catch(log);
}
