// The session gate: reads the stored session and opens the member stack or the login stack.
import { useEffect } from 'react';
import type { Dispatch } from 'redux';

import { ScreenFrame } from '@/components/frame/ScreenFrame';
import { debugLog } from '@/platform/debugLog';
import { deviceStorage } from '@/platform/deviceStorage';
import type { Action } from '@/store/sliceToolkit';
import { sessionStarted } from '@/store/sessionReset';
import { store } from '@/store/store';
import { noteSessionToken, readToken } from '@/services/storedSession';
import type { Preloadable } from '@/services/navigator/lazyArea';
import { followSessionElsewhere, resetSession } from './session';
import { checkStoredSession, endStoredSession } from './sessionStart';
import { takeDeepTarget } from './linking';
import { memberRoutes } from './routes';

type Props = { navigation: { navigate: (route: string, params?: object) => void } };

export async function _bootstrapAsync(navigation: Props['navigation']): Promise<void> {
  // A saved tree that could not be read back ends the session first; wait for that verdict.
  const built = store();
  await built?.restored;
  const dispatch: Dispatch<Action> = built ? built.dispatch : (action) => action;
  followSessionElsewhere(dispatch);
  const verdict = await checkStoredSession(dispatch, built?.getState()?.login?.response);
  if (verdict === 'signedOut') {
    // A tree saved by a session that never ended cleanly is no one's now.
    resetSession(dispatch);
    await deviceStorage.removeItem('root').catch(() => undefined);
    return navigation.navigate('Unauthenticated');
  }
  if (verdict !== 'member') {
    await endStoredSession(dispatch);
    return navigation.navigate('Unauthenticated', { screen: 'Unauthorized' });
  }
  noteSessionToken(await readToken());
  dispatch(sessionStarted());
  // An address opened before the session was known: that screen, over the stack's first one.
  const target = takeDeepTarget();
  // The first screen's code is fetched while the gate still shows, so the stack opens drawn.
  const first = memberRoutes.find((route) => route.name === (target?.name ?? memberRoutes[0]?.name));
  await (first?.component as Preloadable | undefined)?.preload?.().catch(() => undefined);
  navigation.navigate(
    'Authenticated',
    target ? { screen: target.name, params: target.params, initial: false } : undefined,
  );
}

export default function AuthLoading({ navigation }: Props) {
  useEffect(() => {
    // A storage failure leaves the gate on screen.
    _bootstrapAsync(navigation).catch((failure: unknown) =>
      debugLog.write(`session gate: ${failure instanceof Error ? failure.name : 'failure'}`),
    );
  }, [navigation]);
  // No tab bar: the gate does not know yet whether a member is signed in, and its tabs could not
  // be pressed anyway (a press there was lost).
  return <ScreenFrame page="AuthLoading" model={{}} isBody={false} />;
}
