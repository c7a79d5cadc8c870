// A part of the browser build whose code is fetched when it is first drawn (the dialog host,
// the QR drawing). A lazy component stays failed once its fetch has failed; the failure fails
// the screen it was drawn on, which says so with its error panel, and the part mounted after
// that fetches the code afresh. Read it once when the part mounts: `useState(hostOf)`.
import { lazy, type ComponentType } from 'react';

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
