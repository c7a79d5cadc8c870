// What phones and the browser share: telling each sign-in, and running the areas' code ahead.
import type { AreaLoader, SessionSource } from './types';

export const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 4000 }) : setTimeout(run, 1000);

/**
 * Calls `run` once each time a member is signed in: now, if one already is, and at each sign-in.
 * The store is built with the first render, which may come after this is called: until then it
 * is looked for again at each idle moment.
 */
export function onEachSignIn(source: () => SessionSource | undefined, run: () => void): void {
  const session = source();
  if (!session) {
    whenIdle(() => onEachSignIn(source, run));
    return;
  }
  let signedIn = !!session.getState()?.login?.response;
  if (signedIn) run();
  session.subscribe(() => {
    const now = !!session.getState()?.login?.response;
    if (now && !signedIn) run();
    signedIn = now;
  });
}

/**
 * Runs each area's module, one per idle moment, so that a lazy screen finds its code in and
 * draws at once instead of suspending (React holds a suspended screen back for a moment before
 * it shows it). A failed one (no connection) is left to its first use, which tries again.
 */
export function runAreasAhead(loaders: readonly AreaLoader[]): void {
  const [next, ...rest] = loaders;
  if (!next) return;
  whenIdle(() => {
    next()
      .catch(() => undefined)
      .finally(() => runAreasAhead(rest));
  });
}

let firstArea: AreaLoader | undefined;

/** The area LOG IN opens (the first of the list), for `runFirstAreaNow`. */
export function noteFirstArea(areas: readonly AreaLoader[]): void {
  firstArea = areas[0];
}

/**
 * LOG IN was pressed: the area it opens comes in beside the login's requests, whether or not
 * the login screen was idle long enough for it to have run ahead.
 */
export function runFirstAreaNow(): void {
  void firstArea?.().catch(() => undefined);
}

/** After a sign-in, the first member screen draws and loads its lists before other areas run. */
const AFTER_SIGN_IN_MS = 1500;

/**
 * What LOG IN needs (`first`) and the first area (the one it opens) run while the first screen
 * is idle; once a member is signed in, the other areas follow. `fetched` brings the files in
 * first, where there are any.
 */
export function runAreasWhenUseful(
  session: () => SessionSource | undefined,
  areas: readonly AreaLoader[],
  fetched: () => Promise<void> = () => Promise.resolve(),
  first: readonly AreaLoader[] = [],
): void {
  void fetched().then(() => runAreasAhead([...first, ...areas.slice(0, 1)]));
  onEachSignIn(session, () => void fetched().then(() => setTimeout(() => runAreasAhead(areas), AFTER_SIGN_IN_MS)));
}
