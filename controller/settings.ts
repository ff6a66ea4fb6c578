// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
export function toggleAudio(): void {}
export function togglePinyin(): void {}
export function toggleDefinition(): void {}
export function toggleAutoplay(): void {}
export function toggleShuffleStudy(): void {}
export function toggleShuffleQuiz(): void {}
export function cardLimit(size: number): void {}
export function resetSettings(): void {}
export function pickVoice(): void {}
