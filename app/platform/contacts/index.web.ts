// A browser has no address book to read: the invitation form offers no picker there. Should the
// picker be opened all the same (by its address), it is refused and hands back an empty pick.
import type { PhoneContacts } from './types';

export type { PhoneContact, PhoneContacts } from './types';

export const phoneContacts: PhoneContacts = {
  available: false,
  requestPermission: async () => false,
  getAll: async () => [],
};
