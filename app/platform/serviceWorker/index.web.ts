// The browser build's service worker (written by the web build, see scripts/finish-web-build.ts):
// the start files, fonts and area files come from its cache. A new release installs behind the
// running one and takes over at the next start, with one reload, never in the middle of a flow.
import { sharedFetch } from '../lazyPart';

/** When the page last reloaded itself for a new release; a second one so soon would be a loop. */
const RELOADED_AT = 'zox-release-reload';
const RELOAD_GUARD_MS = 30000;
/** How long after the page loaded a release may still take over, if the member did nothing yet. */
const START_MS = 30000;
/** The worker's own message (the finish script adds its handler): it answers whether it took over. */
const TAKE_OVER = { type: 'ZOX_TAKE_OVER' };
/** At most this long after the check began, the start goes on as if no release were waiting. */
const CHECK_MS = 10000;

let checked: () => void = () => undefined;
/**
 * Settles once the start knows it stays on this release: none is waiting, or one is that may
 * not take over now. Fetches of the page's own (the areas run ahead, the analytics sends) wait
 * for it: Chromium holds the switch back until the running worker is idle, and a request that
 * reaches that worker just as it is stopped for the switch starts it again, after which the
 * switch waits for its ordinary idle time (30 s; with DevTools attached, minutes). A switch that
 * late would put the old page under the new release's worker.
 */
export const releaseChecked: Promise<void> = new Promise((resolve) => {
  checked = resolve;
});

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !navigator.serviceWorker) {
    checked();
    return;
  }
  const container = navigator.serviceWorker;
  // A page no worker controls (a first visit) has no release to switch from.
  if (!container.controller) checked();
  // The member's first press, key or input (a pasted or filled-in field too) ends the start:
  // from then on a new release waits for the next one.
  let inUse = false;
  const use = () => {
    inUse = true;
  };
  for (const event of ['pointerdown', 'keydown', 'input']) {
    window.addEventListener(event, use, { capture: true, once: true });
  }
  const startedAt = Date.now();
  const load = sharedFetch(() => import('workbox-window'));

  let takingOver = false;
  /** The release waiting behind the running one takes over; the page then reloads once. */
  const takeOver = (waiting: ServiceWorker) => {
    if (takingOver || inUse || Date.now() - startedAt > START_MS || !container.controller) return checked();
    if (Date.now() - Number(window.sessionStorage.getItem(RELOADED_AT) ?? 0) < RELOAD_GUARD_MS) return checked();
    takingOver = true;
    const reload = () => {
      // Chromium holds the switch back while the running worker is busy; one that comes after
      // the member began is not followed by a reload (the page runs on as it is).
      if (inUse) return checked();
      window.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
      window.location.reload();
    };
    container.addEventListener('controllerchange', reload, { once: true });
    // The worker declines while another tab of the client is open: that tab may be mid-flow.
    load()
      .then(({ messageSW }) => messageSW(waiting, TAKE_OVER))
      .then(
        (answer: unknown) => {
          if ((answer as { takingOver?: unknown } | undefined)?.takingOver !== true) {
            container.removeEventListener('controllerchange', reload);
            checked();
          }
        },
        () => {
          container.removeEventListener('controllerchange', reload);
          checked();
        },
      );
  };

  // A worker may already be installing when the page looks (the browser checks for a release
  // as it opens the page), so both it and any found later are followed to their waiting state.
  // Workbox's own `waiting` event misses a worker that was installing before `register()`.
  // The page asks only once its start is idle: asked while the running worker still serves the
  // start's files, Chromium defers the switch until that worker is idle, which may be much later.
  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    if (worker.state === 'installed') {
      takeOver(worker);
      return;
    }
    const installed = () => {
      // An install that failed leaves nothing to wait for.
      if (worker.state === 'redundant') checked();
      if (worker.state !== 'installed') return;
      worker.removeEventListener('statechange', installed);
      takeOver(worker);
    };
    worker.addEventListener('statechange', installed);
  };
  const watch = (registration: ServiceWorkerRegistration) => {
    follow(registration.waiting);
    follow(registration.installing);
    registration.addEventListener('updatefound', () => follow(registration.installing));
  };

  const start = () => {
    window.setTimeout(checked, CHECK_MS);
    load().then(
      async ({ Workbox }) => {
        const workbox = new Workbox('/sw.js');
        const registration = await workbox.register().catch(() => undefined);
        if (!registration) return checked();
        watch(registration);
        // Asked here too: the browser's own check after opening the page may come late.
        await registration.update().catch(() => undefined);
        // A first visit has no release to switch from; nor has a start that found none.
        if (!container.controller || (!registration.waiting && !registration.installing)) checked();
      },
      // Without the worker the client works as before, from the network.
      () => checked(),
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
