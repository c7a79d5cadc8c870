// A member area's screens load on first use: the area's route table names its screens module
// once, and each route's component fetches that module (one file per area in the browser build)
// the first time one of its screens is shown. Until then the screen's guard shows its frame.
import { createElement, useState, type ComponentType } from 'react';

import { lazyPart, sharedFetch } from '../../platform/lazyPart';

type Loaded = Record<string, unknown>;

/** A route component that can fetch its code ahead of its first showing. */
export type Preloadable = { preload?: () => Promise<unknown> };

/**
 * `const screen = lazyArea(() => import('./screens'))`, then `screen('ShopScreen')` for each
 * route: a component that draws that export of the module.
 */
export function lazyArea<M extends Loaded>(load: () => Promise<M>) {
  let loaded: M | undefined;
  // A failed fetch (no connection) is tried again on the next showing, not remembered.
  const loadOnce = sharedFetch(() => load().then((module) => (loaded = module)));

  return function screen<K extends keyof M & string>(name: K): ComponentType<object> {
    const screenOf = lazyPart<object>(() =>
      loadOnce().then((module) => ({ default: module[name] as ComponentType<object> })),
    );
    // The failed one stays until the member asks to try again (see lazyPart).
    let current = screenOf();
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
      current = screenOf();
    };
    return AreaScreen;
  };
}
