// The session gate: reads the stored token and opens the member stack or the login stack.
import { useEffect } from 'react';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { debugLog } from '../../platform/debugLog';
import { deviceStorage } from '../../platform/deviceStorage';
import { store } from '../../store/store';
import type { Preloadable } from './lazyArea';
import { takeDeepTarget } from './linking';
import { memberRoutes } from './routes';

type Props = { navigation: { navigate: (route: string, params?: object) => void } };

export async function _bootstrapAsync(navigation: Props['navigation']): Promise<void> {
  // A saved tree that could not be read back ends the session first; wait for that verdict.
  await store()?.restored;
  const userToken = await deviceStorage.getItem('userToken');
  if (!userToken) return navigation.navigate('Unauthenticated');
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
  return <ScreenFrame page="AuthLoading" model={{}} />;
}
