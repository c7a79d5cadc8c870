// The first loads of the screen a login opens, sent as soon as the profile is read instead of
// once the member stack has been drawn: the requests are the ones the screen would send, for the
// session the profile came with (the one then stored), and only the wait for the stack's first
// render goes. They go out within the profile's own handling, ahead of the renders its answer
// brings. The screen then follows the runs already under way instead of starting its own. An
// area offers its start when its code runs (ahead of the login, see areaPrefetch); without one
// the screen loads as usual.
import type { Action } from './sliceToolkit';
import { requestRuns } from './requestEngine';

/** The session a start is sent for. */
export type StartSession = { token: string; countryID: string };

/** The runs a start began, by request type, and the stored session it sent them for. */
export type HeadStart = StartSession & { runs: Record<string, number> };

type Starter = (dispatch: (action: Action) => number, session: StartSession) => void;

const offered = new Map<string, Starter>();
/** The starts whose requests have gone out, each until its screen takes it. */
const started = new Map<string, HeadStart>();

let target: ((action: Action) => unknown) | undefined;

/** The store the starts dispatch to: the one built last (store.ts). */
export function headStartsDispatchTo(dispatch: (action: Action) => unknown): void {
  target = dispatch;
}

/** An area's start for its first screen, under that screen's key. */
export function offerHeadStart(key: string, starter: Starter): void {
  offered.set(key, starter);
}

/** At login, once the profile has been read for this session and the member stack is to open. */
export function startHeadStarts(session: StartSession): void {
  started.clear();
  const send = target;
  if (!send || !session.token) return;
  for (const [key, starter] of offered) {
    const runs: Record<string, number> = {};
    const dispatch = (action: Action) => {
      send(action);
      // The run starts within the dispatch, so its number is known at once.
      runs[action.type] = requestRuns.newest(action.type);
      return runs[action.type];
    };
    try {
      starter(dispatch, session);
    } catch {
      // A start that could not be made leaves its screen to load for itself.
      continue;
    }
    started.set(key, { ...session, runs });
  }
}

/**
 * The start made for this screen, once, when it was made for the session the screen shows (the
 * same token); otherwise none, and the screen loads for itself.
 */
export function takeHeadStart(key: string, token: string): HeadStart | undefined {
  const start = started.get(key);
  if (!start) return undefined;
  started.delete(key);
  return token !== '' && start.token === token ? start : undefined;
}

/**
 * A start whose requests have already gone out, so that the screen can draw with them from its
 * first render; it is still the screen's to take (`takeHeadStart`) once mounted.
 */
export const sentHeadStart = (key: string): HeadStart | undefined => started.get(key);

/** The session ended: a start not taken yet belongs to no one. */
export function dropHeadStarts(): void {
  started.clear();
}
