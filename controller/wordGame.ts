// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
export async function startGame(unitIndex: number): Promise<void> {}
export async function getPlay(): Promise<void> {}
export async function play(tileIndex: number): Promise<void> {}
export function reveal(): void {}
export async function endGame(): Promise<void> {}
export async function next(): Promise<void> {}
export function speak(): void {}
export function showPinyin(): void {}
