// The member areas' files, fetched ahead at low priority when the page is idle, so the first
// screen of an area opens without waiting on the network. The web build names the files in the
// page (`<meta name="zox-area-files">`, see scripts/finish-web-build.ts); a fetch that failed
// is tried again on the next call.
import type { SessionSource } from './types';

const asked = new Set<string>();

function areaFiles(): string[] {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="zox-area-files"]');
  return (meta?.content ?? '').split(/\s+/).filter((file) => file.startsWith('/'));
}

const whenIdle = (run: () => void) =>
  typeof window.requestIdleCallback === 'function'
    ? window.requestIdleCallback(run, { timeout: 4000 })
    : window.setTimeout(run, 1000);

function prefetchAreaFiles(): void {
  if (typeof document === 'undefined') return;
  whenIdle(() => {
    for (const file of areaFiles()) {
      if (asked.has(file)) continue;
      asked.add(file);
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.href = file;
      link.setAttribute('fetchpriority', 'low');
      link.onerror = () => {
        asked.delete(file);
        link.remove();
      };
      document.head.appendChild(link);
    }
  });
}

/** At start, once the first screen (the login screen, for a member not signed in) is idle, and again after LOG IN. */
export function startAreaPrefetch(session: () => SessionSource | undefined): void {
  if (typeof document === 'undefined') return;
  const start = () => {
    prefetchAreaFiles();
    const built = session();
    if (!built) return;
    let signedIn = !!built.getState()?.login?.response;
    const stop = built.subscribe(() => {
      const now = !!built.getState()?.login?.response;
      if (now && !signedIn) {
        prefetchAreaFiles();
        stop();
      }
      signedIn = now;
    });
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
