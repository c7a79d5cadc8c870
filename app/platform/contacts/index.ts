// The phone's address book, through expo-contacts.
import * as Contacts from 'expo-contacts/legacy';

import type { PhoneContact, PhoneContacts } from './types';

export type { PhoneContact, PhoneContacts } from './types';

export const phoneContacts: PhoneContacts = {
  available: true,
  async requestPermission() {
    const { status } = await Contacts.requestPermissionsAsync();
    return status === Contacts.PermissionStatus.GRANTED;
  },
  async getAll(): Promise<PhoneContact[]> {
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.FirstName,
        Contacts.Fields.MiddleName,
        Contacts.Fields.LastName,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.Image,
      ],
    });
    return data.map((contact) => ({
      recordID: String(contact.id ?? ''),
      givenName: contact.firstName,
      middleName: contact.middleName,
      familyName: contact.lastName,
      phoneNumbers: (contact.phoneNumbers ?? []).map((entry) => ({ number: entry.number })),
      thumbnailPath: contact.image?.uri ?? null,
    }));
  },
};
