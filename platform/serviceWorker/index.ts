/** Phones ship everything inside the app: there is no worker to register. */
export function registerServiceWorker(): void {}
