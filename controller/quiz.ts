// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
export async function startQuiz(unitIndex: number): Promise<void> {}
export async function getPlayQuiz(): Promise<void> {}
export async function playQuiz(optionIndex: number): Promise<void> {}
export function reveal_quiz(): void {}
export async function nextQuiz(): Promise<void> {}
