// The address-book adapter over expo-contacts: the permission and the entries as the invitation
// picker reads them.
import * as Contacts from 'expo-contacts/legacy';

import { phoneContacts } from './index';

jest.mock('expo-contacts/legacy', () => ({
  ...jest.requireActual('expo-contacts/legacy'),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
}));

const { GRANTED, DENIED, UNDETERMINED } = Contacts.PermissionStatus;

it.each([
  [GRANTED, true],
  [DENIED, false],
  [UNDETERMINED, false],
])('the permission answer %s reads as allowed: %p', async (status, allowed) => {
  jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue({ status, granted: allowed } as never);
  await expect(phoneContacts.requestPermission()).resolves.toBe(allowed);
});

it('asks for the names, numbers and picture of every contact and keeps them as the picker reads them', async () => {
  jest.mocked(Contacts.getContactsAsync).mockResolvedValue({
    data: [
      {
        id: '412',
        contactType: 'person',
        name: 'Ann Lee',
        firstName: 'Ann',
        lastName: 'Lee',
        phoneNumbers: [{ number: '0412 345 678', label: 'mobile' }, { label: 'work' }],
        image: { uri: 'content://com.android.contacts/contacts/412/photo' },
      },
      // Android leaves out what a contact lacks: no numbers, no picture, no family name.
      { id: '413', contactType: 'person', name: 'Dan', firstName: 'Dan' },
      { contactType: 'company', name: 'Harbour Bakery', middleName: 'and' },
    ],
    hasNextPage: false,
    hasPreviousPage: false,
  } as never);

  await expect(phoneContacts.getAll()).resolves.toEqual([
    {
      recordID: '412',
      givenName: 'Ann',
      middleName: undefined,
      familyName: 'Lee',
      phoneNumbers: [{ number: '0412 345 678' }, { number: undefined }],
      thumbnailPath: 'content://com.android.contacts/contacts/412/photo',
    },
    {
      recordID: '413',
      givenName: 'Dan',
      middleName: undefined,
      familyName: undefined,
      phoneNumbers: [],
      thumbnailPath: null,
    },
    {
      recordID: '',
      givenName: undefined,
      middleName: 'and',
      familyName: undefined,
      phoneNumbers: [],
      thumbnailPath: null,
    },
  ]);
  expect(Contacts.getContactsAsync).toHaveBeenCalledWith({
    fields: [
      Contacts.Fields.FirstName,
      Contacts.Fields.MiddleName,
      Contacts.Fields.LastName,
      Contacts.Fields.PhoneNumbers,
      Contacts.Fields.Image,
    ],
  });
});
