// Code of the browser build that is fetched when first needed (an area's screens, the dialog
// host, the QR drawing, the notice library, the animation player, the map).
import { lazy, type ComponentType } from 'react';

/**
 * One fetch, shared by every caller while it runs and once it has arrived. A failed one is not
 * kept (the connection dropped, say): the next call fetches again.
 */
export function sharedFetch<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((failure: unknown) => {
      pending = undefined;
      throw failure;
    }));
}

/**
 * A lazy component for a part fetched when first drawn. A lazy component stays failed once its
 * fetch has failed; the failure fails the screen it was drawn on, which says so with its error
 * panel, and the part read after that gets a fresh one that fetches afresh. Read it once when
 * the part mounts (`useState(hostOf)`), or when the member asks to try again: a component that
 * suspends while mounting keeps no state, so reading it there would fetch, fail and loop.
 */
export function lazyPart<P>(load: () => Promise<{ default: ComponentType<P> }>): () => ComponentType<P> {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().catch((failure: unknown) => {
        failed = true;
        throw failure;
      }),
    );
  let current = make();
  return () => {
    if (failed) {
      failed = false;
      current = make();
    }
    return current;
  };
}
