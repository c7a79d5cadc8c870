// Shared pieces of the Directory screens' tests: a signed-in device, the store around a screen,
// and entries as the service sends them.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { deviceStorage } from '../../platform/deviceStorage';
import type { DirectoryEntry } from '../../slices/directory';
import type { DirectoryEntryDetail } from '../../slices/directoryDetail';
import { testStore, type TestStore } from '../../testing/testStore';

/**
 * Text that signIn stores and that a test can compare with what a screen sends.
 */
export const TOKEN = 'tk-1';
export const COUNTRY = '5';
export const PROFILE = { memID: 10452, tradingName: 'Harbourside Demo Traders' };

/**
 * Await this before showing a screen: the writes are asynchronous, and a screen that reads the
 * stored session on its first show could otherwise run ahead of them.
 */
export async function signIn(): Promise<void> {
  await deviceStorage.setItem('userToken', TOKEN);
  await deviceStorage.setItem('userCountry', COUNTRY);
}

/** The store with the member's profile loaded, around the screen. */
export function showScreen(element: ReactElement, store: TestStore = testStore()): TestStore {
  // Dispatched before the render, so the screen's first pass already finds the profile in the
  // store.
  store.dispatch({ type: 'INITIALIZE_SHARED_LOGIN_SUCCESS', payload: PROFILE });
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * The overrides are spread last and win over the defaults: entry(2, { phone: '' }) is still titled
 * "Business 2" but has an empty phone.
 */
export function entry(id: number, fields: Partial<DirectoryEntry> = {}): DirectoryEntry {
  return {
    id,
    title: `Business ${id}`,
    subTitle: `What business ${id} does`,
    image: `http://pictures.test/${id}.png`,
    distance: null,
    latitude: '-33.88',
    longitude: '151.21',
    phone: '02 9000 0000',
    email: `b${id}@example.test`,
    website: 'www.example.test',
    ...fields,
  };
}

/**
 * The default website has spaces around it, so a test comparing it exactly must allow for them or
 * pass its own.
 */
export function detail(fields: Partial<DirectoryEntryDetail> = {}): DirectoryEntryDetail {
  return {
    title: 'Bondi Outdoor Gear',
    subTitle: 'Outdoor gear, coaching and classes',
    image: 'http://pictures.test/1.png',
    discription: '<p>Good gear</p>',
    address: '1 Beach Rd, Bondi',
    contactPerson: 'Sam Lee',
    phone: '02 9000 0000',
    email: 'sam@example.test',
    website: '  www.bondi.example.test  ',
    latitude: '-33.89',
    longitude: '151.27',
    ...fields,
  };
}

/**
 * Ids start at 1, not 0: categories(2) gives ids 1 and 2, named "Category 1" and "Category 2";
 * categories(0) gives an empty list.
 */
export const categories = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ id: at + 1, name: `Category ${at + 1}` }));
