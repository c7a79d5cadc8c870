// The session gate: reads the stored token and opens the member stack or the login stack.
import { useEffect } from 'react';

import { ScreenFrame } from '../../components/frame/ScreenFrame';
import { debugLog } from '../../platform/debugLog';
import { deviceStorage } from '../../platform/deviceStorage';
import { store } from '../../store/store';

type Props = { navigation: { navigate: (route: string) => void } };

export async function _bootstrapAsync(navigation: Props['navigation']): Promise<void> {
  // A saved tree that could not be read back ends the session first; wait for that verdict.
  await store()?.restored;
  const userToken = await deviceStorage.getItem('userToken');
  navigation.navigate(userToken ? 'Authenticated' : 'Unauthenticated');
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
