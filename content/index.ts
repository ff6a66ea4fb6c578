// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
export async function loadStudyUnits(): Promise<void> {}
export async function loadStudyUnits2(): Promise<void> {}
export function removeContext(text: string): string {
  return text;
}
export function shorten(text: string, limit = 40): string {
  return text;
}
export function isNonWord(character: string): boolean {
  return false;
}
