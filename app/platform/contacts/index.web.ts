// A browser has no address book to read: the permission is never granted, so the picker shows
// that it may not read contacts and hands back an empty pick.
import type { PhoneContacts } from './types';

export type { PhoneContact, PhoneContacts } from './types';

export const phoneContacts: PhoneContacts = {
  requestPermission: async () => false,
  getAll: async () => [],
};
