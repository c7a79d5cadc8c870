// Shared pieces of the Shop screens' tests: a signed-in device, the store around a screen,
// and records as the service sends them.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { deviceStorage } from '../platform/deviceStorage';
import type { ProductDetailRecord } from '../slices/productDetail';
import type { ShopItemRecord } from '../slices/shop';
import { testStore, type TestStore } from './testStore';

export const TOKEN = 'tk-1';
export const COUNTRY = '5';

/**
 * Await this before showing a screen that reads the token or country, since both writes are
 * asynchronous.
 */
export async function signIn(): Promise<void> {
  await deviceStorage.setItem('userToken', TOKEN);
  await deviceStorage.setItem('userCountry', COUNTRY);
}

/**
 * The default store is built anew on each call, so recorded actions do not carry over between
 * tests. Pass a store to prepare its state first, and use the returned one to inspect what the
 * screen dispatched.
 */
export function showScreen(element: ReactElement, store: TestStore = testStore()): TestStore {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

/**
 * The texts and picture derive from `id`, so rows can be told apart: `item(7)` is titled "Item 7"
 * and sold by "Seller 7". `fields` is spread last and wins over any default.
 */
export function item(id: number, fields: Partial<ShopItemRecord> = {}): ShopItemRecord {
  return {
    id,
    title: `Item ${id}`,
    description: `About item ${id}`,
    sellerName: `Seller ${id}`,
    thumbUrl: `http://pictures.test/${id}.jpg`,
    tradePrice: 1234.5,
    crrSignZOX: 'T$',
    isInWishList: false,
    ...fields,
  };
}

/**
 * As in `item`, given fields replace the defaults; a given `imageList` replaces the whole list
 * rather than adding to it.
 */
export function detail(fields: Partial<ProductDetailRecord> = {}): ProductDetailRecord {
  return {
    id: 88,
    title: 'Oak chair',
    description: 'A solid oak chair',
    condition: 'Used',
    tradePrice: 250,
    crrSignZOX: 'T$',
    imageList: ['http://pictures.test/88-1.jpg'],
    contactPerson: 'Ann Seller',
    contactPhone: '0400 000 000',
    contactEmail: 'ann@example.test',
    address1: '1 Main St',
    quantity: 5,
    ...fields,
  };
}
