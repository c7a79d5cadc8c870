/** One address-book entry, as much of it as the invitation picker reads. */
export type PhoneContact = {
  recordID: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  /** the contact's phone entries, in the address book's order */
  phoneNumbers: { number?: string | null }[];
  thumbnailPath?: string | null;
};

export interface PhoneContacts {
  /** Whether there is an address book at all; where there is none, no picker is offered. */
  available: boolean;
  /** Asks for the permission to read contacts; true when it is granted. */
  requestPermission(): Promise<boolean>;
  /** Every contact of the address book. */
  getAll(): Promise<PhoneContact[]>;
}
