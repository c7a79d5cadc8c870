// The two device-storage values every member screen sends with its requests, and the token of
// the session this client is showing, so a change made elsewhere (another tab) can be noticed.
import { deviceStorage } from '../platform/deviceStorage';

export const readToken = async (): Promise<string> => (await deviceStorage.getItem('userToken')) ?? '';
export const readCountry = async (): Promise<string> => (await deviceStorage.getItem('userCountry')) ?? '';

let shownToken = '';
let profileToken = '';
let profileMember: unknown;

/** The token of the session now shown; empty while signed out. */
export const noteSessionToken = (token: string): void => {
  shownToken = token;
  if (token !== profileToken) profileToken = '';
};
export const sessionTokenShown = (): string => shownToken;

/** The profile in the store was loaded by this client for this token (at login), not restored. */
export const noteProfileLoaded = (token: string, memID: unknown): void => {
  profileToken = token;
  profileMember = memID;
};
export const profileLoadedFor = (token: string, memID: unknown): boolean =>
  token !== '' && profileToken === token && profileMember === memID;

/** How a profile load ended: the profile is in, the service failed (the session goes on), or the session ended. */
export type ProfileOutcome = 'loaded' | 'failed' | 'ended';
