// Placeholder: this feature is being built.

export async function saveState(): Promise<void> {}
export async function saveGrades(): Promise<void> {}
export async function loadState(): Promise<void> {}
