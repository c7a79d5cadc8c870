// A member area's screens load on first use: the area's route table names its screens module
// once, and each route's component fetches that module (one file per area in the browser build)
// the first time one of its screens is shown. Until then the screen's guard shows an empty frame.
import { createElement, lazy, useState, type ComponentType } from 'react';

type Loaded = Record<string, unknown>;

/** A route component that can fetch its code ahead of its first showing. */
export type Preloadable = { preload?: () => Promise<unknown> };

/**
 * `const screen = lazyArea(() => import('./screens'))`, then `screen('ShopScreen')` for each
 * route: a component that draws that export of the module.
 */
export function lazyArea<M extends Loaded>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  const loadOnce = () => {
    loading ??= load()
      .then((module) => (loaded = module))
      .catch((failure: unknown) => {
        // A failed fetch (no connection) is tried again on the next showing, not remembered.
        loading = undefined;
        throw failure;
      });
    return loading;
  };

  return function screen<K extends keyof M & string>(name: K): ComponentType<object> {
    let failed = false;
    const make = () =>
      lazy(() =>
        loadOnce()
          .then((module) => ({ default: module[name] as ComponentType<object> }))
          .catch((failure: unknown) => {
            failed = true;
            throw failure;
          }),
      );
    // A failed lazy component stays failed: the screen's error panel shows until the member asks
    // to try again. Were a fresh one handed out at once, React's own retry of the first render
    // would fetch again, fail again and loop.
    let current = make();
    function AreaScreen(props: object) {
      // Once the area is in, a screen draws at once rather than waiting a turn in suspense
      // (which React holds back for a moment). Chosen when the screen mounts, never swapped.
      const [type] = useState<ComponentType<object>>(() => (loaded?.[name] as ComponentType<object>) ?? current);
      return createElement(type, props);
    }
    AreaScreen.displayName = name;
    AreaScreen.preload = loadOnce;
    /** Called by the error panel's "Try again": the next mount fetches the code afresh. */
    AreaScreen.retry = () => {
      if (!failed) return;
      failed = false;
      current = make();
    };
    return AreaScreen;
  };
}
