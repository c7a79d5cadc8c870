// Ending a session: every slice cleared, device storage cleared, the login stack opened.
import type { Dispatch } from 'redux';

import { deviceStorage } from '../platform/deviceStorage';
import { actions } from '../registry';
import type { Action, ActionCreator } from '../store/sliceToolkit';

/** Every public clear action of the registry, dispatched without a value. */
export function clearAllSlices(dispatch: Dispatch<Action>): void {
  for (const [name, creator] of Object.entries(actions as Record<string, ActionCreator>)) {
    if (/^clear/.test(name)) dispatch(creator());
  }
}

export async function endSession(
  dispatch: Dispatch<Action>,
  navigation: { navigate: (route: 'Unauthenticated') => void },
): Promise<void> {
  clearAllSlices(dispatch);
  await deviceStorage.clear().catch(() => undefined);
  navigation.navigate('Unauthenticated');
}
