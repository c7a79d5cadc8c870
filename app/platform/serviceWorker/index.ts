// Phones have no service worker: the app's files come with the installed app.
export function registerServiceWorker(): void {}

/** Nothing to wait for. */
export const releaseChecked: Promise<void> = Promise.resolve();
