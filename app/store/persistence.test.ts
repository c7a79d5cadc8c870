// Saving under `root` and reading back, through the real store and registry.
import { memoryStorage, testStore } from '../testing/testStore';
import { persistVersion } from './persistence';

const savedTree = (slices: Record<string, unknown>, version = persistVersion) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

const profile = { memID: 7, tradingName: 'Saved Co', countryID: 5 };
const savedLogin = { response: profile, error: {}, isLoading: true, LanguageDropDown: {}, dropDownError: {} };

it('restores every saved slice with its loading flags off', async () => {
  const storage = memoryStorage({ root: savedTree({ login: savedLogin }), userToken: 't' });
  const store = testStore(storage);
  await expect(store.restored).resolves.toBe('restored');
  expect(store.state().login.response).toEqual(profile);
  expect(store.state().login.isLoading).toBe(false);
  expect(storage.values.get('userToken')).toBe('t');
});

it.each([
  ['text that is not JSON', '{"login": nope'],
  ['an older version', savedTree({ login: savedLogin }, persistVersion - 1)],
  ['a slice that is not a record', savedTree({ login: 'just text' })],
  ['an unknown slice', savedTree({ login: savedLogin, retired: {} })],
])('drops %s and starts signed out', async (_name, root) => {
  const storage = memoryStorage({ root, userToken: 't', userCountry: '5' });
  const store = testStore(storage);
  await expect(store.restored).resolves.toBe('dropped');
  expect(store.state().login.response).toEqual({});
  expect(storage.values.has('userToken')).toBe(false);
  expect(storage.values.has('userCountry')).toBe(false);
});

it('keeps a slice that changed before the saved tree arrived', async () => {
  const storage = memoryStorage({ root: savedTree({ login: { ...savedLogin, LanguageDropDown: { xx: 'Old' } } }) });
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const slowStorage = { ...storage, getItem: async (key: string) => (await gate, storage.getItem(key)) };
  const store = testStore(slowStorage);
  store.dispatch({ type: 'INITIALIZE_SHARED_LANGUAGE_DROP_DOWN_SUCCESS', payload: { en: 'English' } });
  release();
  await store.restored;
  expect(store.state().login.LanguageDropDown).toEqual({ en: 'English' });
});

it('coalesces a burst of changes into at most two writes', async () => {
  const storage = memoryStorage();
  const store = testStore(storage);
  await store.restored;
  await new Promise((resolve) => setTimeout(resolve, 50));
  storage.writes.length = 0;
  for (let i = 0; i < 50; i += 1) {
    store.dispatch({ type: 'LOAD_PROFILE', payload: i % 2 === 0 });
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  const rootWrites = storage.writes.filter(([key]) => key === 'root');
  expect(rootWrites.length).toBeGreaterThanOrEqual(1);
  expect(rootWrites.length).toBeLessThanOrEqual(2);
  expect(JSON.parse(JSON.parse(rootWrites[rootWrites.length - 1][1]).login).isLoading).toBe(false);
});
