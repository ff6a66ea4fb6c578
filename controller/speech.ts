// Placeholder: this feature is being built.
/* eslint-disable @typescript-eslint/no-unused-vars */
export function speakChinese(text: string, rate = 0.5): void {}
export function stopSpeaking(): void {}
export async function initTTS(): Promise<void> {}
