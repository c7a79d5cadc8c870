// The member areas' files, fetched ahead at low priority when the page is idle, so the first
// screen of an area opens without waiting on the network. The web build names the files in the
// page (`<meta name="zox-area-files">`, see scripts/finish-web-build.ts); a fetch that failed
// is tried again on the next call. The fetched files are also run ahead (see runAhead.ts), so
// that an area's first opening draws at once.
import { firstScreenDrawn } from './firstScreen';
import { noteFirstArea, runAreasWhenUseful, whenIdle } from './runAhead';
import type { AreaLoader, SessionSource } from './types';

export { noteScreenDrawn } from './firstScreen';
export { runFirstAreaNow } from './runAhead';

/** Each file asked for, with the moment its fetch ended (arrived or failed). */
const asked = new Map<string, Promise<void>>();

function areaFiles(): string[] {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="zox-area-files"]');
  return (meta?.content ?? '').split(/\s+/).filter((file) => file.startsWith('/'));
}

function prefetchAreaFiles(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  return new Promise((resolve) =>
    whenIdle(() => {
      for (const file of areaFiles()) {
        if (asked.has(file)) continue;
        const link = document.createElement('link');
        link.rel = 'prefetch';
        link.href = file;
        link.setAttribute('fetchpriority', 'low');
        const ended = new Promise<void>((settle) => {
          // A browser without prefetch fires neither event: the area then runs a while later.
          window.setTimeout(settle, 10000);
          link.onload = () => settle();
          link.onerror = () => {
            asked.delete(file);
            link.remove();
            settle();
          };
        });
        asked.set(file, ended);
        document.head.appendChild(link);
      }
      void Promise.all(asked.values()).then(() => resolve());
    }),
  );
}

/** Settles once the page and what it asked for have loaded. */
const pageLoaded = (): Promise<void> =>
  document.readyState === 'complete'
    ? Promise.resolve()
    : new Promise((loaded) => window.addEventListener('load', () => loaded(), { once: true }));

/**
 * At start, once the page has loaded, the first screen (the login screen, for a member not
 * signed in) has been drawn and is idle, and `after` has settled; and again after LOG IN. An
 * area runs once its file is in (no second download). `first` is code LOG IN itself needs, run
 * with the first area.
 */
export function startAreaPrefetch(
  session: () => SessionSource | undefined,
  areas: readonly AreaLoader[] = [],
  after: Promise<void> = Promise.resolve(),
  first: readonly AreaLoader[] = [],
): void {
  noteFirstArea(areas);
  if (typeof document === 'undefined') return;
  void Promise.all([pageLoaded(), after, firstScreenDrawn]).then(() =>
    runAreasWhenUseful(session, areas, prefetchAreaFiles, first),
  );
}
