// The token and the member's country together, as the feature hooks read them at every load.
import { readCountry, readToken } from './storedSession';

export type StoredSession = { token: string; countryID: string };

export async function storedSession(): Promise<StoredSession> {
  const token = await readToken();
  const countryID = await readCountry();
  return { token, countryID };
}
