// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
export function startFlashcards(): void {}
export function startUnitCards(unitIndex: number): void {}
export function revealCard(): void {}
export function speakCard(): void {}
export function nextCard(): void {}
export function later(): void {}
export function repeat(): void {}
export function addCard(): void {}
