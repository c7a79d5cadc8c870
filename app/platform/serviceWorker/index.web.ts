// The browser build's service worker (written by the web build, see scripts/finish-web-build.ts):
// the start files, fonts and area files come from its cache. A new release installs behind the
// running one and takes over at the next start, with one reload, never in the middle of a flow.
import { sharedFetch } from '../lazyPart';

/** When the page last reloaded itself for a new release; a second one so soon would be a loop. */
const RELOADED_AT = 'zox-release-reload';
const RELOAD_GUARD_MS = 30000;

export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  // The member's first press or key ends the start: from then on a new release waits.
  let inUse = false;
  const use = () => {
    inUse = true;
  };
  window.addEventListener('pointerdown', use, { capture: true, once: true });
  window.addEventListener('keydown', use, { capture: true, once: true });

  const load = sharedFetch(() => import('workbox-window'));
  const start = () => {
    load().then(
      ({ Workbox }) => {
        const workbox = new Workbox('/sw.js');
        workbox.addEventListener('waiting', () => {
          if (inUse) return;
          const last = Number(window.sessionStorage.getItem(RELOADED_AT) ?? 0);
          if (Date.now() - last < RELOAD_GUARD_MS) return;
          workbox.addEventListener('controlling', () => {
            window.sessionStorage.setItem(RELOADED_AT, String(Date.now()));
            window.location.reload();
          });
          workbox.messageSkipWaiting();
        });
        workbox.register().catch(() => undefined);
      },
      // Without the worker the client works as before, from the network.
      () => undefined,
    );
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
