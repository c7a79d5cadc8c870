// What a start finds in device storage and in the saved store, and what it makes of it. A start
// with a session must leave the member with what every member screen needs: a token the service
// can take, a country id and a loaded profile. What can be mended from the saved profile is
// mended; a session that cannot be mended ends, as a refused token does.
import type { Dispatch } from 'redux';

import { deviceStorage } from '../platform/deviceStorage';
import { actions } from '../registry';
import type { Action } from '../store/sliceToolkit';
import { clearAllSlices } from './session';

export type StartVerdict = 'member' | 'signedOut' | 'ended';

// Tokens of the service are short printable texts; one far longer cannot even be sent (the
// service refuses a request of that size), and one with spaces or controls cannot be its own.
const MAX_TOKEN_LENGTH = 2048;
const usableToken = (token: string) => token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token);

/** A country id as the requests send it: a positive whole number in decimal. */
export const usableCountry = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9]+$/.test(value) && Number(value) > 0;

type SavedProfile = { memID?: unknown; countryID?: unknown } | undefined;

export async function checkStoredSession(
  dispatch: Dispatch<Action>,
  savedProfile: SavedProfile,
): Promise<StartVerdict> {
  const token = (await deviceStorage.getItem('userToken')) ?? '';
  if (!token) return 'signedOut';
  if (!usableToken(token)) return 'ended';

  const country = await deviceStorage.getItem('userCountry');
  if (!usableCountry(country)) {
    const saved = savedProfile?.countryID;
    const fromProfile = typeof saved === 'number' && Number.isInteger(saved) ? String(saved) : '';
    if (!usableCountry(fromProfile)) return 'ended';
    await deviceStorage.setItem('userCountry', fromProfile);
  }

  // A start in the moment after a login can find the profile not yet saved; load it again.
  const hasProfile = savedProfile?.memID !== undefined && savedProfile?.memID !== null;
  if (!hasProfile) dispatch(actions.getProfile({ token, isNavigation: true }));
  return 'member';
}

/** The session ends as for a refused token: nothing of it is kept, and the member is told. */
export async function endStoredSession(dispatch: Dispatch<Action>): Promise<void> {
  clearAllSlices(dispatch);
  await deviceStorage.clear().catch(() => undefined);
}
