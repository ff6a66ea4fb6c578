// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
import type { Entry } from '../model';
export function studyWord(entry: Entry): void {}
export function studyHasWord(entry: Entry): boolean {
  return false;
}
export function removeWord(entry: Entry): void {}
export function sortStudyList(): void {}
export function clearStudyList(): void {}
export function deleteWord(position: number): void {}
export function speakStudy(position: number): void {}
