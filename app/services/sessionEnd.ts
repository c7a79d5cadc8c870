// Screens end the session (a logout, a refused token) through here. Ending it clears every
// slice, and only the shell knows them all: it hands its end over when it loads, before any
// screen can show.
import type { Dispatch } from 'redux';

import type { Action } from '../store/sliceToolkit';

export type SessionEnd = (
  dispatch: Dispatch<Action>,
  navigation?: { navigate: (route: 'Unauthenticated') => void },
) => Promise<void>;

let provided: SessionEnd | undefined;

export function provideSessionEnd(end: SessionEnd): void {
  provided = end;
}

export const endSession: SessionEnd = (dispatch, navigation) => {
  if (!provided) throw new Error('The session end is handed over by app/shell/session.ts when it loads.');
  return provided(dispatch, navigation);
};
