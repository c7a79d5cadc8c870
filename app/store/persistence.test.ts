// Saving under `root` and reading back, through the real store and registry.
import { memoryStorage, testStore } from '../testing/testStore';
import { debugLog } from '../platform/debugLog';
import { persistVersion } from './persistence';
import { rootWriter } from './rootWriter';

/**
 * Builds the slice-by-slice form: each slice is turned into text by itself and the whole once
 * more, so reading it back takes two parses.
 */
const savedTree = (slices: Record<string, unknown>, version = persistVersion) =>
  JSON.stringify({
    ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
    _persist: JSON.stringify({ version, rehydrated: true }),
  });

const profile = { memID: 7, tradingName: 'Saved Co', countryID: 5 };
/**
 * The loading flag is saved as true on purpose, to show that restoring turns it off.
 */
const savedLogin = { response: profile, error: {}, isLoading: true, LanguageDropDown: {}, dropDownError: {} };

it('restores every saved slice with its loading flags off', async () => {
  const storage = memoryStorage({ root: savedTree({ login: savedLogin }), userToken: 't' });
  const store = testStore(storage);
  await expect(store.restored).resolves.toBe('restored');
  expect(store.state().login.response).toEqual(profile);
  expect(store.state().login.isLoading).toBe(false);
  expect(storage.values.get('userToken')).toBe('t');
});

// The first root fails while being read. The other three parse but are turned down by the migrate
// step: by version, by a slice that is no record, and by a key that has no initial state.
it.each([
  ['text that is not JSON', '{"login": nope'],
  ['an older version', savedTree({ login: savedLogin }, persistVersion - 1)],
  ['a slice that is not a record', savedTree({ login: 'just text' })],
  ['an unknown slice', savedTree({ login: savedLogin, retired: {} })],
])('drops %s and starts signed out', async (_name, root) => {
  // The token and the country are stored beside the tree, so dropping the tree must remove them
  // separately.
  const storage = memoryStorage({ root, userToken: 't', userCountry: '5' });
  const store = testStore(storage);
  await expect(store.restored).resolves.toBe('dropped');
  expect(store.state().login.response).toEqual({});
  expect(storage.values.has('userToken')).toBe(false);
  expect(storage.values.has('userCountry')).toBe(false);
});

it('keeps a slice that changed before the saved tree arrived', async () => {
  const storage = memoryStorage({ root: savedTree({ login: { ...savedLogin, LanguageDropDown: { xx: 'Old' } } }) });
  // The promise executor runs at once, so release is set before it is called below, which the
  // compiler cannot see.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The comma expression waits for the gate and only then reads, which keeps the saved tree back
  // until the dispatch has changed the slice.
  const slowStorage = { ...storage, getItem: async (key: string) => (await gate, storage.getItem(key)) };
  const store = testStore(slowStorage);
  store.dispatch({ type: 'INITIALIZE_SHARED_LANGUAGE_DROP_DOWN_SUCCESS', payload: { en: 'English' } });
  release();
  await store.restored;
  // The reconciler works on whole slices: login is no longer its initial object, so nothing of the
  // saved login is merged in and 'Old' does not appear.
  expect(store.state().login.LanguageDropDown).toEqual({ en: 'English' });
});

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('restores a tree saved in one piece as well as the older slice-by-slice form', async () => {
  // Here the slices and _persist are plain records inside one text, so a single parse reads them
  // all.
  const root = JSON.stringify({ login: savedLogin, _persist: { version: persistVersion, rehydrated: true } });
  const store = testStore(memoryStorage({ root }));
  await expect(store.restored).resolves.toBe('restored');
  expect(store.state().login.response).toEqual(profile);
});

it('writes a burst of changes once it has settled, as one readable tree', async () => {
  const storage = memoryStorage();
  const store = testStore(storage);
  await store.restored;
  const rootWrites = () => storage.writes.filter(([key]) => key === 'root');
  const written = async () => {
    // Waits up to 150 times 20 ms, about three seconds, for a first write; the further 100 ms
    // gives an unwanted second write time to show.
    for (let tries = 0; tries < 150 && rootWrites().length === 0; tries += 1) await settle(20);
    await settle(100);
  };
  // The start's own write first, then the burst.
  await written();
  // Emptied so that only the writes of the burst are counted.
  storage.writes.length = 0;
  // The last turn has i = 49, which is odd, so the burst ends with the flag false. The one write
  // must hold that final state.
  for (let i = 0; i < 50; i += 1) {
    store.dispatch({ type: 'LOAD_PROFILE', payload: i % 2 === 0 });
  }
  await written();
  expect(rootWrites()).toHaveLength(1);
  expect(JSON.parse(rootWrites()[0][1]).login.isLoading).toBe(false);
});

it('writes at the latest a while after the first change while changes keep coming', async () => {
  jest.useFakeTimers();
  try {
    const storage = memoryStorage();
    const writer = rootWriter(storage, { quietMs: 20, maxWaitMs: 200 });
    // A change every 10 ms never leaves the 20 ms pause; the 200 ms limit still writes.
    for (let at = 0; at < 400; at += 10) {
      // The changes come at 0, 10 and so on up to 390. The first limit runs from 0 to 200 and
      // takes tree 190; the next starts with the change at 200 and takes tree 390 at 400.
      await writer.setItem('root', { at });
      await jest.advanceTimersByTimeAsync(10);
    }
    // Longer than the 20 ms pause, so a write still waiting after the last change would show up as
    // an extra entry.
    await jest.advanceTimersByTimeAsync(50);
    const written = storage.writes.filter(([key]) => key === 'root').map(([, text]) => JSON.parse(text).at);
    // Every 200 ms, each with the latest tree; the last one holds the final change.
    expect(written).toEqual([190, 390]);
  } finally {
    // Real timers must come back even after a failed check, or the settle waits of later tests
    // would never end.
    jest.useRealTimers();
  }
});

it('keeps running and keeps the session when the storage is full', async () => {
  const lines: string[] = [];
  debugLog.setSink((line) => lines.push(line));
  const storage = memoryStorage({ userToken: 't', userCountry: '5', root: savedTree({ login: savedLogin }) });
  // Only writes under root fail; other keys still reach the storage, so the session values stay
  // usable.
  const full = {
    ...storage,
    setItem: async (key: string, value: string) => {
      if (key === 'root')
        throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
      return storage.setItem(key, value);
    },
  };
  try {
    const store = testStore(full);
    await store.restored;
    store.dispatch({ type: 'LOAD_PROFILE', payload: true });
    // redux-persist hands the tree over a slice per tick; the write is then asked for at once.
    const logged = () => lines.some((line) => line.includes('QuotaExceededError'));
    // flushSaved asks for the write without waiting for the pause. The loop gives the tree up to
    // 100 rounds of 20 ms to be handed over and refused.
    for (let tries = 0; tries < 100 && !logged(); tries += 1) {
      await settle(20);
      await store.flushSaved();
    }
    expect(logged()).toBe(true);
    expect(storage.values.get('userToken')).toBe('t');
    // The stale tree gives up its room.
    expect(storage.values.has('root')).toBe(false);
    // A further change after the failed write shows that the store still reduces actions.
    store.dispatch({ type: 'LOAD_PROFILE', payload: false });
    expect(store.getState().login.isLoading).toBe(false);
  } finally {
    // The sink outlives the test, so it is taken off even when a check fails.
    debugLog.setSink(null);
  }
});
