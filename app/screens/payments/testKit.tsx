// Shared pieces of the Payments screens' tests: a signed-in device, the store around a screen
// and a navigation handle that records where the screen went.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { deviceStorage } from '../../platform/deviceStorage';
import { testStore, type TestStore } from '../../testing/testStore';

export const TOKEN = 'tk-pay';

export async function signIn(): Promise<void> {
  await deviceStorage.setItem('userToken', TOKEN);
  await deviceStorage.setItem('userCountry', '5');
}

export function showScreen(element: ReactElement, store: TestStore = testStore()): TestStore {
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

export function navigationDouble() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn(() => () => undefined),
    getState: () => ({ index: 0, routes: [{ name: 'Payments', key: 'Payments-1' }] }),
  };
}
