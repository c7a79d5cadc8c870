// Phones have no service worker: the app's files come with the installed app.
export function registerServiceWorker(): void {}
