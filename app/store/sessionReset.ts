// The end of a session as the store sees it: one action that puts every slice back to its
// initial state, and an effect runner that drops every run still under way when it comes, so
// an answer to a request of the ended session never reaches the next one.
import type { Reducer } from 'redux';
import { cancel, fork, take } from 'redux-saga/effects';

import { createAction, type Action, type Saga } from './sliceToolkit';

/** Every slice back to its initial state; the saved tree stops being written. */
export const sessionEnded = createAction('SESSION_ENDED');
/** A session's token is stored: the tree is saved again. */
export const sessionStarted = createAction('SESSION_STARTED');

export function resettable<S>(joined: Reducer<S>): Reducer<S> {
  return (state, action) => joined(action.type === sessionEnded.type ? undefined : state, action as Action as never);
}

/**
 * Runs the root effect once per session: when the session ends, its runs (the watchers and
 * every handler run they started) are cancelled, and fresh watchers start for the next one.
 */
export function sessionScoped(rootEffect: () => Saga): () => Saga {
  return function* scoped() {
    for (;;) {
      const runs = yield fork(rootEffect);
      yield take(sessionEnded.type);
      yield cancel(runs);
    }
  };
}
