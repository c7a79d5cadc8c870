// What a feature hook builds on: it starts runs of a request kind and follows them, so that a
// screen learns whether the answer it shows is the one it asked for, still coming, or failed.
import { useCallback, useState, useSyncExternalStore } from 'react';

import { useAppDispatch } from './hooks';
import { requestRuns, type RunRecord } from './requestEngine';
import type { Action } from './sliceToolkit';

export type RequestStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** What every feature hook gives its screen. */
export type Feature<T> = {
  data: T;
  status: RequestStatus;
  /** The failure in the member's words, while `status` is failed. */
  failure: string | undefined;
  reload: () => void;
};

export type Followed = {
  status: RequestStatus;
  failure: string | undefined;
  /** The newest run of the kind, whoever started it. */
  newest: RunRecord | undefined;
  /** Dispatches the request and follows the run it starts. */
  start: (action: Action) => void;
  /** Follows a run started for this screen before it was drawn (headStart.ts). */
  follow: (run: number) => void;
};

const noRun = () => undefined;

/**
 * Follows one kind. Before the screen's first run its status is idle (what the store holds was
 * kept from before); after it, the newest run's status, which is the screen's own or a later
 * one whose answer has replaced it.
 */
export function useFollowedRequest(type: string, startedRun?: number): Followed {
  const dispatch = useAppDispatch();
  // A run started for this screen before it mounted is followed from the first render.
  const [mine, setMine] = useState<number | undefined>(startedRun);
  const newest = useSyncExternalStore(requestRuns.subscribe, () => requestRuns.of(type), noRun);
  const start = useCallback(
    (action: Action) => {
      dispatch(action);
      // The run starts within the dispatch, so its number is known at once.
      setMine(requestRuns.newest(type));
    },
    [dispatch, type],
  );
  const follow = setMine as (run: number) => void;
  if (mine === undefined || !newest) return { status: 'idle', failure: undefined, newest, start, follow };
  if (newest.run < mine) return { status: 'loading', failure: undefined, newest, start, follow };
  return {
    status: newest.status,
    failure: newest.status === 'failed' ? newest.failure : undefined,
    newest,
    start,
    follow,
  };
}
