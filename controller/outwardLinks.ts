// Placeholder: this feature is being built.

export function showCompanionApp(): void {}
export function feedback(): void {}
export async function shareApp(): Promise<void> {}
