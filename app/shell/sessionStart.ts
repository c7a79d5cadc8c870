// What a start finds in device storage and in the saved store, and what it makes of it. A start
// with a session must leave the member with what every member screen needs: a token the service
// can take, a country id the service knows and the member's own profile. The profile is loaded
// from the service before the member screens open; a saved one is only kept, if its shape is
// right, for a start on which the service fails. A session that cannot be mended ends, as a
// refused token does.
import type { Dispatch } from 'redux';

import { deviceStorage } from '@/platform/deviceStorage';
import type { Action } from '@/store/sliceToolkit';
import { isRecord } from '@/store/values';
import { profileLoadedFor, type ProfileOutcome } from '@/services/storedSession';
import { loadAnswerSchemas } from '@/services/wire/answerOf';
import { actions } from './registry';
import { endSession } from './session';

export type StartVerdict = 'member' | 'signedOut' | 'ended';

// Tokens of the service are short printable texts; one far longer cannot even be sent (the
// service refuses a request of that size), and one with spaces or controls cannot be its own.
const MAX_TOKEN_LENGTH = 2048;
const usableToken = (token: string) => token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token);

/** A country id as the requests send it: a positive whole number in decimal. */
export const usableCountry = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9]+$/.test(value) && Number(value) > 0;

/** A saved profile drawn as it is must hold text as text and numbers as numbers; any field may be missing but the ids. */
export async function wellFormedProfile(profile: unknown): Promise<boolean> {
  const { profile: schemas } = await loadAnswerSchemas();
  return schemas.memberProfileSchema.safeParse(profile).success;
}

/** Loads the profile from the service, through the login slice, and waits for the outcome. */
function loadProfile(dispatch: Dispatch<Action>, token: string): Promise<ProfileOutcome> {
  return new Promise((settled) => dispatch(actions.getProfile({ token, isNavigation: true, settled })));
}

export async function checkStoredSession(dispatch: Dispatch<Action>, savedProfile: unknown): Promise<StartVerdict> {
  const token = (await deviceStorage.getItem('userToken')) ?? '';
  if (!token) return 'signedOut';
  if (!usableToken(token)) return 'ended';

  // A saved profile of the wrong shape is never drawn; nor is its country trusted.
  const saved = (await wellFormedProfile(savedProfile))
    ? (savedProfile as { memID: number; countryID: number })
    : undefined;
  if (!saved && isRecord(savedProfile) && Object.keys(savedProfile).length > 0) dispatch(actions.clearLoginResponse());

  const country = await deviceStorage.getItem('userCountry');
  if (!usableCountry(country)) {
    const fromProfile = saved ? String(saved.countryID) : '';
    if (!usableCountry(fromProfile)) return 'ended';
    await deviceStorage.setItem('userCountry', fromProfile);
  }

  // Just after a login the profile in the store is the service's own: no second load.
  if (saved && profileLoadedFor(token, saved.memID)) return 'member';

  // The service's profile replaces the saved one and writes its country, which mends a stored
  // country the service does not know. When the service fails, the member goes on with what
  // was stored and the screens that show the profile offer to load it again.
  const outcome = await loadProfile(dispatch, token);
  if (outcome === 'ended') return 'ended';
  if (outcome === 'failed' && saved && country !== String(saved.countryID)) {
    await deviceStorage.setItem('userCountry', String(saved.countryID));
  }
  return 'member';
}

/** The session ends as for a refused token: nothing of it is kept, and the member is told. */
export const endStoredSession = (dispatch: Dispatch<Action>): Promise<void> => endSession(dispatch);
