// The browser build's service worker (written by the web build, see scripts/finish-web-build.ts):
// the start files, fonts and area files come from its cache. A new release installs behind the
// running one and takes over at the next start, with one reload, never in the middle of a flow.
import { sharedFetch } from '../lazyPart';

/** When the page last reloaded itself for a new release; a second one so soon would be a loop. */
const RELOADED_AT = 'zox-release-reload';
const RELOAD_GUARD_MS = 30000;

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  // The member's first press, key or input (a pasted or filled-in field too) ends the start:
  // from then on a new release waits.
  let inUse = false;
  const use = () => {
    inUse = true;
  };
  for (const event of ['pointerdown', 'keydown', 'input']) {
    window.addEventListener(event, use, { capture: true, once: true });
  }

  let takingOver = false;
  /** The release waiting behind the running one takes over; the page then reloads once. */
  const takeOver = (waiting: ServiceWorker | null | undefined) => {
    if (!waiting || takingOver || inUse || !navigator.serviceWorker.controller) return;
    const last = Number(window.sessionStorage.getItem(RELOADED_AT) ?? 0);
    if (Date.now() - last < RELOAD_GUARD_MS) return;
    takingOver = true;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      window.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
      window.location.reload();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  };

  const load = sharedFetch(() => import('workbox-window'));
  const start = () => {
    load().then(
      async ({ Workbox }) => {
        const workbox = new Workbox('/sw.js');
        // A release found during this start (the browser checks at each registration).
        workbox.addEventListener('waiting', (event) => takeOver(event.sw));
        const registration = await workbox.register().catch(() => undefined);
        // A release installed during an earlier visit.
        takeOver(registration?.waiting);
      },
      // Without the worker the client works as before, from the network.
      () => undefined,
    );
  };
  // Off the start's path: once the page has loaded and the first screen is idle.
  const later = () =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(start, { timeout: 5000 })
      : window.setTimeout(start, 2000);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
