// The invitation picker's list: entries built from the address book, sorted, searched, and the
// picks, which are kept by phone number.
import type { PhoneContact } from '../../platform/contacts/types';
import { memberText } from '../../services/memberText';

export type ContactEntry = { recordID: string; name: string; phoneNumber: string; thumbnailPath: string | null };

const present = (part: string | null | undefined): part is string => typeof part === 'string' && part !== '';

/**
 * Each name part that is present followed by one blank, so a named entry ends in a blank and
 * a contact without names has the empty name; the first phone entry's number. Sorted by name
 * on character codes (capitals before small letters, the empty name first); entries with equal
 * names keep the address book's order.
 */
export function buildEntries(contacts: readonly PhoneContact[]): ContactEntry[] {
  const entries = contacts.map((contact) => ({
    recordID: contact.recordID,
    name: [contact.givenName, contact.middleName, contact.familyName]
      .filter(present)
      .map((part) => `${memberText(part)} `)
      .join(''),
    phoneNumber: contact.phoneNumbers[0]?.number ?? '',
    thumbnailPath: contact.thumbnailPath ?? null,
  }));
  return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Always filtered from the whole list, so deleting characters widens the result. */
export function searchEntries(all: readonly ContactEntry[], text: string): readonly ContactEntry[] {
  if (text === '') return all;
  const wanted = text.toUpperCase();
  return all.filter((entry) => entry.name.toUpperCase().includes(wanted));
}

/** Removes the number when it is picked already, otherwise adds it at the end. */
export function togglePick(picked: readonly string[], phoneNumber: string): string[] {
  return picked.includes(phoneNumber) ? picked.filter((number) => number !== phoneNumber) : [...picked, phoneNumber];
}
