// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
export async function startPhraseGame(unitIndex: number): Promise<void> {}
export async function getPlay2(): Promise<void> {}
export async function play2(tileIndex: number): Promise<void> {}
export function reveal2(): void {}
export async function hint(): Promise<void> {}
export async function nextPhrase(): Promise<void> {}
export function showDefinition(): void {}
