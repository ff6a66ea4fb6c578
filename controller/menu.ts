/*
 * Turns taps on the level menu into changes of the shared Model, ignoring those that do not fit.
 */
import { LEVEL_COUNT, Model } from '../model';

/** The settings and the study list open from the level menu only. */
export function openSettings(): void {
  if (Model.page === 'start') Model.page = 'settings';
}

export function openStudyList(): void {
  if (Model.page === 'start') Model.page = 'study_list';
}

export function expandLevel(level: number): void {
  if (!Number.isInteger(level) || level < 1 || level > LEVEL_COUNT) return;
  // With level 2 open, a tap on 3 gives 3; a second tap on 3 gives -1.
  Model.grades.currentLevel = Model.grades.currentLevel === level ? -1 : level;
}

export function scrollMenu(offset: number): void {
  Model.menuScrollY = offset;
}

export function closeSelection(): void {
  Model.selection.visible = false;
}
